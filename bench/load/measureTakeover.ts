import type { Browser, Page } from 'playwright-core';

import { join } from 'node:path';

import type { Profile } from './measureLoad';

export type TakeoverFigures = {
  /** Taps on the play button, from the moment it shows until a second after the app took over. */
  taps: number;
  /** Taps after which the button showed the same face as before: the tap did nothing. */
  lost: number;
  /** When the app was usable, from the navigation's start; null if it never was. */
  appUsable: number | null;
};

const TAP_EVERY_MS = 150;
const AFTER_TAKEOVER_MS = 1000;
const LIMIT_MS = 30_000;

type Face = { x: number; y: number; label: string | null };

/** The play button as the listener sees it, drawn or the app's: where it is and what it offers. */
const playButton = (page: Page): Promise<Face | null> =>
  page.evaluate(() => {
    for (const button of document.querySelectorAll('[data-testid="play-button"]')) {
      const box = button.getBoundingClientRect();
      if (box.width > 0 && box.bottom > 0 && box.top < innerHeight) {
        return {
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          label: button.getAttribute('aria-label'),
        };
      }
    }
    return null;
  });

/**
 * One cold load on a touch screen in which a listener taps the play button every 150 ms, from the
 * moment it shows, through the app's takeover of the drawn screen and a second beyond; every tap
 * should turn the button's face (play to pause or loading, and back).
 */
export async function measureTakeover(
  browser: Browser,
  url: string,
  profile: Profile,
  iconCount: number,
): Promise<TakeoverFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((count) => (window.benchIconCount = count), iconCount);
    await page.addInitScript({ path: join(__dirname, 'pageProbe.js') });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if (profile.network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    let taps = 0;
    let lost = 0;
    let usableSeenAt: number | null = null;
    let last: Face | null = null;
    while (Date.now() - started < LIMIT_MS) {
      const before: Face | null = (await playButton(page).catch(() => null)) ?? last;
      if (before) {
        last = before;
        // Where the listener saw the button, whether or not one is there at this moment.
        await page.touchscreen.tap(before.x, before.y);
        taps += 1;
        await page.waitForTimeout(TAP_EVERY_MS);
        const after = await playButton(page).catch(() => null);
        if (after === null || after.label === before.label) lost += 1;
      } else {
        await page.waitForTimeout(TAP_EVERY_MS);
      }
      const usable = await page.evaluate(() => window.benchProbe.appUsable).catch(() => null);
      if (usable !== null) usableSeenAt ??= Date.now();
      if (usableSeenAt !== null && Date.now() - usableSeenAt > AFTER_TAKEOVER_MS) break;
    }
    const appUsable = await page.evaluate(() => window.benchProbe.appUsable).catch(() => null);
    return { taps, lost, appUsable };
  } finally {
    await context.close();
  }
}
