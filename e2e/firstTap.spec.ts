import { type Page, type Route, expect, test } from '@playwright/test';

import { appStarted } from './appStarted';
import { captureMediaSession, mediaAction } from './mediaPage';

// The first screen drawn into the page plays from its first frame: its play button goes to the
// page's starter, and the app takes the starter's stream over when it is there.
const shellPlayButton = (page: Page) => page.locator('.tarvio-shell [data-testid="play-button"]');

const profiles = [
  { name: 'unthrottled', cpu: 1, network: null },
  // A slow phone on a slow line: CPU 4×, 1.6 Mbit/s down, 150 ms round trip.
  {
    name: 'a slow phone',
    cpu: 4,
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
] as const;

async function throttle(page: Page, profile: (typeof profiles)[number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}

/** Holds back the scripts whose names match until `release` is called, so taps come first. */
async function holdScripts(page: Page, names: RegExp): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(names, (route) => (released ? route.continue() : held.push(route)));
  return () => {
    released = true;
    held.splice(0).forEach((route) => void route.continue());
  };
}

function streamRequests(page: Page): string[] {
  const streams: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tunein-')) streams.push(new URL(request.url()).pathname);
  });
  return streams;
}

const audioPlays = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0;
  });

for (const profile of profiles) {
  test.describe(`a tap on the first screen, ${profile.name}`, () => {
    test('plays the stored quality before the code has loaded, and the app carries on with that one stream', async ({
      page,
    }) => {
      await page.addInitScript(() => window.localStorage.setItem('streamQuality', 'low'));
      await captureMediaSession(page);
      await throttle(page, profile);
      const streams = streamRequests(page);
      // The starter too is held back: the tap comes before any script of the page has loaded.
      const release = await holdScripts(page, /\/_expo\/static\/js\/web\/(starter|index)-/);
      await page.goto('/', { waitUntil: 'commit' });
      await shellPlayButton(page).click();
      // The button answers at once, before anything has loaded.
      await expect(shellPlayButton(page)).toHaveAttribute('aria-label', 'Wird geladen');
      release();
      await appStarted(page);
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
      await expect.poll(() => audioPlays(page)).toBe(true);
      await expect(page).toHaveTitle('Quorvane.FM · Tarvio');
      expect(await page.evaluate(() => navigator.mediaSession.metadata?.title ?? '')).not.toBe('');
      expect(streams).toEqual(['/stream/Quorvane/tunein-aacisdn']);
      // The media keys reach the stream the app took over, before any press in the app.
      await expect.poll(() => mediaAction(page, 'pause')).toBe(true);
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
      // A pause ends the connection, so playing again opens the stream anew, once.
      await expect.poll(() => mediaAction(page, 'play')).toBe(true);
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
      await page.getByTestId('play-button').click();
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
      expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(true);
      expect(streams).toEqual([
        '/stream/Quorvane/tunein-aacisdn',
        '/stream/Quorvane/tunein-aacisdn',
      ]);
    });

    test('pauses on a second tap before the app is ready', async ({ page }) => {
      await throttle(page, profile);
      const streams = streamRequests(page);
      const release = await holdScripts(page, /\/_expo\/static\/js\/web\/index-/);
      await page.goto('/', { waitUntil: 'commit' });
      await shellPlayButton(page).click();
      await expect.poll(() => streams.length).toBe(1);
      await shellPlayButton(page).click();
      await expect(shellPlayButton(page)).toHaveAttribute('aria-label', 'Abspielen');
      release();
      await appStarted(page);
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
      expect(await page.evaluate(() => document.querySelector('audio')?.paused ?? true)).toBe(true);
      expect(streams).toEqual(['/stream/Quorvane/tunein-aacplus']);
    });
  });

  test.describe(`taps through the app's takeover on a touch screen, ${profile.name}`, () => {
    test.use({ hasTouch: true, isMobile: true });

    test('every tap turns the play button, from the drawn screen through the app taking over', async ({
      page,
    }) => {
      await throttle(page, profile);
      // The app's code is held back until two taps have reached the drawing, so that the taps
      // run through the takeover however quick the machine.
      const release = await holdScripts(page, /\/_expo\/static\/js\/web\/index-/);
      await page.goto('/', { waitUntil: 'commit' });
      // The play button the listener sees, drawn or the app's: where it is and what it offers.
      const seen = () =>
        page.evaluate(() => {
          for (const button of document.querySelectorAll('[data-testid="play-button"]')) {
            const box = button.getBoundingClientRect();
            if (box.width > 0 && box.bottom > 0 && box.top < innerHeight) {
              const x = box.left + box.width / 2;
              const y = box.top + box.height / 2;
              return { x, y, face: button.getAttribute('aria-label') };
            }
          }
          return null;
        });
      const takenOver = () => page.evaluate(() => document.querySelector('.tarvio-shell') === null);
      await expect.poll(seen).not.toBeNull();
      const lost: string[] = [];
      let onDrawing = 0;
      let afterTakeover = 0;
      // Taps 150 ms apart until four have reached the app after it took over.
      while (afterTakeover < 4) {
        const before = (await seen())!;
        const drawing = !(await takenOver());
        await page.touchscreen.tap(before.x, before.y);
        if (drawing) onDrawing += 1;
        else afterTakeover += 1;
        if (onDrawing === 2) release();
        // A tap that did something turns the face; under load that may take a moment.
        await expect
          .poll(async () => (await seen())?.face, { timeout: 5000 })
          .not.toBe(before.face)
          .catch(() => lost.push(`${before.face} ${drawing ? 'on the drawing' : 'in the app'}`));
        await page.waitForTimeout(150);
      }
      expect(lost).toEqual([]);
    });
  });
}

test('at "Automatisch", the first tap opens the stream that Settings then name', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('streamQuality', 'auto'));
  const streams = streamRequests(page);
  const release = await holdScripts(page, /\/_expo\/static\/js\/web\/index-/);
  await page.goto('/', { waitUntil: 'commit' });
  await shellPlayButton(page).click();
  await expect.poll(() => streams.length).toBe(1);
  release();
  await appStarted(page);
  await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-Einstellungen').click();
  // Chromium estimates the link of the test machine as 4G, a fast one.
  await expect(page.getByTestId('quality-auto-now')).toHaveText('Spielt jetzt: MP3 (192 KBit/s)');
  expect(streams).toEqual(['/stream/Quorvane/tunein-mp3']);
});

test('a starter that failed to load is asked for once more, and the app plays with its player', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/\/_expo\/static\/js\/web\/starter-/, (route) =>
    refused++ === 0 ? route.abort('connectionreset') : route.continue(),
  );
  const streams = streamRequests(page);
  await page.goto('/');
  await appStarted(page);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
  await expect.poll(() => audioPlays(page)).toBe(true);
  expect(refused).toBe(2);
  expect(streams).toEqual(['/stream/Quorvane/tunein-aacplus']);
});
