import { type Page, expect, test } from '@playwright/test';

import {
  DROPS,
  type DropFigures,
  formatDropTable,
  measureDrop,
  measurePause,
  playFor,
} from './dropScenarios';

const serviceUrl = () => process.env.E2E_SERVICE_URL!;
const proxyControl = () => process.env.E2E_PROXY_CONTROL_URL!;
// No other test plays this station, so the proxy cuts and counts only this test's streams.
const STATION = 'Pelluna';

// Each case plays, cuts, waits out the outage and follows the recovery: well over a minute.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

async function startPlaying(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('sidebar-open-button').click();
  await page.getByTestId(`drawer-button-${STATION}`).click();
  await page.getByTestId('play-button').click();
}

const rows: DropFigures[] = [];

test.describe('listening through a network that drops', () => {
  test.afterAll(async () => {
    await fetch(`${serviceUrl()}/__faults`, { method: 'DELETE' });
    console.log(formatDropTable(rows, undefined));
  });

  for (const drop of DROPS) {
    test(`comes back by itself after: ${drop}`, async ({ page }) => {
      const figures = await measureDrop(drop, {
        page,
        proxyControl: proxyControl(),
        serviceUrl: serviceUrl(),
        station: STATION,
        startPlaying: () => startPlaying(page),
      });
      rows.push(figures);
      expect(figures.secondsToAudio, 'seconds to audio once the network is back').not.toBeNull();
      expect(figures.secondsToAudio!).toBeLessThanOrEqual(10);
      expect(figures.maxOpen, 'stream connections open at one time').toBeLessThanOrEqual(1);
      expect(figures.streamsOfOtherStations).toBe(0);
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');

      // A press now pauses the stream that came back; a second one plays it again.
      await page.getByTestId('play-button').click();
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
    });
  }

  test('a paused stream receives nothing and keeps no connection', async ({ page }) => {
    const pause = await measurePause({
      page,
      proxyControl: proxyControl(),
      station: STATION,
      startPlaying: () => startPlaying(page),
      pause: () => page.getByTestId('play-button').click(),
      seconds: 20,
    });
    console.log(formatDropTable([], pause));
    expect(pause.bytes).toBe(0);
    expect(pause.open).toBe(0);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('paused');
  });
});

test.describe('listening with site data blocked', () => {
  test('plays the first station at the default quality when storage cannot be read', async ({
    page,
  }) => {
    // As a browser that blocks site data: the storage getter itself throws.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    );
    await page.goto('/');
    const stream = page.waitForRequest((request) => request.url().includes('/stream/'));
    await page.getByTestId('play-button').click();
    expect((await stream).url()).toMatch(/\/stream\/Quorvane\/tunein-aacplus$/);
    await playFor(page, 1);
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
  });
});
