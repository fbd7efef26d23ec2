// Time from a step to another station to that station's first audio, in the web export in
// Chromium, while a stream plays: the Media Session's `nexttrack` command, which plays the next
// station at once, beside a swipe of the logo followed by a tap on play. Both stop the old
// stream and load the new one; the clock runs from the command or the tap to the first
// timeupdate of the new source.
import type { CDPSession, Page } from 'playwright-core';

import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../e2e/staticServer';
import { startProgrammeService } from '../programme-service/src/server';
import { ensureWebExport } from './web/ensureWebExport';
import { forwardToService } from './web/forwardToService';
import { launchChromium } from './web/launchChromium';
import { briefly } from './smoke';

const out = ensureWebExport();
const PORT = 18_783;
const RUNS = Number(process.env.RUNS ?? briefly(5, 1));
// In the drawer's order, which both steps follow.
const STATIONS = [
  'Quorvane',
  'Melvira',
  'Drazolt',
  'Ilvasso',
  'Brontix',
  'Pelluna',
  'Saffiro',
  'Noctave',
];

type Probe = { start: number; firstAudio: number; fromSource: string };

// In the page: the media session's handlers, and the first audio of the next source after a start.
function installProbe() {
  const handlers: Record<string, (() => void) | null> = {};
  const session = navigator.mediaSession;
  const original = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    handlers[action] = handler as (() => void) | null;
    original(action, handler);
  };
  const probe: Probe = { start: 0, firstAudio: 0, fromSource: '' };
  Object.assign(window, { mediaHandlers: handlers, stepProbe: probe });
  // The release of a press starts the clock of an armed probe (start = -1).
  for (const lift of ['touchend', 'pointerup', 'click']) {
    document.addEventListener(
      lift,
      () => {
        if (probe.start === -1) probe.start = performance.now();
      },
      true,
    );
  }
  // The player makes its one audio element with createElement. Its next stream is a new source
  // (a new MediaSource address), whose playhead starts at 0. (No named inner functions: the
  // bundler's naming helper does not exist in the page.)
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: object) {
    const element = create.call(this, tag, options);
    if (tag.toLowerCase() !== 'audio') return element;
    const audio = element as HTMLMediaElement;
    audio.addEventListener('timeupdate', () => {
      if (probe.start <= 0 || probe.firstAudio !== 0) return;
      if (audio.currentSrc !== probe.fromSource && audio.currentTime > 0) {
        probe.firstAudio = performance.now();
      }
    });
    return element;
  } as typeof Document.prototype.createElement;
}

async function warmUp(serviceUrl: string): Promise<void> {
  // The service encodes a station's audio at its first request; that counts for neither side.
  for (const name of STATIONS) {
    const response = await fetch(`${serviceUrl}/stream/${name}/tunein-aacplus`);
    const reader = response.body?.getReader();
    await reader?.read();
    await reader?.cancel();
  }
}

async function firstAudio(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { stepProbe: Probe }).stepProbe.firstAudio > 0,
    undefined,
    { timeout: 20_000 },
  );
  const probe = await page.evaluate(() => (window as unknown as { stepProbe: Probe }).stepProbe);
  return probe.firstAudio - probe.start;
}

/** The press's release will start the clock. */
const armForPress = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as unknown as { stepProbe: Probe }).stepProbe;
    const from = document.querySelector('audio')?.currentSrc ?? '';
    Object.assign(probe, { firstAudio: 0, fromSource: from, start: -1 });
  });

async function nextTrack(page: Page): Promise<number> {
  await page.evaluate(() => {
    const probe = (window as unknown as { stepProbe: Probe }).stepProbe;
    const from = document.querySelector('audio')?.currentSrc ?? '';
    Object.assign(probe, { firstAudio: 0, fromSource: from, start: performance.now() });
    (window as unknown as { mediaHandlers: Record<string, () => void> }).mediaHandlers.nexttrack!();
  });
  return firstAudio(page);
}

/** A quick leftward finger movement over the logo, as the touch tests make it. */
async function swipeLeft(cdp: CDPSession, page: Page): Promise<void> {
  const box = (await page.getByTestId('station-logo').boundingBox())!;
  const from = { x: box.x + box.width / 2 + 100, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step += 1) {
    await page.waitForTimeout(10);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x - (200 * step) / 8, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function swipeThenPlay(cdp: CDPSession, page: Page, next: string): Promise<number> {
  await swipeLeft(cdp, page);
  await page.getByRole('img', { name: `${next}.FM` }).waitFor();
  await armForPress(page);
  await page.getByTestId('play-button').click();
  return firstAudio(page);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  process.env.CHROMIUM_PATH ??= findChromium();
  const service = await startProgrammeService({ port: 0, host: '127.0.0.1' });
  const server = await serveStatic(out, PORT);
  const browser = await launchChromium();
  const rows = { nexttrack: [] as number[], 'swipe, then play': [] as number[] };
  try {
    await warmUp(service.url);
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await forwardToService(page, service.url);
    await page.addInitScript(installProbe);
    await page.goto(`http://127.0.0.1:${PORT}/`);
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('play-button').tap();
    const playing = page.getByRole('button', { name: 'Pause' });
    // Each step starts from a stream that has played for a while.
    const settle = async () => {
      await playing.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(2000);
    };
    await settle();
    let at = 0;
    // Alternating keeps any drift of the machine from favouring one side.
    for (let run = 0; run < RUNS; run += 1) {
      rows.nexttrack.push(await nextTrack(page));
      at += 1;
      await settle();
      at += 1;
      rows['swipe, then play'].push(
        await swipeThenPlay(cdp, page, STATIONS[at % STATIONS.length]!),
      );
      await settle();
    }
  } finally {
    await browser.close();
    server.close();
    await service.close();
  }
  console.log(`Step to another station while playing, to its first audio, ${RUNS} runs each (ms)`);
  console.log('                  median      min      max  runs');
  for (const [name, times] of Object.entries(rows)) {
    const cells = [median(times), Math.min(...times), Math.max(...times)].map((ms) =>
      ms.toFixed(0).padStart(8),
    );
    console.log(
      `${name.padEnd(16)} ${cells.join(' ')}  ${times.map((ms) => ms.toFixed(0)).join(', ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
