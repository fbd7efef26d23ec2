/*
 * Checks what the app shows from the answers it stored in localStorage under `kept/` when the
 * programme service cannot be reached. Both tests first load the app with the service answering,
 * through `openWithAnswers`, then abort the service's requests and reload. One leaves the stored
 * entries intact and later lets the requests through again; the other overwrites them with broken
 * JSON.
 */
import { type Page, expect, test } from '@playwright/test';

import { appStarted } from './appStarted';
import { HOUR, berlinElevenToday } from './berlinClock';

/**
 * `run.ts` sets this variable before it starts Playwright.
 */
const service = () => process.env.E2E_SERVICE_URL!;

// The kept plan is filed by Berlin's calendar day, as the service's days are.
test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE', hasTouch: true });

const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept/')));

/**
 * Leaves the page on the home tab with both answers stored, and returns the name shown there so
 * that a caller can compare it after a reload.
 */
async function openWithAnswers(page: Page, now: number): Promise<string> {
  // The clock is fixed before the page loads, so the answers are stamped with `now`.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await appStarted(page);
  const dj = page.getByTestId('dj-name');
  await expect(dj).not.toHaveText('');
  await page.getByTestId('tab-showplan').tap();
  await expect(page.getByTestId('showplan-row').first()).toBeVisible();
  // The answers are kept after they are shown; the reload must come after that.
  await expect
    .poll(() => keptKeys(page))
    .toEqual(expect.arrayContaining(['kept/onAir', expect.stringMatching(/^kept\/showplan\//)]));
  await page.getByTestId('tab-home').tap();
  return dj.innerText();
}

test.describe('answers kept for a start without the programme service', () => {
  test('a reload shows the kept on-air record and plan under their Stand line, then the fresh ones', async ({
    page,
  }) => {
    const eleven = berlinElevenToday();
    const dj = await openWithAnswers(page, eleven);

    await page.route(`${service()}/v1/**`, (route) => route.abort('internetdisconnected'));
    // Two hours on, the stamp must still read 11:00: it tells when the answers were kept, not when
    // the page was reloaded.
    await page.clock.setFixedTime(eleven + 2 * HOUR);
    await page.reload();
    await appStarted(page);
    await expect(page.getByTestId('kept-stamp')).toHaveText('Stand: heute, 11:00');
    await expect(page.getByTestId('dj-name')).toHaveText(dj);

    await page.getByTestId('tab-showplan').tap();
    const list = page.getByTestId('showplan-list');
    await expect(list.getByTestId('kept-stamp')).toHaveText('Stand: heute, 11:00');
    await expect(list.getByTestId('showplan-row').first()).toBeVisible();
    // The mark follows the clock: at 13:00 the show from 10 to 14 is still on air.
    await expect(list.getByTestId('onair-marker')).toHaveCount(1);

    await page.unroute(`${service()}/v1/**`);
    await page.getByTestId('refresh-button').first().tap();
    await expect(list.getByTestId('kept-stamp')).toHaveCount(0);
    await expect(list.getByTestId('showplan-row').first()).toBeVisible();
  });

  test('kept data that cannot be read is dropped, never shown', async ({ page }) => {
    const eleven = berlinElevenToday();
    await openWithAnswers(page, eleven);
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        // The text stops in the middle of an object, so `JSON.parse` throws on it. The clock stays
        // at 11:00, so age cannot be why the entries are dropped.
        if (key.startsWith('kept/')) localStorage.setItem(key, '{"format":1,"at":');
      }
    });
    await page.route(`${service()}/v1/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await appStarted(page);
    await page.getByTestId('tab-showplan').tap();
    await expect(page.getByText('Der Sendeplan konnte nicht geladen werden.')).toBeVisible();
    await expect(page.getByTestId('kept-stamp')).toHaveCount(0);
    await expect.poll(() => keptKeys(page)).not.toContain('kept/onAir');
  });
});
