// Stalls and time stalled over two minutes of listening on a slow link (160 kbit/s, throttled in
// Chromium), at "Automatisch" and at "high-plus", both in the same run side by side.
import type { Page } from 'playwright-core';

import { startProgrammeService } from '../programme-service/src/server';
import { findChromium } from '../e2e/findChromium';
import { freePort } from '../e2e/freePort';
import { serveStatic } from '../e2e/staticServer';
import { ensureWebExport } from './web/ensureWebExport';
import { forwardToService } from './web/forwardToService';
import { launchChromium } from './web/launchChromium';
import { briefly } from './smoke';

const out = ensureWebExport();
const LINK_KBIT = 160;
const LISTEN_MS = briefly(120_000, 5_000);
const QUALITIES = ['auto', 'high-plus'] as const;

/**
 * The times are in milliseconds; streams holds the quality codes in the order they were requested,
 * with repeats kept.
 */
type Figures = { stalls: number; stalledMs: number; startMs: number; streams: string[] };

// In the page: after the first sound, every wait of the audio element is a stall until it plays.
// No named arrow functions inside: the page has no helper that tsx would wrap them in.
function watchStalls() {
  // A value of -1 means "not yet" for startMs and "no stall open" for since.
  const figures = { clickAt: 0, startMs: -1, stalls: 0, stalledMs: 0, since: -1 };
  // Media events do not bubble, so a listener on the document hears them only in the capture
  // phase, which the last argument asks for.
  document.addEventListener(
    'waiting',
    () => {
      // Waiting before the first sound belongs to the start time, and a second waiting event
      // inside an open stall must not count again.
      if (figures.startMs < 0 || figures.since >= 0) return;
      figures.stalls += 1;
      figures.since = performance.now();
    },
    true,
  );
  document.addEventListener(
    'playing',
    () => {
      // With a click at 1000, playing at 3500 sets startMs to 2500. A wait at 10000 that ends at
      // 12000 then adds 2000 to stalledMs.
      if (figures.startMs < 0) figures.startMs = performance.now() - figures.clickAt;
      else if (figures.since >= 0) figures.stalledMs += performance.now() - figures.since;
      figures.since = -1;
    },
    true,
  );
  // The same object goes on the window, so later evaluate calls can set clickAt and read the
  // running counts.
  Object.assign(window, { stallBench: figures });
}

async function listen(
  page: Page,
  { appUrl, serviceUrl }: { appUrl: string; serviceUrl: string },
  quality: string,
): Promise<Figures> {
  const streams: string[] = [];
  await forwardToService(page, serviceUrl);
  page.on('request', (request) => {
    // A request for /stream/Quorvane/tunein-aacplus records aacplus. The listener is attached
    // before the page opens, so no early stream request is missed.
    const code = /\/tunein-([a-z0-9-]+)/.exec(request.url())?.[1];
    if (code) streams.push(code);
  });
  // Init scripts run before the page's own scripts, so the listeners and the stored quality are in
  // place when the app starts.
  await page.addInitScript(watchStalls);
  await page.addInitScript((stored) => localStorage.setItem('streamQuality', stored), quality);
  await page.goto(appUrl);
  await page.locator('[data-testid="station-logo"]').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  // The limit is set only after the first logo is there, so loading the app up to that point is
  // not slowed. The protocol wants bytes per second: 160 * 1000 / 8 = 20000.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: (LINK_KBIT * 1000) / 8,
    uploadThroughput: (LINK_KBIT * 1000) / 8,
  });
  // The click time is taken in the page, because startMs is measured against that page's own
  // performance clock.
  await page.evaluate(() => {
    (window as unknown as { stallBench: { clickAt: number } }).stallBench.clickAt =
      performance.now();
  });
  await page.locator('[data-testid="play-button"]').first().click();
  await page.waitForTimeout(LISTEN_MS);
  const figures = await page.evaluate(() => {
    const bench = (window as unknown as { stallBench: Record<string, number> }).stallBench;
    // A stall still open when listening ends has not reached stalledMs yet. One that began 2 s
    // before the end adds its 2000 ms here.
    const open = bench.since! >= 0 ? performance.now() - bench.since! : 0;
    return { stalls: bench.stalls!, stalledMs: bench.stalledMs! + open, startMs: bench.startMs! };
  });
  return { ...figures, streams };
}

async function main() {
  process.env.CHROMIUM_PATH ??= findChromium();
  const service = await startProgrammeService({ port: await freePort(), host: '127.0.0.1' });
  const appPort = await freePort();
  const app = await serveStatic(out, appPort);
  const browser = await launchChromium();
  try {
    // Each quality has its own context and so its own localStorage; without that the two
    // streamQuality values would overwrite each other while both pages run.
    const results = await Promise.all(
      QUALITIES.map(async (quality) => {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        const figures = await listen(
          await context.newPage(),
          { appUrl: `http://127.0.0.1:${appPort}/`, serviceUrl: service.url },
          quality,
        );
        await context.close();
        return [quality, figures] as const;
      }),
    );
    console.log(`${LINK_KBIT} kbit/s, ${LISTEN_MS / 1000} s of listening, side by side:`);
    for (const [quality, { stalls, stalledMs, startMs, streams }] of results) {
      console.log(
        `  ${quality.padEnd(9)}: ${stalls} stalls, ${(stalledMs / 1000).toFixed(1)} s stalled, ` +
          `first sound after ${(startMs / 1000).toFixed(1)} s, streams ${streams.join(' → ')}`,
      );
    }
  } finally {
    await browser.close();
    app.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
