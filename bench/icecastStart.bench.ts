// Against a real Icecast on another origin: time from play to the first timeupdate with the web
// player and with a bare <audio src> on the same mount, with Icecast's burst off and at 64 KiB;
// then how far a title set during playback is shown from the audio it belongs to.
import { startProgrammeService } from '../programme-service/src/server';
import { freePort } from '../e2e/freePort';
import { feedIcecast } from '../e2e/icecastSource';
import { findIcecast, startIcecast, type IcecastServer } from '../e2e/icecastServer';
import { startPreflightFront } from '../e2e/preflightFront';
import { bundleWebPlayer } from './web/bundleWebPlayer';
import { launchChromium } from './web/launchChromium';
import { measureStart } from './web/measureStart';
import type { StartKind } from './web/pageMeasureStart';
import { servePlayerPage } from './web/servePlayerPage';
import { briefly } from './smoke';
import type { Page } from 'playwright-core';

const RUNS = Number(process.env.RUNS ?? briefly(5, 1));
const MOUNT = '/stream/Quorvane/tunein-aacplus';
const BURSTS = [0, 65536];

/**
 * Sorting a copy leaves the runs in measured order for the printout. An even count averages the
 * middle two: 1.2, 0.8, 1.0, 0.9 gives 0.95.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
/**
 * The function runs in the page, so this is a snapshot of the player at that moment; callers take
 * a new one whenever they need current figures.
 */
const sample = (tab: Page) => tab.evaluate(() => window.tarvioBench.sample());

/**
 * Starts an Icecast with its source for the length of one callback and stops both afterwards.
 * Options such as the burst size apply from the start, so each setting needs a call of its own.
 */
async function withIcecast<T>(
  binary: string,
  audioUrl: string,
  options: { burstBytes: number; titlesForBrowsers: boolean },
  run: (icecast: IcecastServer) => Promise<T>,
): Promise<T> {
  const icecast = await startIcecast(binary, { port: await freePort(), ...options });
  const source = feedIcecast(icecast.url, MOUNT, icecast.sourcePassword, audioUrl);
  try {
    // The source must be connected before the mount can appear, and listeners need the mount, so
    // both waits come before the callback.
    await source.started;
    await icecast.waitForMount(MOUNT);
    // Let the source fill Icecast's burst before anyone listens.
    await new Promise((resolve) => setTimeout(resolve, briefly(9000, 2000)));
    // The await matters: returning the bare promise would enter the finally block at once and stop
    // the source and Icecast while the callback still uses them.
    return await run(icecast);
  } finally {
    source.stop();
    await icecast.close();
  }
}

/** Seconds from the audio at a title's place in the stream to the title's release (negative: ahead). */
async function titleDelay(tab: Page, icecast: IcecastServer, title: string): Promise<number> {
  await icecast.setTitle(MOUNT, title);
  const atUpdate = await sample(tab);
  // The newest audio received lies at the playing position plus what is buffered ahead, and the
  // title is taken to belong there. At 12.0 s with 3.5 s ahead the place is 15.5 s; a title
  // released at 15.8 s gives 0.3, one released at 12.1 s gives -3.4.
  const place = atUpdate.currentTime + atUpdate.ahead;
  for (;;) {
    const now = await sample(tab);
    // The title was sent as one string but is shown as artist and title, so the two are joined
    // again with the same separator to compare.
    if (now.titles.some((shown) => `${shown.artist} - ${shown.title}` === title))
      return now.currentTime - place;
    // Polling every 20 ms means the result can be late by about that much, plus the time a sample
    // takes.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function main(): Promise<void> {
  const binary = findIcecast();
  // This check comes before anything is started, so returning here leaves nothing to close, and
  // the skipped bench still ends without an error code.
  if (!binary) {
    console.log('icecast2 is not installed (Debian: apt-get install icecast2); skipped');
    return;
  }
  const service = await startProgrammeService({ port: 0, prewarm: false });
  // The service's path is the same as the Icecast mount; this address is what the source feeds
  // into Icecast, while the players listen to Icecast itself.
  const audioUrl = `${service.url}${MOUNT}`;
  const page = await servePlayerPage(await bundleWebPlayer());
  const browser = await launchChromium();
  try {
    console.log(
      `Play to first timeupdate, stock Icecast on another origin, ${MOUNT}, ${RUNS} runs (ms)`,
    );
    console.log('burst   kind  median      min      max  runs');
    for (const burstBytes of BURSTS) {
      await withIcecast(
        binary,
        audioUrl,
        { burstBytes, titlesForBrowsers: false },
        async (icecast) => {
          const tab = await browser.newPage();
          await tab.goto(page.url);
          const times: Record<StartKind, number[]> = { mse: [], bare: [] };
          for (let run = 0; run < RUNS; run++) {
            // The two kinds take turns on the same mount, so slow changes in the machine's load
            // fall on both.
            times.mse.push(await measureStart(tab, 'mse', `${icecast.url}${MOUNT}`));
            times.bare.push(await measureStart(tab, 'bare', `${icecast.url}${MOUNT}`));
          }
          for (const kind of ['mse', 'bare'] as const) {
            const cells = [median(times[kind]), Math.min(...times[kind]), Math.max(...times[kind])];
            console.log(
              `${String(burstBytes).padStart(5)}  ${kind.padStart(5)} ${cells.map((ms) => ms.toFixed(0).padStart(8)).join(' ')}  ${times[kind].map((ms) => ms.toFixed(0)).join(', ')}`,
            );
          }
          await tab.close();
        },
      );
    }

    // Titles need the host's CORS headers and a front that answers the preflight.
    await withIcecast(
      binary,
      audioUrl,
      { burstBytes: 65536, titlesForBrowsers: true },
      async (icecast) => {
        // The front takes a port of its own and is given Icecast's port, so it can start only once
        // Icecast runs.
        const frontPort = await freePort();
        const front = await startPreflightFront(frontPort, Number(new URL(icecast.url).port));
        const tab = await browser.newPage();
        try {
          await tab.goto(page.url);
          // Playback uses the front's address, not Icecast's, because requests for titles need the
          // preflight answered.
          await tab.evaluate(
            (url) => window.tarvioBench.playStream(url),
            `http://127.0.0.1:${frontPort}${MOUNT}`,
          );
          // Three seconds let playback settle and the buffer fill before the first title is
          // placed.
          await new Promise((resolve) => setTimeout(resolve, 3000));
          const delays: number[] = [];
          let ahead = 0;
          for (let run = 0; run < RUNS; run++) {
            // Each run overwrites this, so the printed buffer length is the one from just before
            // the last title.
            ahead = (await sample(tab)).ahead;
            // The run number makes each title distinct; with a repeated one, an earlier title
            // still in the list would match at once.
            delays.push(await titleDelay(tab, icecast, `Bench Band - Lied ${run + 1}`));
            await new Promise((resolve) => setTimeout(resolve, 1000));
          }
          console.log(
            `Title shown behind the audio at its place, burst 65536 (s): median ${median(delays).toFixed(2)}, min ${Math.min(...delays).toFixed(2)}, max ${Math.max(...delays).toFixed(2)}; audio buffered ahead ${ahead.toFixed(2)} s (a title shown on arrival runs that far ahead)`,
          );
        } finally {
          // The tab and the front close inside the callback, before withIcecast stops the source
          // and the server behind them.
          await tab.close();
          await front.close();
        }
      },
    );
  } finally {
    await browser.close();
    await page.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  // Setting the exit code, rather than exiting at once, lets pending output be written before the
  // process ends.
  console.error(error);
  process.exitCode = 1;
});
