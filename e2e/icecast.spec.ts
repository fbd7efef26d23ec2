/*
 * Plays the app in a browser against stream servers on another origin and checks both what the
 * page does and what it asks of the server. One build of the app is served for a single stream
 * port, and each test puts its own server on that port and takes it down again. Requests to the
 * mount are collected from Playwright's events, while the playhead, buffer and shown title are
 * read inside the page. The recorders have to be attached before `page.goto`, or the first
 * requests and titles are missed. Two of the tests also drop the source and expect playback to
 * resume without another press.
 */
import { type Page, expect, test } from '@playwright/test';

import { startProgrammeService, type ProgrammeService } from '../programme-service/src/server';
import { freePort } from './freePort';
import { feedIcecast, type IcecastSource } from './icecastSource';
import { findIcecast, startIcecast, type IcecastServer } from './icecastServer';
import { startPreflightFront, type PreflightFront } from './preflightFront';
import { serveAppForStreamHost, type StreamHostApp } from './streamHostApp';

// The app against stream servers as the network's hosts run them: stock Icecast on another
// origin, which answers no CORS preflight and exposes no header to scripts.
const service = () => process.env.E2E_SERVICE_URL!;
const STATION = 'Quorvane';
const MOUNT = `/stream/${STATION}/tunein-aacplus`;

// The tests take turns on `streamPort` and share `app`; run side by side, two servers would
// compete for the same port.
test.describe.configure({ mode: 'serial' });

let streamPort = 0;
let app: StreamHostApp | undefined;

test.beforeAll(async () => {
  // Building the app for the stream host takes a while on a busy machine.
  test.setTimeout(300_000);
  // The port is chosen before the app is served because the app is given it here. The servers that
  // listen on it start later, inside the tests.
  streamPort = await freePort();
  app = await serveAppForStreamHost(service(), streamPort);
});

// `app` is still undefined if `beforeAll` failed before assigning it, so the call is optional.
test.afterAll(() => app?.close());

/**
 * `outcome` starts as 'pending' and becomes the HTTP status once an answer arrives, or 'failed' if
 * the request ends without one.
 */
type StreamRequest = { readonly icy: boolean; outcome: 'pending' | 'failed' | number };

/**
 * The page's reads of the stream mount, in order, with whether they asked for metadata; the
 * player's probes (no-cors requests, which cannot read the stream) are left out.
 */
function recordStreamRequests(page: Page): () => StreamRequest[] {
  // The request object itself is the key, since the page reads the same URL several times. `probe`
  // stays undefined until the full headers have arrived.
  const entries: { request: object; entry: StreamRequest; probe?: boolean }[] = [];
  const find = (request: object) => entries.find((candidate) => candidate.request === request);
  page.on('request', (request) => {
    // A preflight is an OPTIONS request and is left out here, so a refused preflight shows only as
    // the failed GET it belongs to.
    if (!request.url().endsWith(MOUNT) || request.method() !== 'GET') return;
    const found: (typeof entries)[number] = {
      request,
      entry: { icy: request.headers()['icy-metadata'] === '1', outcome: 'pending' },
    };
    // Added at once, before the headers are awaited, so the list keeps the order of the requests
    // and the later events find their entry.
    entries.push(found);
    request
      .allHeaders()
      .then((headers) => {
        // `sec-fetch-mode` is set by the browser and is not part of `request.headers()`, hence the
        // asynchronous `allHeaders()`.
        found.probe = headers['sec-fetch-mode'] === 'no-cors';
      })
      // Requests still open when the page closes have no headers to give.
      .catch(() => undefined);
  });
  // A read cut off after its answer (the player closing it) still counts by its answer.
  page.on('requestfailed', (request) => {
    const found = find(request);
    if (found?.entry.outcome === 'pending') found.entry.outcome = 'failed';
  });
  page.on('response', (response) => {
    const found = find(response.request());
    if (found) found.entry.outcome = response.status();
  });
  // Compared with `false` rather than negated: a request whose headers are not known yet is held
  // back, not counted as a read. The list can therefore lag a moment behind the events.
  return () => entries.filter(({ probe }) => probe === false).map(({ entry }) => entry);
}

/** Records what the notification shows, with the playhead at that moment. */
async function recordMediaMetadata(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the first title the app sets is caught
  // too. Each new document starts an empty log.
  await page.addInitScript(() => {
    const log: { artist: string; playhead: number }[] = [];
    (window as unknown as { metadataLog: typeof log }).metadataLog = log;
    const session = navigator.mediaSession;
    // The native accessor sits on the prototype. The own property defined below shadows it for
    // this one object, and both halves call the original with `session` as `this`, which a native
    // accessor requires.
    const property = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(session), 'metadata');
    Object.defineProperty(session, 'metadata', {
      configurable: true,
      get: () => property?.get?.call(session),
      set: (value: MediaMetadata | null) => {
        log.push({
          artist: value?.artist ?? '',
          playhead: document.querySelector('audio')?.currentTime ?? 0,
        });
        property?.set?.call(session, value);
      },
    });
  });
}

const metadataLog = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { metadataLog: { artist: string; playhead: number }[] }).metadataLog,
  );
const shownArtist = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artist ?? '');
const audioTime = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
/**
 * The end of the last buffered range in seconds, or 0 without an audio element or buffered data;
 * `end()` throws for an index that does not exist.
 */
const bufferedEnd = (page: Page) =>
  page.evaluate(() => {
    const buffered = document.querySelector('audio')?.buffered;
    return buffered && buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
  });
const audioSource = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.getAttribute('src') ?? '');

async function expectPlayingThroughMediaSource(page: Page, message: string) {
  // Progress is measured from the present playhead, so the helper also works mid-stream: called at
  // 12.0 s, it waits until the playhead is past 12.5 s.
  const start = await audioTime(page);
  await expect
    .poll(() => audioTime(page), { message: `${message}: the audio plays`, timeout: 30_000 })
    .toBeGreaterThan(start + 0.5);
  // A MediaSource is attached through an object URL, which begins with `blob:`; an element playing
  // the stream directly would carry its http address.
  expect(await audioSource(page), `${message}: through MediaSource`).toMatch(/^blob:/);
  await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
}

test('plays from a stock Icecast-like server with a plain request, and comes back after its source drops', async ({
  page,
}) => {
  // Leaves room for two playback waits of up to 30 s each, plus the retry in between.
  test.setTimeout(90_000);
  const host: ProgrammeService = await startProgrammeService({
    port: streamPort,
    streamServer: 'stockIcecast',
    burstBytes: 0,
    prewarm: false,
  });
  try {
    const requests = recordStreamRequests(page);
    await page.goto(app!.url);
    await page.getByTestId('play-button').click();
    await expectPlayingThroughMediaSource(page, 'first press');
    // The request with Icy-MetaData needs a preflight, which the server leaves unanswered.
    expect(requests().slice(0, 2)).toEqual([
      { icy: true, outcome: 'failed' },
      { icy: false, outcome: 200 },
    ]);

    host.sources.stop(STATION);
    // The source returns only after the app has met the missing mount. Restarted sooner, it could
    // be back before the app's first retry, and the recovery from a 404 would go untested.
    await expect.poll(() => requests().some((request) => request.outcome === 404)).toBe(true);
    host.sources.start(STATION);
    await expectPlayingThroughMediaSource(page, 'after the source is back');
    // After the first two reads, the app must stay with plain requests. The list is not empty
    // here, because the 404 awaited above comes after those two.
    expect(
      requests()
        .slice(2)
        .every((request) => !request.icy),
    ).toBe(true);
  } finally {
    await host.close();
  }
});

test.describe('a real Icecast', () => {
  // Looked up while the tests are being collected, so a machine that must have Icecast fails the
  // whole run instead of quietly skipping.
  const binary = findIcecast();
  if (!binary && process.env.E2E_REQUIRE_ICECAST) {
    throw new Error(
      'icecast2 is not installed, and this machine is expected to have it: apt-get install icecast2 (.ci/run does), or set ICECAST_PATH',
    );
  }
  test.skip(!binary, 'icecast2 is not installed (Debian: apt-get install icecast2)');

  let icecast: IcecastServer | undefined;
  let front: PreflightFront | undefined;
  let source: IcecastSource | undefined;

  const startIcecastOn = async (port: number, options: { titlesForBrowsers: boolean }) => {
    icecast = await startIcecast(binary!, { port, burstBytes: 65536, ...options });
    await startSource();
  };
  // Also called alone to bring a source back to a server that is still running. Waiting for the
  // mount keeps the page from asking before Icecast lists it.
  const startSource = async () => {
    source = feedIcecast(icecast!.url, MOUNT, icecast!.sourcePassword, `${service()}${MOUNT}`);
    await source.started;
    await icecast!.waitForMount(MOUNT);
  };

  // Taken down from the source towards the server. `front` and `icecast` are cleared so that the
  // next test's hook does not close them a second time.
  test.afterEach(async () => {
    source?.stop();
    await front?.close();
    await icecast?.close();
    front = undefined;
    icecast = undefined;
  });

  test('in its stock configuration: plays from another origin through MediaSource, and comes back after the source drops for 10 s', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startIcecastOn(streamPort, { titlesForBrowsers: false });
    const requests = recordStreamRequests(page);
    await page.goto(app!.url);
    await page.getByTestId('play-button').click();
    await expectPlayingThroughMediaSource(page, 'first press');
    expect(requests().slice(0, 2)).toEqual([
      { icy: true, outcome: 'failed' },
      { icy: false, outcome: 200 },
    ]);

    source!.stop();
    // The 10 s start only once Icecast has dropped the mount, so the app faces a missing stream
    // for the full time.
    await icecast!.waitForMount(MOUNT, false);
    await page.waitForTimeout(10_000);
    await startSource();
    await expectPlayingThroughMediaSource(page, 'after the source is back');
  });

  test('set up for titles in browsers: shows each title as its audio plays', async ({ page }) => {
    test.setTimeout(90_000);
    // Icecast 2.4 cannot answer a preflight; the host puts a front before it that does.
    await startIcecastOn(await freePort(), { titlesForBrowsers: true });
    front = await startPreflightFront(streamPort, Number(new URL(icecast!.url).port));
    await recordMediaMetadata(page);
    const requests = recordStreamRequests(page);
    // Set before the page loads, so the stream already carries this title when the app first reads
    // it.
    await icecast!.setTitle(MOUNT, 'Erste Band - Erstes Lied');
    await page.goto(app!.url);
    await page.getByTestId('play-button').click();
    await expectPlayingThroughMediaSource(page, 'first press');
    // With the preflight answered, the very first request succeeds and no plain one is needed to
    // start playback.
    expect(requests()[0]).toEqual({ icy: true, outcome: 200 });
    await expect.poll(() => shownArtist(page)).toBe('Erste Band - Erstes Lied');

    // The new title is in the stream at once, but its audio plays only after the burst before it.
    await icecast!.setTitle(MOUNT, 'Zweite Band - Zweites Lied');
    // What is buffered at this moment was sent before the new title, so its end marks roughly
    // where the title belongs in the audio.
    const titleAt = await bufferedEnd(page);
    await expect
      .poll(() => shownArtist(page), { timeout: 30_000 })
      .toBe('Zweite Band - Zweites Lied');
    const shown = (await metadataLog(page)).find(
      (entry) => entry.artist === 'Zweite Band - Zweites Lied',
    );
    // With 6.2 s buffered, the title may appear from 5.7 s on; shown on arrival, it would be
    // logged at a much earlier playhead. A title missing from the log gives undefined, which fails
    // as well.
    expect(shown?.playhead).toBeGreaterThanOrEqual(titleAt - 0.5);
  });
});
