/*
 * Checks the player screen that index.html draws before the app's code has run: what it shows,
 * when it is left out, and how the app replaces it. Tests that need the drawn state to last abort
 * the script files before going to the page; the others let the app load or switch JavaScript off.
 * The layout test does both in turn, measuring the drawing first and the app after a reload.
 */
import { type Page, expect, test } from '@playwright/test';

// The web export carries the player screen's first render in index.html, shown until the app's
// own render replaces it.
const shell = (page: Page) => page.locator('.tarvio-shell');

/**
 * Has to be set up before goto, as a route catches only later requests. Script written into the
 * page itself still runs, because it needs no request.
 */
const blockScripts = (page: Page) => page.route('**/*.js', (route) => route.abort());

const logoDrawn = (page: Page) =>
  page.evaluate(() => {
    // An image that failed to load also counts as complete, so the natural width has to be above
    // zero as well.
    const image = document.querySelector<HTMLImageElement>('[data-testid="station-logo"] img');
    return Boolean(image?.complete && image.naturalWidth > 0);
  });

test.describe('the first screen drawn into the page', () => {
  test('shows the logo and the tab icons before any script has run, out of the keyboard’s and screen readers’ reach', async ({
    page,
  }) => {
    await blockScripts(page);
    await page.goto('/');
    await expect(shell(page)).toBeVisible();
    await expect.poll(() => logoDrawn(page)).toBe(true);
    // Counts a tab when one of its divs holds a single private-use character and nothing else; a
    // div wrapping both icon and label has longer text and does not match. The u flag makes such a
    // character count as one instead of two surrogate halves.
    const tabsWithIcon = await shell(page)
      .locator('[role="tab"]')
      .evaluateAll(
        (tabs) =>
          tabs.filter((tab) =>
            [...tab.querySelectorAll('div')].some((element) =>
              /^[\u{F0000}-\u{FFFFD}]$/u.test(element.textContent ?? ''),
            ),
          ).length,
      );
    expect(tabsWithIcon).toBe(4);
    // The characters are in the page even when their font is not, so the font's own status is
    // checked too. Quotes are stripped because a family name may be reported with them.
    expect(
      await page.evaluate(() =>
        [...document.fonts].some(
          (face) =>
            face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded',
        ),
      ),
    ).toBe(true);
    // Out of the accessibility tree, with the loading status left for screen readers.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText('Tarvio wird geladen …');
    // With nothing to focus, Tab leaves the focus on the body; a focusable control in the drawing
    // would take it.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  test('is replaced by the app, leaving nothing of itself behind', async ({ page }) => {
    await page.goto('/');
    // A search by role skips the drawing's hidden tabs, so this waits for the app's own.
    await expect(page.getByRole('tab', { name: 'Live' })).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    await expect(page.getByTestId('station-logo')).toHaveCount(1);
    await expect(page.locator('body > [aria-hidden="true"]')).toHaveCount(0);
    expect(
      await page.evaluate(() => ({
        style: document.getElementById('tarvio-shell-style') !== null,
        marked: document.documentElement.classList.contains('tarvio-has-shell'),
        // The page's face is the app's too; the app declares none of its own.
        faces: [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'material-community')
          .map((face) => face.status),
      })),
    ).toEqual({ style: false, marked: false, faces: ['loaded'] });
  });

  test.describe('without JavaScript', () => {
    test.use({ javaScriptEnabled: false });

    test('shows the player and a line that the app needs JavaScript', async ({ page }) => {
      await page.goto('/');
      const line = page.locator('body > noscript');
      await expect(line).toBeVisible();
      expect(await line.textContent()).toBe('Tarvio braucht JavaScript.');
      await expect.poll(() => logoDrawn(page)).toBe(true);
      await expect(page.locator('.tarvio-shell [data-testid="play-button"]')).toBeVisible();
      await expect(page.getByRole('status')).toBeHidden();
    });
  });

  test.describe('keeps the plain loading page where the shell would be wrong', () => {
    test('for a stored other station', async ({ page }) => {
      // Stored before the page's scripts run. As script files are aborted, only script inside the
      // page can read this value and keep the drawing away.
      await page.addInitScript(() => window.localStorage.setItem('station', '3'));
      await blockScripts(page);
      await page.goto('/');
      await expect(page.getByRole('status')).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
    });

    test('for another address than the player screen', async ({ page }) => {
      await blockScripts(page);
      await page.goto('/einstellungen');
      await expect(page.getByRole('status')).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
    });

    test('in a window wider than a phone', async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await blockScripts(page);
      await page.goto('/');
      await expect(page.getByRole('status')).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
    });
  });

  test('lays itself out for the window as the app does', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await blockScripts(page);
    await page.goto('/');
    await expect.poll(() => logoDrawn(page)).toBe(true);
    const parts = ['cover', 'sidebar-open-button', 'tab-greetings', 'station-logo'];
    const boxes = async () =>
      Promise.all(parts.map(async (part) => (await page.getByTestId(part).boundingBox())!));
    const drawn = await boxes();
    // Without this the reload would have its scripts aborted again and the app would never come.
    await page.unrouteAll();
    await page.reload();
    // Both screens use the same test ids, and boundingBox refuses a locator with two matches, so
    // the drawing must be gone before measuring again.
    await expect(shell(page)).toHaveCount(0);
    await expect(page.getByTestId('cover')).toBeVisible();
    (await boxes()).forEach((box, i) => {
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // One pixel is allowed for rounding: a left edge of 16 against 16.6 passes, 16 against 18
        // fails.
        expect(Math.abs(box[key] - drawn[i]![key]), `${parts[i]} ${key}`).toBeLessThanOrEqual(1);
      }
    });
  });
});
