// Times the show plan and track list from the answer's arrival to their rows on screen, in the web
// export in Chromium, and counts the rows a long track list builds at first.
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../e2e/staticServer';
import { ensureWebExport } from './web/ensureWebExport';
import { launchChromium } from './web/launchChromium';
import { briefly } from './smoke';

/**
 * Each run opens a new page, answers its service calls from the fixed plan and tracks, and shows
 * the two tabs one after the other. watchLists, installed before the page's own code, leaves its
 * marks and counts on window, and main reads them there once both lists have drawn and had time to
 * settle. The distance between a list's two marks becomes one run's figure. Medians and ranges are
 * printed after the browser and the server have been closed.
 */
const out = ensureWebExport();
const PORT = 18_781;
const RUNS = briefly(9, 1);
const SLOTS = 24;
const TRACKS = 500;

const HOUR = 3_600_000;
const dayStart = new Date().setHours(0, 0, 0, 0);
/**
 * The slots lie end to end from local midnight: slot 0 covers hours 0 to 1, slot 23 hours 23 to
 * 24, and each end equals the next start.
 */
const plan = Array.from({ length: SLOTS }, (_, index) => ({
  n: `Sendung ${index + 1}`,
  m: `Moderatorin ${index + 1}`,
  mi: 100 + index,
  ss: 'Pop',
  s: dayStart + index * HOUR,
  e: dayStart + (index + 1) * HOUR,
}));
/**
 * Newest first and 200 s apart, so 500 tracks reach back about 27.7 hours. Indexes 7, 32, 57 and
 * so on, 20 in all, carry the artist "Unknown Artist".
 */
const tracks = Array.from({ length: TRACKS }, (_, index) => ({
  a: index % 25 === 7 ? 'Unknown Artist' : `Künstler ${index}`,
  t: `Titel ${index}`,
  p: Date.now() - index * 200_000,
  u: 'Playlist',
  r: String(700_000 + index),
}));

type Figures = {
  showplan: { ms: number; rows: number };
  tracklist: { ms: number; rows: number };
  tracklistSettled: number;
};

// In the page: when each answer's body has been read, and the first frame that shows its rows.
function watchLists() {
  // Playwright sends this function to the page as source text, so it can't use the constants above
  // and spells out the list names itself.
  const marks: Record<string, number> = {};
  const counts: Record<string, number> = {};
  // The browser's fetch throws when called on a receiver other than the window, hence the bind.
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = String(input instanceof Request ? input.url : input);
    const list = /\/v1\/(showplan|tracklist)\//.exec(url)?.[1];
    if (!list) return response;
    const text = response.text.bind(response);
    // Only text() is timed, so a body read any other way would leave no answer mark. The mark
    // precedes parsing, which therefore counts towards the figure.
    response.text = async () => {
      const body = await text();
      marks[`${list}Answer`] = performance.now();
      return body;
    };
    return response;
  };
  new MutationObserver(() => {
    for (const list of ['showplan', 'tracklist']) {
      // Skips a list that is already marked, and rows that appear before its answer has been read.
      if (marks[`${list}Rows`] !== undefined || marks[`${list}Answer`] === undefined) continue;
      const rows = document.querySelectorAll(`[data-testid="${list}-row"]`).length;
      if (rows === 0) continue;
      // The placeholder stops further mutations before the next frame from counting again; main
      // waits for a value above 0, so it doesn't pass for a time.
      marks[`${list}Rows`] = -1;
      counts[list] = rows;
      requestAnimationFrame(() => {
        marks[`${list}Rows`] = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
  Object.assign(window, { listBench: { marks, counts } });
}

async function main() {
  process.env.CHROMIUM_PATH ??= findChromium();
  const server = await serveStatic(out, PORT);
  const browser = await launchChromium();
  const runs: Figures[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await page.route('http://localhost:8787/**', async (route) => {
        const path = new URL(route.request().url()).pathname;
        const body = path.startsWith('/v1/showplan/')
          ? plan
          : path.startsWith('/v1/tracklist/')
            ? tracks
            : path === '/v1/radio'
              ? {}
              : undefined;
        return body === undefined
          ? route.fulfill({ status: 404, body: '' })
          : route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify(body),
            });
      });
      // Must be registered before goto, or the page could fetch before the wrapper is in place.
      await page.addInitScript(watchLists);
      await page.goto(`http://127.0.0.1:${PORT}/`);
      // A tab page is built, and loads its list, when it is first shown.
      for (const list of ['showplan', 'tracklist']) {
        await page.getByTestId(`tab-${list}`).click();
        await page.waitForFunction(
          (key) =>
            ((window as unknown as { listBench: { marks: Record<string, number> } }).listBench
              .marks[key] ?? -1) > 0,
          `${list}Rows`,
        );
      }
      // Let the list fill its window of rows ahead, as it does while the listener looks.
      await page.waitForTimeout(1500);
      // Only plain expressions in the page: the bundler's helpers for named functions are not there.
      const seen = await page.evaluate(() => ({
        ...(
          window as unknown as {
            listBench: { marks: Record<string, number>; counts: Record<string, number> };
          }
        ).listBench,
        settled: document.querySelectorAll('[data-testid="tracklist-row"]').length,
      }));
      // An answer mark of 820 and a rows mark of 871 give 51 ms.
      const figure = (list: string) => ({
        ms: (seen.marks[`${list}Rows`] ?? 0) - (seen.marks[`${list}Answer`] ?? 0),
        rows: seen.counts[list] ?? 0,
      });
      runs.push({
        showplan: figure('showplan'),
        tracklist: figure('tracklist'),
        tracklistSettled: seen.settled,
      });
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  // Sorts a copy and takes the middle value: index 4 of 9, or the upper of the two middle ones for
  // an even count.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
  const range = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)} to ${Math.max(...values).toFixed(1)})`;
  console.log(`show plan and track list, web export in Chromium, ${RUNS} page loads`);
  console.log(
    `  answer read to rows on screen, plan of ${SLOTS} slots: ${range(runs.map((r) => r.showplan.ms))}, ${median(runs.map((r) => r.showplan.rows))} rows`,
  );
  console.log(
    `  answer read to rows on screen, list of ${TRACKS} tracks: ${range(runs.map((r) => r.tracklist.ms))}`,
  );
  console.log(
    `  rows of ${TRACKS} tracks built at first: ${median(runs.map((r) => r.tracklist.rows))}, after 1.5 s: ${median(runs.map((r) => r.tracklistSettled))}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
