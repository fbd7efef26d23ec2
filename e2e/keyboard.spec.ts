import { appStarted } from './appStarted';
import { type Page, expect, test } from '@playwright/test';

test.use({ viewport: { width: 1280, height: 800 } });

const stripColour = (page: Page) =>
  page
    .getByTestId('station-strip')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

const textScroll = (page: Page) =>
  page.getByTestId('legal-text').evaluate((element) => {
    // The scrolling element is the scroll view itself on the web.
    const { scrollTop, scrollHeight, clientHeight } = element;
    return { top: scrollTop, end: scrollHeight - clientHeight };
  });

/** Presses `key` and gives the text's scroll position once the browser's smooth scroll has ended. */
async function scrollAfter(page: Page, key: string): Promise<number> {
  await page.keyboard.press(key);
  let last = -1;
  // A key that arrives while the previous smooth scroll still runs can be lost, so each waits.
  await expect
    .poll(
      async () => {
        const { top } = await textScroll(page);
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

test.describe('the keyboard', () => {
  test('the focused logo steps the stations with the arrow keys', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    const stepper = page.getByRole('slider', { name: 'Sender' });
    await stepper.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => stripColour(page)).toBe('rgb(236, 25, 204)');
    await expect(stepper).toHaveAttribute('aria-valuetext', 'Melvira.FM');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => stripColour(page)).toBe('rgb(0, 255, 247)');
    await expect(stepper).toBeFocused();
  });

  test('the validation dialog is modal: focus in, Tab kept inside, Escape closes, focus back', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('tab-greetings').click();
    const save = page.getByTestId('greet-save');
    await save.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Uppps..' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleDescription(
      'Bitte einen Namen angeben. Bitte einen Wohnort angeben. Bitte ein Alter angeben.',
    );
    const ok = page.getByTestId('dialog-ok');
    await expect(ok).toBeFocused();
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(ok).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(save).toBeFocused();

    // Space on the save button opens it again, and Space on "Ok" closes it.
    await page.keyboard.press('Space');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Space');
    await expect(dialog).toBeHidden();
    await expect(save).toBeFocused();
  });

  test('Enter follows the store button and the imprint entry that open a web page', async ({
    page,
  }) => {
    // The platform's page is outside this machine; the tab that opens it gets a stand-in.
    await page
      .context()
      .route('https://ec.europa.eu/**', (route) =>
        route.fulfill({ body: 'ODR', contentType: 'text/plain' }),
      );
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('tab-tracklist').click();
    const opened = async (testId: string) => {
      const popup = page.waitForEvent('popup');
      await page.getByTestId(testId).first().focus();
      await page.keyboard.press('Enter');
      const tab = await popup;
      const url = tab.url();
      await tab.close();
      return url;
    };
    expect(await opened('amazon-button')).toMatch(/\/store\/gp\/search/);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-Impressum').click();
    expect(await opened('imprint-odr')).toMatch(/^https:\/\/ec\.europa\.eu\//);
  });

  for (const [entry, title] of [
    ['Datenschutzerklärung', 'Datenschutzerklärung'],
    ['Impressum', 'Impressum'],
  ] as const) {
    test(`the ${title} scrolls with the keys that scroll a page`, async ({ page }) => {
      // A small window, where the imprint too is longer than the screen.
      await page.setViewportSize({ width: 360, height: 480 });
      await page.goto('/');
      await appStarted(page);
      await page.getByTestId('menu-button').click();
      await page.getByTestId(`menu-${entry}`).click();
      await expect(page.getByRole('region', { name: title })).toBeFocused();
      const { end } = await textScroll(page);
      expect(end).toBeGreaterThan(200);

      expect(await scrollAfter(page, 'ArrowDown')).toBeGreaterThan(0);
      expect(await scrollAfter(page, 'End')).toBeGreaterThanOrEqual(end - 1);
      expect(await scrollAfter(page, 'Home')).toBe(0);
      expect(await scrollAfter(page, 'PageDown')).toBeGreaterThan(100);
      expect(await scrollAfter(page, 'PageUp')).toBe(0);
      // Space scrolls the text, as on a page, and does not start the stream.
      expect(await scrollAfter(page, 'Space')).toBeGreaterThan(100);
      await page.getByTestId('appbar-back').click();
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
    });
  }
});
