// The web player over a long run: the buffered window, the page's memory and the stream titles,
// sampled while a 192 kbit/s stream plays; then the two fallbacks to the element's own address.
import type { Browser, Page } from 'playwright-core';

import { startProgrammeService } from '../programme-service/src/server';
import { bundleWebPlayer } from './web/bundleWebPlayer';
import { launchChromium } from './web/launchChromium';
import type { PlayerSample } from './web/pageWatchPlayer';
import { rendererMemoryMiB } from './web/rendererMemory';
import { servePlayerPage } from './web/servePlayerPage';

const SOAK_SECONDS = Number(process.env.SOAK_SECONDS ?? 180);
const SAMPLE_SECONDS = Number(process.env.SAMPLE_SECONDS ?? 15);
const FALLBACK_SECONDS = 6;
// The programme clock runs this much faster than the wall clock, so that titles change within the run.
const CLOCK_SPEED = 60;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const sample = (page: Page) => page.evaluate(() => window.tarvioBench.sample());
const playStream = (page: Page, url: string) =>
  page.evaluate((url) => window.tarvioBench.playStream(url), url);

async function jsHeapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

async function soak(browser: Browser, pageUrl: string, streamUrl: string): Promise<PlayerSample> {
  const page = await browser.newPage();
  await page.goto(pageUrl);
  await playStream(page, streamUrl);
  console.log(`Soak: ${streamUrl}, ${SOAK_SECONDS} s`);
  console.log(
    '     s  state       position  behind   ahead  ranges  JS heap MiB  renderer MiB  titles',
  );
  let last: PlayerSample | undefined;
  for (let elapsed = 0; elapsed <= SOAK_SECONDS; elapsed += SAMPLE_SECONDS) {
    if (elapsed > 0) await sleep(SAMPLE_SECONDS * 1000);
    last = await sample(page);
    const heap = await jsHeapMiB(page);
    const renderer = rendererMemoryMiB().toFixed(1);
    console.log(
      [
        String(elapsed).padStart(6),
        last.state.padEnd(10),
        last.currentTime.toFixed(1).padStart(9),
        last.behind.toFixed(1).padStart(7),
        last.ahead.toFixed(1).padStart(7),
        String(last.ranges).padStart(7),
        heap.toFixed(2).padStart(12),
        renderer.padStart(13),
        String(last.titles.length).padStart(7),
      ].join('  '),
    );
  }
  await page.close();
  if (!last) throw new Error('no sample taken');
  return last;
}

async function fallback(
  browser: Browser,
  pageUrl: string,
  streamUrl: string,
  how: 'no MediaSource' | 'fetch refused',
): Promise<void> {
  const page = await browser.newPage();
  if (how === 'no MediaSource') {
    await page.addInitScript(() => Reflect.deleteProperty(window, 'MediaSource'));
  } else {
    // As a server without CORS would: the player's read of the stream fails, while a request
    // that needs no permission (the element's, the player's probe) goes through.
    await page.route(`${streamUrl}*`, (route) =>
      route.request().headers()['icy-metadata'] ? route.abort('accessdenied') : route.continue(),
    );
  }
  await page.goto(pageUrl);
  await playStream(page, streamUrl);
  await sleep(FALLBACK_SECONDS * 1000);
  const result = await sample(page);
  console.log(
    `Fallback (${how}): source ${result.source}, state ${result.state}, position ${result.currentTime.toFixed(1)} s after ${FALLBACK_SECONDS} s, titles ${result.titles.length}`,
  );
  await page.close();
}

async function main(): Promise<void> {
  const started = Date.now();
  const service = await startProgrammeService({
    port: 0,
    host: '127.0.0.1',
    now: () => started + (Date.now() - started) * CLOCK_SPEED,
  });
  const page = await servePlayerPage(await bundleWebPlayer());
  const browser = await launchChromium();
  try {
    const last = await soak(browser, page.url, `${service.url}/stream/Quorvane/tunein-aac-hd`);
    console.log(`Titles (clock ×${CLOCK_SPEED}):`);
    for (const { source, artist, title } of last.titles)
      console.log(`  ${source}: ${artist ?? '-'} / ${title ?? '-'}`);
    console.log(`Media Session artist at the end: ${last.sessionArtist ?? '-'}`);
    const aacplus = `${service.url}/stream/Quorvane/tunein-aacplus`;
    await fallback(browser, page.url, aacplus, 'no MediaSource');
    await fallback(browser, page.url, aacplus, 'fetch refused');
  } finally {
    await browser.close();
    await page.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
