// A long listen in the production web build: a 192 kbit/s stream from the local programme service
// with the on-air poll live, sampled every minute (the page's heap after a forced collection, what
// the element holds, the playhead against the wall clock, open connections, DOM nodes, errors).
// The samples go to a CSV file and to the console; one line sums the run up at the end.
//   npm run bench -- soak                     eight hours
//   SOAK_MINUTES=60 npm run bench -- soak     an hour
import { appendFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { exportWeb, root, serviceSettings } from '../e2e/exportWeb';
import { freePort } from '../e2e/freePort';
import { serveStatic } from '../e2e/staticServer';
import { startProgrammeService } from '../programme-service/src/server';
import { launchChromium } from './web/launchChromium';
import { openConnections } from './web/openConnections';
import { rendererMemoryMiB } from './web/rendererMemory';

const MINUTES = Number(process.env.SOAK_MINUTES ?? 480);
const SAMPLE_SECONDS = Number(process.env.SOAK_SAMPLE_SECONDS ?? 60);
// The slope leaves out the start, while the page still loads its lazy parts and fills its caches.
const SLOPE_FROM_MINUTE = 5;
const CSV = process.env.SOAK_CSV ?? join(tmpdir(), `tarvio-soak-${Date.now()}.csv`);

type Sample = {
  readonly minute: number;
  readonly heapMiB: number;
  readonly rendererMiB: number;
  readonly bufferedSeconds: number;
  readonly aheadSeconds: number;
  readonly playhead: number;
  readonly wallSeconds: number;
  /** Seconds the playhead has fallen behind the wall clock since the first sample. */
  readonly drift: number;
  readonly connections: number;
  readonly domNodes: number;
  readonly listeners: number;
  readonly errors: number;
  readonly button: string;
};

const COLUMNS = [
  'minute',
  'heap_mib',
  'renderer_mib',
  'buffered_s',
  'ahead_s',
  'playhead_s',
  'wall_s',
  'drift_s',
  'connections',
  'dom_nodes',
  'js_listeners',
  'errors',
  'button',
] as const;

const row = (sample: Sample) =>
  [
    sample.minute.toFixed(1),
    sample.heapMiB.toFixed(3),
    sample.rendererMiB.toFixed(1),
    sample.bufferedSeconds.toFixed(1),
    sample.aheadSeconds.toFixed(1),
    sample.playhead.toFixed(1),
    sample.wallSeconds.toFixed(1),
    sample.drift.toFixed(2),
    sample.connections,
    sample.domNodes,
    sample.listeners,
    sample.errors,
    sample.button,
  ].join(',');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** In the page: what the player's element holds and where it plays. */
function readElement() {
  const audio = document.querySelector('audio');
  if (!audio) return { playhead: 0, buffered: 0, ahead: 0 };
  const { buffered, currentTime } = audio;
  let held = 0;
  for (let index = 0; index < buffered.length; index += 1)
    held += buffered.end(index) - buffered.start(index);
  const last = buffered.length - 1;
  return {
    playhead: currentTime,
    buffered: held,
    ahead: last >= 0 ? Math.max(0, buffered.end(last) - currentTime) : 0,
  };
}

async function heapAfterGcMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** Least-squares slope of the heap over the samples from the given minute, in MiB per hour. */
function heapSlope(samples: readonly Sample[]): number | undefined {
  const used = samples.filter((sample) => sample.minute >= SLOPE_FROM_MINUTE);
  if (used.length < 2) return undefined;
  const meanX = used.reduce((sum, s) => sum + s.minute, 0) / used.length;
  const meanY = used.reduce((sum, s) => sum + s.heapMiB, 0) / used.length;
  let num = 0;
  let den = 0;
  for (const s of used) {
    num += (s.minute - meanX) * (s.heapMiB - meanY);
    den += (s.minute - meanX) ** 2;
  }
  return den === 0 ? undefined : (num / den) * 60;
}

function summary(samples: readonly Sample[]): string {
  const first = samples[0];
  const last = samples.at(-1);
  if (!first || !last) return 'Soak: no samples';
  const slope = heapSlope(samples);
  const from = samples.find((sample) => sample.minute >= SLOPE_FROM_MINUTE) ?? first;
  const most = (pick: (sample: Sample) => number) => Math.max(...samples.map(pick));
  return [
    `Soak ${last.minute.toFixed(0)} min:`,
    `heap ${slope === undefined ? 'n/a' : `${slope >= 0 ? '+' : ''}${slope.toFixed(3)} MiB/h`} from minute ${SLOPE_FROM_MINUTE}`,
    `(${from.heapMiB.toFixed(2)} → ${last.heapMiB.toFixed(2)} MiB),`,
    `largest buffer ${most((s) => s.bufferedSeconds).toFixed(1)} s,`,
    `drift ${last.drift.toFixed(2)} s (most ${most((s) => Math.abs(s.drift)).toFixed(2)} s),`,
    `connections at most ${most((s) => s.connections)},`,
    `DOM nodes ${first.domNodes} → ${last.domNodes},`,
    `errors ${last.errors}`,
  ].join(' ');
}

async function startPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.tarvio-shell'));
  await page.getByTestId('play-button').click();
  await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0, null, {
    timeout: 30_000,
  });
}

async function main(): Promise<void> {
  const service = await startProgrammeService({ port: await freePort(), host: '127.0.0.1' });
  const servicePort = Number(new URL(service.url).port);
  const out = join(root, 'dist-bench-soak');
  await exportWeb(out, serviceSettings(service.url), { quiet: true });
  const appPort = await freePort();
  const app = await serveStatic(out, appPort);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    let errors = 0;
    page.on('pageerror', (error) => {
      errors += 1;
      console.error(`page error: ${error.message}`);
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      errors += 1;
      console.error(`console error: ${message.text()}`);
    });
    // The quality the local service sends at 192 kbit/s.
    await page.addInitScript(() => localStorage.setItem('streamQuality', 'high-plus'));
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await startPlaying(page);
    const cdp = await page.context().newCDPSession(page);
    const started = Date.now();
    const startHead = (await page.evaluate(readElement)).playhead;

    writeFileSync(CSV, `${COLUMNS.join(',')}\n`);
    console.log(`Soak: ${MINUTES} min, a sample every ${SAMPLE_SECONDS} s, CSV in ${CSV}`);
    console.log(COLUMNS.join(','));
    const samples: Sample[] = [];
    for (let due = 0; due <= MINUTES * 60; due += SAMPLE_SECONDS) {
      await sleep(Math.max(0, started + due * 1000 - Date.now()));
      const heapMiB = await heapAfterGcMiB(cdp);
      const element = await page.evaluate(readElement);
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      const wallSeconds = (Date.now() - started) / 1000;
      const sample: Sample = {
        minute: wallSeconds / 60,
        heapMiB,
        rendererMiB: rendererMemoryMiB(),
        bufferedSeconds: element.buffered,
        aheadSeconds: element.ahead,
        playhead: element.playhead,
        wallSeconds,
        drift: wallSeconds - (element.playhead - startHead),
        connections: openConnections(servicePort),
        domNodes: nodes,
        listeners: jsEventListeners,
        errors,
        button: (await page.getByTestId('play-button').getAttribute('aria-label')) ?? '',
      };
      samples.push(sample);
      appendFileSync(CSV, `${row(sample)}\n`);
      console.log(row(sample));
    }
    console.log(summary(samples));
  } finally {
    await browser.close();
    app.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
