// The web player on a network that drops: for each way of losing the stream, the seconds until
// audio is back, the longest silence and the most connections open at once; then the bytes a
// paused stream costs. Chromium plays the local programme service through the cut-able proxy.
import type { Browser } from 'playwright-core';

import { startCutProxy } from '../e2e/cutProxy';
import {
  DROPS,
  type DropFigures,
  formatDropTable,
  measureDrop,
  measurePause,
} from '../e2e/dropScenarios';
import { startProgrammeService } from '../programme-service/src/server';
import { bundleWebPlayer } from './web/bundleWebPlayer';
import { launchChromium } from './web/launchChromium';
import { servePlayerPage } from './web/servePlayerPage';
import { briefly } from './smoke';

const STATION = 'Pelluna';
const PAUSE_SECONDS = Number(process.env.PAUSE_SECONDS ?? briefly(60, 3));

async function main(): Promise<void> {
  const service = await startProgrammeService({ port: 0, host: '127.0.0.1' });
  // The service has to be up first, since the proxy needs the port the system gave it.
  const proxy = await startCutProxy(Number(new URL(service.url).port));
  const page = await servePlayerPage(await bundleWebPlayer());
  const browser: Browser = await launchChromium();
  // The player gets the proxy's address, so a cut reaches its stream, while serviceUrl below still
  // names the service directly.
  const streamUrl = `${proxy.url}/stream/${STATION}/tunein-aacplus`;
  try {
    const rows: DropFigures[] = [];
    for (const drop of DROPS) {
      // A new context for each drop keeps cached data and open connections of one scenario out of
      // the next.
      const context = await browser.newContext();
      const tab = await context.newPage();
      rows.push(
        await measureDrop(drop, {
          page: tab,
          proxyControl: proxy.controlUrl,
          serviceUrl: service.url,
          station: STATION,
          ...briefly({}, { playSeconds: 1, outageSeconds: 1, followSeconds: 3 }),
          // Loading the page and starting the stream are handed over as a callback, so the
          // measurement decides when playback begins. The address is passed as an argument because
          // the function runs in the page and cannot see variables from here.
          startPlaying: async () => {
            await tab.goto(page.url);
            await tab.evaluate((url) => window.tarvioBench.playStream(url), streamUrl);
          },
        }),
      );
      await context.close();
    }
    const tab = await browser.newPage();
    const pause = await measurePause({
      page: tab,
      proxyControl: proxy.controlUrl,
      station: STATION,
      startPlaying: async () => {
        await tab.goto(page.url);
        await tab.evaluate((url) => window.tarvioBench.playStream(url), streamUrl);
      },
      // This calls the player itself, not the bench helper that started the stream.
      pause: () => tab.evaluate(() => window.tarvioPlayer.pause()),
      seconds: PAUSE_SECONDS,
    });
    console.log(`Drops 5 s into playback of ${STATION}, outages of 15 s, through a TCP proxy`);
    console.log(formatDropTable(rows, pause));
  } finally {
    // Closing runs from the browser back to the service, so the listening side is gone before the
    // proxy and the service it drew on. The finally block does this after a failed scenario too.
    await browser.close();
    await page.close();
    await proxy.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
