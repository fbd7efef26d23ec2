import type { Page } from '@playwright/test';

/** As a browser that blocks site data: the storage getter itself throws. */
export async function blockSiteData(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    }),
  );
}
