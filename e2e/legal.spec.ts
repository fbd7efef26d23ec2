/*
 * Walks the legal screens in a browser: the imprint and the privacy statement open from the menu
 * or by address, and the app bar or the browser's back button leads out again. The play button is
 * the sign that the player screen is back. The imprint's links are compared by their targets, and
 * the one that is followed gets a made answer.
 */
import { type Page, expect, test } from '@playwright/test';

async function openFromMenu(page: Page, entry: string) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
}

/**
 * Compared with both the link's href and the address the new tab ends up at, so it has to match to
 * the letter, query included.
 */
const ODR = 'https://ec.europa.eu/consumers/odr/main/index.cfm?event=main.home2.show&lng=DE';

test.describe('the legal screens', () => {
  test('the imprint opens from the menu, and its entries are links to phone, mail and the platform', async ({
    page,
  }) => {
    await page.goto('/');
    await openFromMenu(page, 'Impressum');
    await expect(page).toHaveURL(/\/impressum$/);
    await expect(page.getByText('Impressum', { exact: true })).toBeVisible();
    await expect(page.getByTestId('imprint-phone')).toHaveText('+49 123 4567-0');

    // Real links, which the browser, a screen reader and a right click understand.
    const links = [
      ['imprint-phone', 'tel:+4912345670'],
      ['imprint-email', 'mailto:kontakt@tarvio.example'],
      ['imprint-odr', ODR],
    ] as const;
    for (const [testId, href] of links) {
      const link = page.getByTestId(testId);
      // The tag and the raw href show a real anchor, which a text with a click handler would not
      // be. The phone's href drops the spacing of the shown text: "+49 123 4567-0" is dialled as
      // +4912345670.
      await expect(link).toHaveJSProperty('tagName', 'A');
      await expect(link).toHaveAttribute('href', href);
      await expect(page.getByRole('link', { name: await link.innerText() })).toBeVisible();
    }
    await expect(page.getByTestId('imprint-phone')).not.toHaveAttribute('target');
    // The platform's page opens in a new tab; this machine has no way out, so it is answered here.
    await page
      .context()
      .route('https://ec.europa.eu/**', (route) => route.fulfill({ body: 'ODR' }));
    // The new tab is a page of its own, so its answer is routed on the context; a route on this
    // page would not reach it. The wait starts before the click, or the popup could open
    // unnoticed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('imprint-odr').click();
    const platform = await popup;
    await platform.waitForLoadState();
    expect(platform.url()).toBe(ODR);
    await expect(page.getByTestId('imprint-odr')).toBeVisible();
    // Any other text is no link.
    await expect(page.getByTestId('legal-text').locator('a')).toHaveCount(3);

    await page.getByTestId('appbar-back').click();
    await expect(page.getByTestId('play-button')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the privacy statement ends with the date of its last update', async ({ page }) => {
    await page.goto('/');
    await openFromMenu(page, 'Datenschutzerklärung');
    await expect(page).toHaveURL(/\/datenschutz$/);
    await expect(page.getByText('Datenschutzerklärung', { exact: true })).toBeVisible();
    const last = page.getByTestId('legal-text').locator('div[dir="auto"]').last();
    await last.scrollIntoViewIfNeeded();
    // The day needs two digits: "05. März" passes, "5. März" does not.
    await expect(last).toHaveText(/^Stand: \d{2}\. [A-ZÄÖÜ][a-zä]+ \d{4}$/);
    await expect(last).toHaveCSS('font-style', 'italic');
  });

  test('the browser back button returns to the player screen, and a reload keeps the screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('play-button')).toBeVisible();
    await openFromMenu(page, 'Datenschutzerklärung');
    // Going back before the statement has opened could leave the app instead of the screen.
    await expect(page.getByText('1. Allgemeine Hinweise')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('play-button')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    await page.goto('/impressum');
    await expect(page.getByTestId('imprint-email')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('imprint-email')).toBeVisible();
    // Opened by its address, the screen still lies above the player screen.
    await page.getByTestId('appbar-back').click();
    await expect(page.getByTestId('play-button')).toBeVisible();
  });
});
