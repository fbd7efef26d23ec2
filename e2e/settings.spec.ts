/*
 * Follows one quality choice through the places where it shows: the pressed button, the label, the
 * localStorage key streamQuality and the address of the stream. The helpers read the page once and
 * do not wait, so the tests wrap them in expect.poll where the app may still be reacting. The
 * tests begin with empty storage, with a value planted before loading, or with a stream already
 * playing.
 */
import { type Page, expect, test } from '@playwright/test';

/**
 * Gives null while the key has never been written, which is how the first test tells a shown
 * default from a stored choice.
 */
const storedQuality = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('streamQuality'));

/**
 * The attribute comes back as text, so callers compare with 'true' and 'false', not with booleans.
 */
const isHighlighted = (page: Page, value: string) =>
  page.getByTestId(`quality-${value}`).evaluate((element) => element.getAttribute('aria-pressed'));

async function openSettings(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-Einstellungen').click();
  await expect(page.getByText('Qualität')).toBeVisible();
}

test.describe('the settings screen', () => {
  test('shows medium at first, stores a choice and shows it again when reopened', async ({
    page,
  }) => {
    await page.goto('/');
    await openSettings(page);
    await expect(page).toHaveURL(/\/einstellungen$/);
    await expect(page.getByText('Einstellungen', { exact: true })).toBeVisible();
    await expect(page.getByTestId('quality-label')).toHaveText('AAC+ (96 KBit/s)');
    await expect.poll(() => isHighlighted(page, 'medium')).toBe('true');
    expect(await storedQuality(page)).toBeNull();

    await page.getByTestId('quality-high').click();
    await expect(page.getByTestId('quality-label')).toHaveText('MP3 (192 KBit/s)');
    await expect.poll(() => storedQuality(page)).toBe('high');
    await expect.poll(() => isHighlighted(page, 'high')).toBe('true');
    expect(await isHighlighted(page, 'medium')).toBe('false');

    // A press on the highlighted option keeps the choice.
    await page.getByTestId('quality-high').click();
    await expect(page.getByTestId('quality-label')).toHaveText('MP3 (192 KBit/s)');
    expect(await storedQuality(page)).toBe('high');

    await page.getByTestId('appbar-back').click();
    await expect(page.getByTestId('play-button')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await openSettings(page);
    await expect.poll(() => isHighlighted(page, 'high')).toBe('true');
  });

  for (const [stored, label, highlighted] of [
    ['low', 'AAC+ (48 KBit/s)', 'low'],
    // Written by a build that knew another quality: it reads as the default.
    ['ultra', 'AAC+ (96 KBit/s)', 'medium'],
  ] as const) {
    test(`opens on a stored ${stored} with ${highlighted} highlighted from the first frame`, async ({
      page,
    }) => {
      // Init scripts run before the page's own scripts, so the app already finds the value on its
      // first read.
      await page.addInitScript(
        (value) => window.localStorage.setItem('streamQuality', value),
        stored,
      );
      await page.goto('/einstellungen');
      await expect(page.getByTestId('quality-label')).toHaveText(label);
      // Each button is read once, without polling, so a highlight that is corrected later fails.
      // With 'ultra' stored, medium must give 'true' and the other four 'false'.
      for (const value of ['high-plus', 'high', 'medium', 'low', 'auto']) {
        expect(await isHighlighted(page, value)).toBe(String(value === highlighted));
      }
    });
  }

  test('a choice while a stream plays restarts it at the new quality', async ({ page }) => {
    await page.goto('/');
    // The wait is set up before the press, or a fast request could go by unseen.
    const first = page.waitForRequest((request) => request.url().includes('/stream/Quorvane/'));
    await page.getByTestId('play-button').click();
    expect((await first).url()).toMatch(/tunein-aacplus$/);
    await openSettings(page);
    const restarted = page.waitForRequest((request) =>
      request.url().endsWith('/stream/Quorvane/tunein-mp3'),
    );
    await page.getByTestId('quality-high').click();
    await restarted;
    await page.getByTestId('appbar-back').click();
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
  });
});
