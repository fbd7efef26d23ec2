/*
 * Checks that the app goes on using what the listener picks or enters when the browser will not
 * store it, and that it says so. The first test follows a quality from the settings to the stream
 * request, the second an edited profile to the greeting the service receives. Both break storage
 * before the first navigation, so that the app meets the fault from its start.
 */
import { type Page, expect, test } from '@playwright/test';

import { blockSiteData } from './blockSiteData';

const service = () => process.env.E2E_SERVICE_URL!;
const NOT_SAVED = 'Konnte nicht gespeichert werden';

async function chooseQuality(page: Page, value: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-Einstellungen').click();
  await page.getByTestId(`quality-${value}`).click();
}

test.describe('a device that does not keep what the listener chose', () => {
  test('with site data blocked, the chosen quality is shown and played, and the listener is told once', async ({
    page,
  }) => {
    await blockSiteData(page);
    await page.goto('/');
    await chooseQuality(page, 'high');
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(page.getByTestId('quality-label')).toHaveText('MP3 (192 KBit/s)');
    await expect(page.getByTestId('quality-high')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('quality-low').click();
    await page.getByTestId('appbar-back').click();
    // The wait is set up before play is clicked, or a quick request could go by unseen. The stream
    // asked for must be that of the later choice, low.
    const stream = page.waitForRequest((request) => request.url().includes('/stream/'));
    await page.getByTestId('play-button').click();
    expect((await stream).url()).toMatch(/\/tunein-aacisdn$/);
    // Told once: the second refused choice said nothing more.
    await expect(page.getByText(NOT_SAVED)).toBeHidden();
    await page.getByTestId('play-button').click();
  });

  test('with the storage full, the entered profile is shown and goes out, and the listener is told', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The seed has to come before the override, which would otherwise throw on it. Reads stay
      // untouched, so the app can still load the old profile.
      window.localStorage.setItem('currentUser', '{"name":"Alt","location":"Altdorf","age":"70"}');
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('/');
    await page.getByTestId('tab-greetings').click();
    await expect(page.getByText('Altdorf')).toBeVisible();
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('greet-name').fill('Neu');
    await page.getByTestId('greet-location').fill('Neustadt');
    await page.getByTestId('greet-age').fill('30');
    await page.getByTestId('greet-save').click();
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(page.getByText('Neustadt')).toBeVisible();
    await expect(page.getByText('Altdorf')).toBeHidden();

    // The time stamp sets this greeting apart from others the service holds, which the filter
    // below relies on.
    const message = `Voll ${Date.now()}`;
    await page.getByTestId('greet-message').fill(message);
    await page.getByTestId('greet-send').click();
    await expect(page.getByText('Gruß erfolgreich abgeschickt!')).toBeVisible();
    const greetings = (await (await page.request.get(`${service()}/__greetings`)).json()) as {
      m: string;
      n: string;
      c: string;
    }[];
    // Exactly one match passes: a greeting sent twice fails too, while its further fields are
    // ignored.
    expect(greetings.filter((greeting) => greeting.m === message)).toEqual([
      expect.objectContaining({ n: 'Neu', c: 'Neustadt' }),
    ]);
  });
});
