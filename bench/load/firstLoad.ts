// The web build's first load beside a blank Expo app of the same versions: both are built and
// served alike (gzip), then loaded in turn, cold, unthrottled and throttled, and the medians and
// their ratios printed. Then the first sound: the play button tapped every 150 ms from the moment
// it shows, on a stream that starts with a 64 KiB burst and on one with none. Then, on a touch
// screen, taps every 150 ms through the app's takeover of the drawn screen, counting those that
// did nothing. Last, the figures side by side in one table per profile.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startProgrammeService } from '../../programme-service/src/server';
import { exportWebApp } from '../../tooling/webShell/exportWebApp';
import { launchChromium } from '../web/launchChromium';
import { briefly } from '../smoke';
import { type SoundFigures, measureFirstSound } from './measureFirstSound';
import { type LoadFigures, type LoadTarget, type Profile, measureLoad } from './measureLoad';
import { type TakeoverFigures, measureTakeover } from './measureTakeover';
import { serveCompressed } from './serveCompressed';
import { startSwitchProxy } from './switchProxy';

/**
 * main starts one programme service per burst size and builds both apps against a single stream
 * proxy, so changing the burst needs no new build. For each profile it measures loads, then first
 * sounds per burst, then takeovers, filling one ProfileFigures and printing a table after each
 * stage. printSummary then reads the collected figures of all profiles again. Services, sound
 * figures and summary rows are matched by their index in BURSTS, so that order must stay the same
 * throughout. Figures that are null are dropped before a median is taken.
 */
const root = join(__dirname, '..', '..');
const out = join(root, 'dist-bench-load');
/**
 * Used for loads, first sounds and takeovers alike: with 7, a profile takes 14 loads, 28 sound
 * loads (two apps, two bursts) and 7 takeovers.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? briefly(7, 1));
// The first screen's icons: four tabs, the menu, the drawer button and the play button.
const APP_ICONS = 7;

/**
 * Chromium takes throughput in bytes per second, hence the division by 8: 1.6 Mbit/s becomes
 * 200,000 down and 750 kbit/s becomes 93,750 up. A CPU slowdown of 1 leaves the processor at full
 * speed.
 */
const profiles: Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  {
    name: 'throttled (4x CPU, 1.6 Mbit/s, 150 ms)',
    cpuSlowdown: 4,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

/**
 * The first entry's service also answers the API calls, streams during the takeovers and supplies
 * the summary's first tap row, so reordering these changes more than the order of the rows.
 */
const BURSTS = [
  { name: '64 KiB burst', bytes: 64 * 1024 },
  { name: 'no burst', bytes: 0 },
];

/** The blank reference app, exported as Expo makes it, its button playing the given stream. */
function exportReference(outputDir: string, streamUrl: string): Promise<void> {
  // Spawned without blocking, so that main can run this export beside the app's own.
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
      {
        cwd: join(__dirname, '..', 'reference'),
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          NODE_ENV: 'production',
          EXPO_PUBLIC_REFERENCE_STREAM_URL: streamUrl,
        },
      },
    );
    // "error" covers a process that could not start. One killed by a signal exits with a null
    // code, which is rejected below like any other code but 0.
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error('the web export of the reference app failed')),
    );
  });
}

/** Scripts index.html does not name, which the page loads only when it asks for them. */
function onDemandChunks(dir: string): string[] {
  // A script counts as named if its file name stands anywhere in the HTML, whether in a script tag
  // or a preload.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).filter((file) => file.endsWith('.js') && !html.includes(file));
}

/**
 * pick returns null for a figure the load did not yield, and medianOf then leaves that load out.
 * The unit also steers the rounding in printTable.
 */
type Column = { label: string; unit: string; pick: (f: LoadFigures) => number | null };
const columns: Column[] = [
  { label: 'bytes before idle, the page', unit: 'KiB', pick: (f) => f.bytes / 1024 },
  { label: 'requests, the page', unit: '', pick: (f) => f.requests },
  {
    label: 'bytes before idle, with the service worker',
    unit: 'KiB',
    pick: (f) => f.hostBytes / 1024,
  },
  { label: 'requests, with the service worker', unit: '', pick: (f) => f.hostRequests },
  { label: 'logo drawn', unit: 'ms', pick: (f) => f.logoDrawn },
  { label: 'all icons drawn', unit: 'ms', pick: (f) => f.iconsDrawn },
  { label: 'whole app usable (blank: first frame)', unit: 'ms', pick: (f) => f.appUsable },
  { label: 'long tasks', unit: '', pick: (f) => f.longTasks },
  { label: 'long task time', unit: 'ms', pick: (f) => f.longTaskTime },
  { label: 'React commits until settled', unit: '', pick: (f) => f.commits },
  { label: 'JS heap after load', unit: 'MiB', pick: (f) => f.heap / 1024 / 1024 },
];

/**
 * Sorts a copy, so the caller's order survives. [3, 9, 5] gives 5, [2, 4, 8, 10] gives 6, and an
 * empty list gives null, which the tables print as n/a.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * With nulls dropped, a median may rest on fewer loads than the table's heading states.
 */
function medianOf(loads: LoadFigures[], column: Column): number | null {
  return median(loads.map(column.pick).filter((value): value is number => value !== null));
}

function printTable(profile: Profile, app: LoadFigures[], reference: LoadFigures[]): void {
  // Only MiB keeps a decimal: 12.34 prints as "12.3 MiB". A median of 2.5 requests, possible with
  // an even number of loads, prints as 3.
  const cell = (value: number | null, unit: string) =>
    value === null ? 'n/a' : `${value.toFixed(unit === 'MiB' ? 1 : 0)}${unit ? ` ${unit}` : ''}`;
  console.log(`\n${profile.name}, median of ${app.length} loads each`);
  console.log(`| figure | app | blank Expo app | ratio |`);
  console.log(`|---|---:|---:|---:|`);
  for (const column of columns) {
    const ours = medianOf(app, column);
    const theirs = medianOf(reference, column);
    // A blank app figure of 0, such as no long tasks, gives n/a instead of a division by zero; a 0
    // on the app's side is a valid 0.00x.
    const ratio = ours !== null && theirs ? `${(ours / theirs).toFixed(2)}x` : 'n/a';
    console.log(
      `| ${column.label} | ${cell(ours, column.unit)} | ${cell(theirs, column.unit)} | ${ratio} |`,
    );
  }
  // The difference is taken within each load before the median, which is not the difference of the
  // medians. Logos at 100, 200 and 300 with icons at 150, 400 and 310 give 50, 200 and 10, so 50,
  // while the medians alone would give 110.
  const iconsAfterLogo = median(
    app.flatMap((f) =>
      f.iconsDrawn !== null && f.logoDrawn !== null ? [f.iconsDrawn - f.logoDrawn] : [],
    ),
  );
  console.log(`| icons drawn after the logo | ${cell(iconsAfterLogo, 'ms')} | | |`);
}

function printSoundTable(
  profile: Profile,
  sounds: { burst: string; app: SoundFigures[]; reference: SoundFigures[] }[],
): void {
  const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
  console.log(`\n${profile.name}, first sound, median of ${sounds[0]?.app.length ?? 0} loads each`);
  console.log(`| figure | app | blank Expo app + <audio> | ratio |`);
  console.log(`|---|---:|---:|---:|`);
  for (const { burst, app, reference } of sounds) {
    // Loads without a sound can't enter the median, so the app's silent ones are counted
    // separately and shown beside it; otherwise a fast median could hide them.
    const pick = (loads: SoundFigures[]) =>
      median(loads.flatMap((f) => (f.firstSound === null ? [] : [f.firstSound])));
    const ours = pick(app);
    const theirs = pick(reference);
    const ratio = ours !== null && theirs ? `${(ours / theirs).toFixed(2)}x` : 'n/a';
    const silent = app.filter((f) => f.firstSound === null).length;
    console.log(
      `| first sound, ${burst} | ${ms(ours)}${silent ? ` (${silent} silent)` : ''} | ${ms(theirs)} | ${ratio} |`,
    );
    // Null here means no stream request went out, which is independent of whether a sound
    // followed.
    const asked = (loads: SoundFigures[]) =>
      median(loads.flatMap((f) => (f.streamAsked === null ? [] : [f.streamAsked])));
    const ourAsk = asked(app);
    const theirAsk = asked(reference);
    const askRatio = ourAsk !== null && theirAsk ? `${(ourAsk / theirAsk).toFixed(2)}x` : 'n/a';
    console.log(
      `| first tap asks for the stream, ${burst} | ${ms(ourAsk)} | ${ms(theirAsk)} | ${askRatio} |`,
    );
    // idleTaps is a number in every load, so nothing is filtered; the 0 stands in only when there
    // are no loads.
    const idle = (loads: SoundFigures[]) => median(loads.map((f) => f.idleTaps)) ?? 0;
    console.log(`| taps that did nothing, ${burst} | ${idle(app)} | ${idle(reference)} | |`);
  }
}

function printTakeoverTable(profile: Profile, takeovers: TakeoverFigures[]): void {
  // map makes a new array, so sorting it leaves the takeovers in measured order. Once sorted, the
  // first entry is the least and the last the most.
  const lost = takeovers.map((f) => f.lost).sort((a, b) => a - b);
  const taps = median(takeovers.map((f) => f.taps)) ?? 0;
  console.log(`\n${profile.name}, touch screen, taps every 150 ms through the takeover`);
  console.log(`| figure | app |`);
  console.log(`|---|---:|`);
  console.log(`| taps per load (median) | ${taps} |`);
  console.log(
    `| taps that did nothing: median (least–most) | ${median(lost) ?? 'n/a'} (${lost[0] ?? 'n/a'}–${lost.at(-1) ?? 'n/a'}) |`,
  );
  console.log(`| loads with a lost tap | ${lost.filter((n) => n > 0).length} of ${lost.length} |`);
}

/**
 * main fills these arrays in stages, and sounds gains one entry per burst in the order of BURSTS.
 */
type ProfileFigures = {
  profile: Profile;
  app: LoadFigures[];
  reference: LoadFigures[];
  sounds: { burst: string; app: SoundFigures[]; reference: SoundFigures[] }[];
  takeovers: TakeoverFigures[];
};

/** The figures side by side as the listener meets them, each against the blank app. */
function printSummary(all: ProfileFigures[]): void {
  const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
  const kib = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} KiB`);
  const ratio = (ours: number | null, theirs: number | null) =>
    ours !== null && theirs ? `${(ours / theirs).toFixed(2)}x` : 'n/a';
  // Generic so that load and sound figures share the same dropping of nulls.
  const of = <T>(loads: T[], pick: (f: T) => number | null) =>
    median(loads.map(pick).filter((value): value is number => value !== null));
  console.log('\nSide by side (blank app in brackets; ratios against the blank app)');
  // Each profile takes two columns, value and ratio, so two profiles make five with the label. The
  // separator and each row must keep to that count or the table breaks.
  console.log(`| | ${all.map(({ profile }) => `${profile.name} (blank) | ratio`).join(' | ')} |`);
  console.log(`|---|${all.map(() => '---:|---:').join('|')}|`);
  // The pair type holds each profile to exactly two cells; a row without a ratio returns an empty
  // string for the second.
  const row = (label: string, cells: (figures: ProfileFigures) => [string, string]) =>
    console.log(`| ${label} | ${all.map((f) => cells(f).join(' | ')).join(' | ')} |`);
  row('station logo drawn', ({ app, reference }) => {
    const ours = of(app, (f) => f.logoDrawn);
    const theirs = of(reference, (f) => f.logoDrawn);
    return [`${ms(ours)} (${ms(theirs)})`, ratio(ours, theirs)];
  });
  // Uses the first burst's sound loads only. The divisor is the blank app's logoDrawn from the
  // plain loads, not its own first tap, so this ratio differs from the one in the sound table.
  row('first tap asks for the stream (× blank first frame)', ({ sounds, reference }) => {
    const ours = of(sounds[0]?.app ?? [], (f) => f.streamAsked);
    return [
      ms(ours),
      ratio(
        ours,
        of(reference, (f) => f.logoDrawn),
      ),
    ];
  });
  row('whole app usable (× blank first frame)', ({ app, reference }) => {
    const ours = of(app, (f) => f.appUsable);
    const theirs = of(reference, (f) => f.appUsable);
    return [`${ms(ours)} (${ms(theirs)})`, ratio(ours, theirs)];
  });
  // The index finds the sound figures because main pushes them while looping over the same array.
  for (const [index, burst] of BURSTS.entries()) {
    row(`first sound, ${burst.name}`, ({ sounds }) => {
      const ours = of(sounds[index]?.app ?? [], (f) => f.firstSound);
      const theirs = of(sounds[index]?.reference ?? [], (f) => f.firstSound);
      return [`${ms(ours)} (${ms(theirs)})`, ratio(ours, theirs)];
    });
  }
  row('bytes before idle, the page', ({ app, reference }) => {
    const ours = of(app, (f) => f.bytes / 1024);
    const theirs = of(reference, (f) => f.bytes / 1024);
    return [`${kib(ours)} (${kib(theirs)})`, ratio(ours, theirs)];
  });
  row('bytes before idle, with the service worker', ({ app, reference }) => {
    const ours = of(app, (f) => f.hostBytes / 1024);
    const theirs = of(reference, (f) => f.hostBytes / 1024);
    return [`${kib(ours)} (${kib(theirs)})`, ratio(ours, theirs)];
  });
  // Count and time are separate medians, so the pair shown need not come from one and the same
  // load.
  row('long tasks (time)', ({ app, reference }) => {
    const cell = (loads: LoadFigures[]) =>
      `${of(loads, (f) => f.longTasks) ?? 'n/a'} (${ms(of(loads, (f) => f.longTaskTime))})`;
    return [`${cell(app)}; blank ${cell(reference)}`, ''];
  });
  // Takeovers are measured for the app alone, so there is no blank figure and no ratio.
  row('taps that did nothing at the takeover, touch (least–most)', ({ takeovers }) => {
    const lost = takeovers.map((f) => f.lost).sort((a, b) => a - b);
    return [`${median(lost) ?? 'n/a'} (${lost[0] ?? 'n/a'}–${lost.at(-1) ?? 'n/a'})`, ''];
  });
}

async function main(): Promise<void> {
  // Promise.all keeps the input order whichever service starts first, so services[i] belongs to
  // BURSTS[i]. Port 0 lets the system choose a free port for each.
  const services = await Promise.all(
    BURSTS.map((burst) =>
      startProgrammeService({ port: 0, host: '127.0.0.1', burstBytes: burst.bytes }),
    ),
  );
  const [service] = services;
  if (!service) throw new Error('no programme service');
  // Both builds stream through one address, which is switched between the two services.
  const streams = await startSwitchProxy(service.url);
  const appDir = join(out, 'app');
  const referenceDir = join(out, 'reference');
  // The two builds share no cache, so they run side by side; the app's cache is not the checkout's
  // either, so that a smoke run builds it while the bundle size bench builds the shared export.
  process.env.TARVIO_METRO_CACHE = join(root, 'node_modules', '.cache', 'metro-bench-load');
  console.log('Building the app and the blank Expo app for the web (a minute or two)');
  // Expo writes EXPO_PUBLIC_ values into the bundle while exporting, so the service and the proxy
  // must be running, with their addresses known, before either build starts.
  await Promise.all([
    exportWebApp(
      appDir,
      {
        EXPO_PUBLIC_API_HOST: service.url,
        EXPO_PUBLIC_STREAM_HOST_PATTERN: `${streams.url}/stream/{name}`,
      },
      { quiet: true },
    ),
    // The stream the app plays first: the first station in the default quality.
    exportReference(referenceDir, `${streams.url}/stream/Quorvane/tunein-aacplus`),
  ]);
  const appServer = await serveCompressed(appDir);
  const referenceServer = await serveCompressed(referenceDir);
  const browser = await launchChromium();
  try {
    const app: LoadTarget = {
      url: appServer.url,
      traffic: appServer.traffic,
      iconCount: APP_ICONS,
    };
    const reference: LoadTarget = {
      url: referenceServer.url,
      traffic: referenceServer.traffic,
      iconCount: 0,
    };
    console.log(`scripts loaded on demand: ${onDemandChunks(appDir).join(', ') || 'none'}`);
    const all: ProfileFigures[] = [];
    for (const profile of profiles) {
      const figures: ProfileFigures = {
        profile,
        app: [],
        reference: [],
        sounds: [],
        takeovers: [],
      };
      // Pushed while still empty; the stages below fill the same object, which printSummary later
      // reads.
      all.push(figures);
      // The two apps take turns, so a machine that slows down or warms up during the run affects
      // both alike. Awaiting each load keeps them from competing for the processor.
      for (let i = 0; i < LOADS; i += 1) {
        figures.reference.push(await measureLoad(browser, reference, profile));
        figures.app.push(await measureLoad(browser, app, profile));
      }
      printTable(profile, figures.app, figures.reference);
      for (const [i, burst] of BURSTS.entries()) {
        // Switched before either app is measured, so both hear the same burst. The API address
        // built into the app stays on the first service.
        streams.switchTo(services[i]!.url);
        const appSounds: SoundFigures[] = [];
        const referenceSounds: SoundFigures[] = [];
        for (let load = 0; load < LOADS; load += 1) {
          referenceSounds.push(await measureFirstSound(browser, referenceServer.url, profile));
          appSounds.push(await measureFirstSound(browser, appServer.url, profile));
        }
        figures.sounds.push({ burst: burst.name, app: appSounds, reference: referenceSounds });
      }
      printSoundTable(profile, figures.sounds);
      // The burst loop leaves the proxy on the last service, the one without a burst. Switching
      // back gives the takeovers, and the next profile's loads, the same stream as the first
      // profile's loads had.
      streams.switchTo(service.url);
      for (let load = 0; load < LOADS; load += 1) {
        figures.takeovers.push(await measureTakeover(browser, appServer.url, profile, APP_ICONS));
      }
      printTakeoverTable(profile, figures.takeovers);
    }
    printSummary(all);
  } finally {
    // The browser goes first, so that its connections end before the servers close; the proxy goes
    // before the services it forwards to.
    await browser.close();
    appServer.server.close();
    referenceServer.server.close();
    await streams.close();
    await Promise.all(services.map((running) => running.close()));
  }
}

// The explicit exit also ends the process when setup fails before the try block, where services
// already listening would otherwise keep it running.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
