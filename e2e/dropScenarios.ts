// The drop table: each way a stream can be lost, played against the web player in Chromium behind
// the cut-able proxy, with the figures a listener would notice. Shared by the end-to-end test,
// which holds the figures to their goals, and the benchmark, which prints them.
import type { Page, Request } from 'playwright-core';

import type { ProxyStats } from './cutProxy';

export const DROPS = ['reset', 'end', 'stall', 'offline', 'down'] as const;
/** The long cases: each takes minutes, so the table keeps few of them. */
export const LONG_DROPS = ['hang', 'flapping', 'elementStall'] as const;
export type Drop = (typeof DROPS)[number] | (typeof LONG_DROPS)[number];

export const DROP_NAMES: Readonly<Record<Drop, string>> = {
  reset: 'connection reset',
  end: 'the server ends the stream',
  stall: 'stall (open, no data)',
  offline: '15 s without network',
  down: '15 s with the service down',
  hang: '80 s hang (accepted, unanswered)',
  flapping: '2 min flapping',
  elementStall: 'stall, element fallback',
};

/** The long cases' outages, in seconds. */
export const HANG_SECONDS = 80;
export const FLAPPING_SECONDS = 120;
// One flap: the service is down this long, then up this long.
const FLAP_DOWN_MS = 2000;
const FLAP_UP_MS = 4000;

export type DropFigures = {
  readonly drop: Drop;
  /** From the network coming back until the playhead moves on audio of a new connection. */
  readonly secondsToAudio: number | null;
  /** The longest time the playhead stood still after the cut. */
  readonly longestSilence: number;
  /** The most stream connections open at one time from the cut on. */
  readonly maxOpen: number;
  readonly streamsOfOtherStations: number;
  /** Seconds the playhead is behind the newest audio at the end, where the live edge is. */
  readonly behindLive: number;
};

export type DropSetting = {
  readonly page: Page;
  readonly proxyControl: string;
  readonly serviceUrl: string;
  /** The station whose stream the test plays; no other test may play it. */
  readonly station: string;
  /** Starts playback of the station from a fresh page. */
  readonly startPlaying: () => Promise<void>;
  readonly playSeconds?: number;
  readonly outageSeconds?: number;
  /** How long to follow the player after the network is back. */
  readonly followSeconds?: number;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function control(proxyControl: string, path: string): Promise<ProxyStats> {
  const response = await fetch(`${proxyControl}${path}`, { method: 'POST' });
  if (!response.ok) throw new Error(`proxy control ${path}: ${response.status}`);
  return (await response.json()) as ProxyStats;
}

type Sample = {
  readonly t: number;
  readonly currentTime: number;
  readonly bufferedEnd: number;
  readonly stats: ProxyStats;
};

async function sample(page: Page, proxyControl: string): Promise<Sample> {
  const element = await page.evaluate(() => {
    const audio = document.querySelector('audio');
    const ranges = audio?.buffered;
    return {
      currentTime: audio?.currentTime ?? 0,
      bufferedEnd: ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0,
    };
  });
  return { t: Date.now(), ...element, stats: await control(proxyControl, '/figures') };
}

/** Waits until the playhead has moved on by `seconds`. */
export async function playFor(page: Page, seconds: number): Promise<void> {
  const position = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
  const start = await position();
  const deadline = Date.now() + 30_000;
  while ((await position()) < start + seconds) {
    if (Date.now() > deadline) throw new Error('the stream does not play');
    await sleep(200);
  }
}

export async function measureDrop(drop: Drop, setting: DropSetting): Promise<DropFigures> {
  const { page, proxyControl, serviceUrl, station } = setting;
  const playSeconds = setting.playSeconds ?? 5;
  const outageSeconds = setting.outageSeconds ?? 15;
  const followSeconds = setting.followSeconds ?? 20;
  let otherStreams = 0;
  const countOthers = (request: Request) => {
    const url = request.url();
    if (url.includes('/stream/') && !url.includes(`/stream/${station}/`)) otherStreams += 1;
  };
  page.on('request', countOthers);
  await control(proxyControl, `/watch?path=${encodeURIComponent(`/stream/${station}/`)}`);
  await control(proxyControl, '/up');
  if (drop === 'end') {
    await fetch(`${serviceUrl}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        route: `/stream/${station}/*`,
        behaviour: { kind: 'endAfter', ms: playSeconds * 1000 },
        times: 1,
      }),
    });
  }
  // As a host that sends no CORS headers: the player may not read the stream, the element plays it.
  await control(proxyControl, `/cors?allowed=${drop === 'elementStall' ? 0 : 1}`);
  const startedAt = Date.now();
  await setting.startPlaying();
  await playFor(page, drop === 'end' ? 0.5 : playSeconds);
  const source = await page.evaluate(() => document.querySelector('audio')?.src ?? '');
  if ((drop === 'elementStall') === source.startsWith('blob:')) {
    throw new Error(`the stream plays from ${source}, not as the case needs`);
  }
  // The server ends the first connection by itself, that long after it began.
  if (drop === 'end') await sleep(startedAt + playSeconds * 1000 + 300 - Date.now());
  await control(proxyControl, '/figures/reset');
  const atCut = await sample(page, proxyControl);
  if (drop === 'reset') await control(proxyControl, '/reset');
  if (drop === 'stall' || drop === 'elementStall') await control(proxyControl, '/stall');
  if (drop === 'hang') await control(proxyControl, '/hang');
  if (drop === 'offline') {
    // Losing the network breaks the open connection too; the browser's emulation alone keeps it.
    await page.context().setOffline(true);
    await control(proxyControl, '/reset');
  }
  if (drop === 'down') await control(proxyControl, '/down');

  const samples: Sample[] = [atCut];
  const cutFor = outageMs(drop, outageSeconds);
  const backAt = atCut.t + cutFor;
  let restored = cutFor === 0;
  let lastFlap = atCut;
  while (Date.now() < backAt + followSeconds * 1000) {
    if (!restored && Date.now() >= backAt) {
      if (drop === 'offline') await page.context().setOffline(false);
      if (drop === 'down' || drop === 'hang' || drop === 'flapping') {
        await control(proxyControl, '/up');
      }
      restored = true;
    }
    if (!restored && drop === 'flapping' && Date.now() >= lastFlap.t + FLAP_DOWN_MS + FLAP_UP_MS) {
      await control(proxyControl, '/down');
      await sleep(FLAP_DOWN_MS);
      await control(proxyControl, '/up');
      // From here on, a new connection is one opened after this flap.
      await control(proxyControl, '/figures/reset');
      lastFlap = await sample(page, proxyControl);
      samples.push(lastFlap);
    }
    await sleep(250);
    samples.push(await sample(page, proxyControl));
  }
  page.off('request', countOthers);
  await control(proxyControl, '/cors?allowed=1');

  // Audio of a new connection: the playhead is past all that was buffered at the cut, and moving.
  // The element's own source starts its timeline afresh: there a new connection is what counts.
  const fresh = drop === 'elementStall' || drop === 'flapping';
  // After flapping, what counts is the time from the last flap.
  const recoveredFrom = drop === 'flapping' ? lastFlap.t : backAt;
  const after = samples.filter((current) => current.t >= recoveredFrom);
  const audioAt = samples.find(
    (current, i) =>
      i > 0 &&
      current.t >= recoveredFrom &&
      (fresh ? current.stats.opened > 0 : current.currentTime > atCut.bufferedEnd) &&
      current.currentTime > (samples[i - 1]?.currentTime ?? Infinity),
  );
  const last = samples.at(-1) ?? atCut;
  // Where the buffer outlasted the outage the listener heard no gap: audio was back at once.
  const gapless = audioAt !== undefined && longestStill(after) < 0.6;
  return {
    drop,
    secondsToAudio: audioAt === undefined ? null : gapless ? 0 : (audioAt.t - recoveredFrom) / 1000,
    longestSilence: longestStill(samples),
    maxOpen: Math.max(...samples.map((s) => s.stats.maxOpen)),
    streamsOfOtherStations: otherStreams,
    behindLive: last.bufferedEnd - last.currentTime,
  };
}

function outageMs(drop: Drop, outageSeconds: number): number {
  if (drop === 'offline' || drop === 'down') return outageSeconds * 1000;
  if (drop === 'hang') return HANG_SECONDS * 1000;
  if (drop === 'flapping') return FLAPPING_SECONDS * 1000;
  return 0;
}

function longestStill(samples: readonly Sample[]): number {
  let longest = 0;
  let stillSince: number | null = null;
  for (let i = 1; i < samples.length; i++) {
    const previous = samples[i - 1]!;
    const current = samples[i]!;
    if (current.currentTime > previous.currentTime) stillSince = null;
    else {
      stillSince ??= previous.t;
      longest = Math.max(longest, (current.t - stillSince) / 1000);
    }
  }
  return longest;
}

export type PauseFigures = {
  readonly seconds: number;
  readonly bytes: number;
  readonly open: number;
};

/** Bytes the station's stream carries while the listener has paused it. */
export async function measurePause(
  setting: Pick<DropSetting, 'page' | 'proxyControl' | 'station' | 'startPlaying'> & {
    readonly pause: () => Promise<void>;
    readonly seconds: number;
  },
): Promise<PauseFigures> {
  const { page, proxyControl, station } = setting;
  await control(proxyControl, `/watch?path=${encodeURIComponent(`/stream/${station}/`)}`);
  await control(proxyControl, '/up');
  await setting.startPlaying();
  await playFor(page, 2);
  await setting.pause();
  // The pause reaches the connection within a moment; what follows is the paused stream's cost.
  await sleep(500);
  await control(proxyControl, '/figures/reset');
  await sleep(setting.seconds * 1000);
  const figures = await control(proxyControl, '/figures');
  return { seconds: setting.seconds, bytes: figures.bytesToClient, open: figures.open };
}

export function formatDropTable(
  rows: readonly DropFigures[],
  pause: PauseFigures | undefined,
): string {
  const lines =
    rows.length === 0
      ? []
      : [
          'drop                              audio after s  longest silence s  behind live s  max open  other stations',
          ...rows.map((row) =>
            [
              DROP_NAMES[row.drop].padEnd(34),
              (row.secondsToAudio === null ? 'never' : row.secondsToAudio.toFixed(1)).padStart(13),
              row.longestSilence.toFixed(1).padStart(18),
              row.behindLive.toFixed(1).padStart(14),
              String(row.maxOpen).padStart(9),
              String(row.streamsOfOtherStations).padStart(15),
            ].join(' '),
          ),
          'goal: audio within 10 s of the network coming back (of the last flap), one open connection, no other station',
        ];
  if (pause)
    lines.push(
      `paused ${pause.seconds} s: ${pause.bytes} bytes received, ${pause.open} stream connections open (goal: 0 bytes)`,
    );
  return lines.join('\n');
}
