import { type Page, expect } from '@playwright/test';

/**
 * Waits for the app itself: the page shows the player screen drawn into index.html before the
 * code has run, with the same elements, so a check made before then would only see that drawing.
 */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.locator('.tarvio-shell')).toHaveCount(0);
  await expect(page.getByTestId('station-logo')).toBeVisible();
}
