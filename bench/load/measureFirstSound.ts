import type { Browser } from 'playwright-core';

import type { Profile } from './measureLoad';

export type SoundFigures = {
  /** From the navigation's start to the first `playing` of an audio element; null if none came. */
  firstSound: number | null;
  /** From the navigation's start to the first request for the stream; null if none went out. */
  streamAsked: number | null;
  /** Taps on the play button that changed nothing on the screen. */
  idleTaps: number;
};

const TAP_EVERY_MS = 150;
const LIMIT_MS = 30_000;

type SoundWindow = { benchFirstSound?: number };

/**
 * One cold load in which a listener taps the play button every 150 ms from the moment it shows,
 * until a tap changes what the button shows, and then waits for the sound.
 */
export async function measureFirstSound(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<SoundFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Every element that plays, in the page or not (a bare `new Audio()`), reports its first sound.
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        this.addEventListener(
          'playing',
          () => ((window as SoundWindow).benchFirstSound ??= performance.now()),
          { once: true },
        );
        return play.call(this);
      };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if (profile.network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    // The network log's clock is not the page's: both are taken from the document's request.
    let navigationAt: number | null = null;
    let streamAskedAt: number | null = null;
    cdp.on('Network.requestWillBeSent', ({ request, timestamp, type }) => {
      if (type === 'Document' && navigationAt === null) navigationAt = timestamp;
      if (request.url.includes('/tunein-') && streamAskedAt === null) streamAskedAt = timestamp;
    });
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    let taps = 0;
    let taken = false;
    // The play button as the listener sees it: shown, in the window, offering to play.
    const playButton = () =>
      page.evaluate(() => {
        for (const button of document.querySelectorAll('[data-testid="play-button"]')) {
          const box = button.getBoundingClientRect();
          const shown = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
          if (shown) {
            return {
              x: box.left + box.width / 2,
              y: box.top + box.height / 2,
              offersPlay: button.getAttribute('aria-label') === 'Abspielen',
            };
          }
        }
        return null;
      });
    while (!taken && Date.now() - started < LIMIT_MS) {
      const button = await playButton().catch(() => null);
      if (button?.offersPlay) {
        await page.mouse.click(button.x, button.y);
        taps += 1;
      }
      await page.waitForTimeout(TAP_EVERY_MS);
      const after = await playButton().catch(() => null);
      taken = taps > 0 && after !== null && !after.offersPlay;
    }
    await page
      .waitForFunction(() => (window as SoundWindow).benchFirstSound !== undefined, undefined, {
        timeout: Math.max(1, LIMIT_MS - (Date.now() - started)),
      })
      .catch(() => undefined);
    const firstSound = await page.evaluate(() => (window as SoundWindow).benchFirstSound ?? null);
    const streamAsked =
      navigationAt !== null && streamAskedAt !== null
        ? (streamAskedAt - navigationAt) * 1000
        : null;
    return { firstSound, streamAsked, idleTaps: Math.max(0, taps - 1) };
  } finally {
    await context.close();
  }
}
