import { type Page, expect, test } from '@playwright/test';

// Records what the link opener is asked to open instead of leaving the page: mail and web
// addresses go to window.open, the telephone to a navigation of the page.
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    type NavigateEvent = Event & { destination: { url: string }; cancelable: boolean };
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { destination } = event as NavigateEvent;
      if (!destination.url.startsWith('tel:')) return;
      opened.push(destination.url);
      event.preventDefault();
    });
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function openFromMenu(page: Page, entry: string) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
}

test.describe('the legal screens', () => {
  test('the imprint opens from the menu, and its entries open phone, mail and the platform', async ({
    page,
  }) => {
    await recordOpenedAddresses(page);
    await page.goto('/');
    await openFromMenu(page, 'Impressum');
    await expect(page).toHaveURL(/\/impressum$/);
    await expect(page.getByText('Impressum', { exact: true })).toBeVisible();
    await expect(page.getByTestId('imprint-phone')).toHaveText('+49 123 4567-0');

    await page.getByTestId('imprint-phone').click();
    await page.getByTestId('imprint-email').click();
    await page.getByTestId('imprint-odr').click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        'tel:+4912345670',
        'mailto:kontakt@tarvio.example',
        'https://ec.europa.eu/consumers/odr/main/index.cfm?event=main.home2.show&lng=DE',
      ]);
    // Any other text opens nothing.
    await page.getByText('Tarvio Sendebetrieb GmbH').click();
    await page.getByText('Geschäftsführerin', { exact: false }).click();
    expect(await opened(page)).toHaveLength(3);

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
    await expect(last).toHaveText(/^Stand: \d{2}\. [A-ZÄÖÜ][a-zä]+ \d{4}$/);
    await expect(last).toHaveCSS('font-style', 'italic');
  });

  test('the browser back button returns to the player screen, and a reload keeps the screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('play-button')).toBeVisible();
    await openFromMenu(page, 'Datenschutzerklärung');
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
