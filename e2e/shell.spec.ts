import { type Page, expect, test } from '@playwright/test';

const stripColour = (page: Page) =>
  page
    .getByTestId('station-strip')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

async function chooseInDrawer(page: Page, name: string) {
  await page.getByTestId('sidebar-open-button').click();
  await page.getByTestId(`drawer-button-${name}`).click();
}

test.describe('the player screen and the station drawer', () => {
  test('starts on the first station and recolours at once when another is chosen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('station-logo')).toBeVisible();
    await expect.poll(() => stripColour(page)).toBe('rgb(255, 198, 0)');
    await page.getByTestId('sidebar-open-button').click();
    const buttons = page.locator('[data-testid^="drawer-button-"]');
    await expect(buttons).toHaveCount(8);
    await expect(buttons.first()).toHaveAttribute('data-testid', 'drawer-button-Quorvane');
    await expect(buttons.last()).toHaveAttribute('data-testid', 'drawer-button-Noctave');
    await page.getByTestId('drawer-button-Drazolt').click();
    await expect.poll(() => stripColour(page)).toBe('rgb(42, 131, 253)');
    await expect(page.getByRole('img', { name: 'Drazolt.FM' })).toBeVisible();
    // The browser's own bars take the dark station colour, as the phones' status bar does.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0264EA');
  });

  test('selects the chosen station again after a reload', async ({ page }) => {
    await page.goto('/');
    await chooseInDrawer(page, 'Pelluna');
    await expect.poll(() => stripColour(page)).toBe('rgb(147, 33, 185)');
    await page.reload();
    await expect.poll(() => stripColour(page)).toBe('rgb(147, 33, 185)');
  });

  test('falls back to the first station for a stored value that is no position', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('station', '42'));
    await page.goto('/');
    await expect(page.getByTestId('station-logo')).toBeVisible();
    await expect.poll(() => stripColour(page)).toBe('rgb(255, 198, 0)');
  });

  test('a quick swipe on the logo steps through the stations, a slow drag does not', async ({
    page,
  }) => {
    await page.goto('/');
    const box = (await page.getByTestId('station-logo').boundingBox())!;
    const y = box.y + box.height / 2;
    const swipe = async (fromX: number, toX: number, steps: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, y, { steps });
      await page.mouse.up();
    };
    await swipe(box.x + box.width * 0.8, box.x + box.width * 0.2, 4);
    await expect.poll(() => stripColour(page)).toBe('rgb(236, 25, 204)');
    await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8, 4);
    await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8, 4);
    await expect.poll(() => stripColour(page)).toBe('rgb(0, 255, 247)');
    // A drag spread over many slow steps stays under the speed threshold.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let x = box.x + box.width * 0.8; x > box.x + box.width * 0.2; x -= 10) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    await expect.poll(() => stripColour(page)).toBe('rgb(0, 255, 247)');
  });

  test('the menu offers the other screens and closes after a choice', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('menu-button').click();
    const entries = page.locator('[data-testid^="menu-"]:not([data-testid="menu-button"]):visible');
    await expect(page.getByTestId('menu-Einstellungen')).toBeVisible();
    await expect(page.getByTestId('menu-Impressum')).toContainText('Impressum');
    await expect(page.getByTestId('menu-Datenschutzerklärung')).toContainText('Datenschutz');
    await page.getByTestId('menu-Impressum').click();
    await expect(entries).toHaveCount(0);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-backdrop').click({ position: { x: 60, y: 500 } });
    await expect(entries).toHaveCount(0);
  });
});
