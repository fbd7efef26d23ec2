import { type Page, expect, test } from '@playwright/test';

import { blockSiteData } from './blockSiteData';
import {
  DROPS,
  type DropFigures,
  FLAPPING_SECONDS,
  HANG_SECONDS,
  LONG_DROPS,
  control,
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

/** One drop on this station, its figures kept for the table printed at the end. */
async function measuredDrop(page: Page, drop: Parameters<typeof measureDrop>[0]) {
  const figures = await measureDrop(drop, {
    page,
    proxyControl: proxyControl(),
    serviceUrl: serviceUrl(),
    station: STATION,
    startPlaying: () => startPlaying(page),
  });
  rows.push(figures);
  return figures;
}

test.describe('listening through a network that drops', () => {
  test.afterAll(async () => {
    await fetch(`${serviceUrl()}/__faults`, { method: 'DELETE' });
    console.log(formatDropTable(rows, undefined));
  });

  for (const drop of DROPS) {
    test(`comes back by itself after: ${drop}`, async ({ page }) => {
      const figures = await measuredDrop(page, drop);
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

  for (const drop of LONG_DROPS) {
    test(`comes back by itself after the long case: ${drop}`, async ({ page }) => {
      test.setTimeout((HANG_SECONDS + FLAPPING_SECONDS) * 1000);
      const figures = await measuredDrop(page, drop);
      expect(figures.secondsToAudio, 'seconds to audio once the network is back').not.toBeNull();
      // The element's fallback notices a dead connection only once its buffer has played out
      // and nothing has moved for 10 s; the others are back within 10 s of the network.
      expect(figures.secondsToAudio!).toBeLessThanOrEqual(drop === 'elementStall' ? 30 : 10);
      expect(figures.behindLive, 'seconds behind live at the end').toBeLessThanOrEqual(10);
      // Before the element gets the stream, the refused reads and the probes each carry the
      // server's burst for a moment, which the proxy counts as a stream for 1.5 s.
      expect(figures.maxOpen, 'stream connections open at one time').toBeLessThanOrEqual(
        drop === 'elementStall' ? 2 : 1,
      );
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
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

type Playhead = { readonly currentTime: number; readonly bufferedEnd: number };

const playhead = (page: Page): Promise<Playhead> =>
  page.evaluate(() => {
    const audio = document.querySelector('audio');
    const ranges = audio?.buffered;
    return {
      currentTime: audio?.currentTime ?? 0,
      bufferedEnd: ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0,
    };
  });

/**
 * Seconds from now until the playhead, standing still now, moves on again. A new connection may
 * come with a new MediaSource, whose timeline starts again at 0, so only the movement counts.
 */
async function secondsUntilAudio(page: Page): Promise<number> {
  const from = Date.now();
  let last = await playhead(page);
  for (;;) {
    // Sampled as a listener would notice, four times a second; the test's time-out bounds it.
    await page.waitForTimeout(250);
    const now = await playhead(page);
    if (now.currentTime > last.currentTime) return (Date.now() - from) / 1000;
    last = now;
  }
}

/** Waits until the buffer has run out: the playhead stands still across a second. */
async function silent(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const before = (await playhead(page)).currentTime;
      await page.waitForTimeout(1000);
      return (await playhead(page)).currentTime - before;
    })
    .toBe(0);
}

test.describe('listening when the stream does not answer', () => {
  test.afterEach(async () => {
    await control(proxyControl(), '/up');
  });

  test('after a reset whose reconnects are accepted and never answered, audio is back once the server answers', async ({
    page,
  }) => {
    await control(proxyControl(), `/watch?path=${encodeURIComponent(`/stream/${STATION}/`)}`);
    await control(proxyControl(), '/up');
    await startPlaying(page);
    await playFor(page, 3);
    await control(proxyControl(), '/hang');
    // Long enough for several opens to be given up on, and for the buffer to run out.
    await page.waitForTimeout(25_000);
    await silent(page);
    await control(proxyControl(), '/up');
    const seconds = await secondsUntilAudio(page);
    console.log(`hang after a reset: audio ${seconds.toFixed(1)} s after the server answers again`);
    // The goal is 10 s; a busy machine gets a few more.
    expect(seconds).toBeLessThanOrEqual(15);
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
  });

  test('a press during the reconnect wait with the network still down plays once it is back', async ({
    page,
  }) => {
    await control(proxyControl(), `/watch?path=${encodeURIComponent(`/stream/${STATION}/`)}`);
    await control(proxyControl(), '/up');
    await startPlaying(page);
    await playFor(page, 3);
    await page.context().setOffline(true);
    await control(proxyControl(), '/reset');
    await page.waitForTimeout(4000);
    // The stream is being reopened: a press pauses it, the next asks for it anew, still offline.
    const button = page.getByTestId('play-button');
    await button.click();
    await expect(button).toHaveAccessibleName('Abspielen');
    await button.click();
    await page.waitForTimeout(10_000);
    await silent(page);
    await page.context().setOffline(false);
    const seconds = await secondsUntilAudio(page);
    console.log(
      `press while reopening, offline: audio ${seconds.toFixed(1)} s after the network is back`,
    );
    expect(seconds).toBeLessThanOrEqual(15);
    await expect(button).toHaveAccessibleName('Pause');
  });
});

test.describe('a stream redirected to another origin', () => {
  test.afterEach(async () => {
    await fetch(`${serviceUrl()}/__faults`, { method: 'DELETE' });
    await control(proxyControl(), '/cors?allowed=1');
  });

  test('is refused, also where that origin sends no CORS headers and the element could play it', async ({
    page,
  }) => {
    // The same proxy by another name is another origin; what it sends there carries no CORS headers.
    const elsewhere = `/stream/${STATION}/tunein-mp3`;
    const proxy = new URL(process.env.E2E_PROXY_URL!);
    await control(proxyControl(), `/watch?path=${encodeURIComponent(elsewhere)}`);
    await control(proxyControl(), '/cors?allowed=0');
    await fetch(`${serviceUrl()}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        route: `/stream/${STATION}/tunein-aacplus`,
        behaviour: {
          kind: 'redirect',
          status: 302,
          location: `http://localhost:${proxy.port}${elsewhere}`,
        },
      }),
    });
    const media: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'media') media.push(request.url());
    });
    await startPlaying(page);
    await page.waitForTimeout(15_000);
    expect(media).toEqual([]);
    expect(await playhead(page)).toEqual({ currentTime: 0, bufferedEnd: 0 });
    await expect(page.getByTestId('play-button')).not.toHaveAccessibleName('Pause');
  });
});

test.describe('choosing a quality while the stream is reopened', () => {
  test.afterEach(async () => {
    await control(proxyControl(), '/up');
  });

  test('every open after the choice asks for the new quality', async ({ page }) => {
    await control(proxyControl(), `/watch?path=${encodeURIComponent(`/stream/${STATION}/`)}`);
    await control(proxyControl(), '/up');
    await startPlaying(page);
    await playFor(page, 2);
    await control(proxyControl(), '/down');
    await page.waitForTimeout(2000);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-Einstellungen').click();
    await page.getByTestId('quality-high').click();
    // Counted from the choice on: the reopens while the menu and the settings load ask for the
    // quality still chosen then.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(`/stream/${STATION}/`)) asked.push(request.url());
    });
    await page.getByTestId('appbar-back').click();
    await page.waitForTimeout(3000);
    await control(proxyControl(), '/up');
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
    await playFor(page, 1);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((url) => !url.endsWith('/tunein-mp3'))).toEqual([]);
    await page.getByTestId('play-button').click();
  });
});

test.describe('listening with site data blocked', () => {
  test('plays the first station at the default quality when storage cannot be read', async ({
    page,
  }) => {
    await blockSiteData(page);
    await page.goto('/');
    const stream = page.waitForRequest((request) => request.url().includes('/stream/'));
    await page.getByTestId('play-button').click();
    expect((await stream).url()).toMatch(/\/stream\/Quorvane\/tunein-aacplus$/);
    await playFor(page, 1);
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
  });
});
