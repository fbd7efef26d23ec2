// Runs the benchmarks in turn; each prints its own figures.
//   npm run bench                    every bench
//   npm run bench -- lists feed      only the benches named
//   npm run bench -- --smoke         every bench once, briefly (CI: a bench that broke fails the build)
//   npm run bench -- soak            the long listen, which runs only when named
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

const root = join(__dirname, '..');

type Bench = {
  /** What `npm run bench -- <key>` runs it by. */
  key: string;
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Builds or loads a web export: Metro's cache is the checkout's, so these never run at once. */
  webExport?: boolean;
  /** Runs only when named, never in a full or smoke run. */
  onlyNamed?: boolean;
};

const tsx = (file: string) => ({ command: 'npx', args: ['tsx', file] });
// The page benches after the first load the web export that the bundle size bench has just built.
const builtExport = { BENCH_WEB_EXPORT_FRESH: '1' };

const benches: Bench[] = [
  { key: 'bundle', name: 'bundle size', ...tsx('bench/bundleSize.ts'), webExport: true },
  {
    key: 'lists',
    name: 'show plan and track list',
    ...tsx('bench/lists.bench.ts'),
    env: builtExport,
    webExport: true,
  },
  {
    key: 'greetings',
    name: 'greetings tab at rest',
    ...tsx('bench/greetingsIdle.bench.ts'),
    env: builtExport,
    webExport: true,
  },
  { key: 'load', name: 'first web load', ...tsx('bench/load/firstLoad.ts'), webExport: true },
  { key: 'service', name: 'programme service', ...tsx('programme-service/bench/bench.ts') },
  {
    key: 'step',
    name: 'station step',
    ...tsx('bench/stationStep.bench.ts'),
    env: builtExport,
    webExport: true,
  },
  { key: 'start', name: 'stream start', ...tsx('bench/audioStart.bench.ts') },
  { key: 'icecast', name: 'stream start on Icecast', ...tsx('bench/icecastStart.bench.ts') },
  { key: 'drops', name: 'stream drops', ...tsx('bench/dropTable.bench.ts') },
  {
    key: 'auto',
    name: 'stalls on a slow link',
    ...tsx('bench/autoQuality.bench.ts'),
    env: builtExport,
    webExport: true,
  },
  {
    key: 'feed',
    name: 'on-air feed',
    command: 'node',
    args: [
      '--expose-gc',
      'node_modules/jest/bin/jest.js',
      '-c',
      'jest.bench.config.js',
      '--runInBand',
    ],
  },
  {
    key: 'soak',
    name: 'long listen',
    ...tsx('bench/webPlayerSoak.bench.ts'),
    onlyNamed: true,
  },
];

const { values, positionals } = parseArgs({
  options: { smoke: { type: 'boolean', default: false } },
  allowPositionals: true,
});
const unknown = positionals.filter((key) => !benches.some((bench) => bench.key === key));
if (unknown.length > 0) {
  console.error(
    `No bench named ${unknown.join(', ')}; the benches are: ${benches.map((b) => b.key).join(', ')}.`,
  );
  process.exit(2);
}
const chosen =
  positionals.length === 0
    ? benches.filter((bench) => !bench.onlyNamed)
    : benches.filter((bench) => positionals.includes(bench.key));

const exportBuilt = chosen.some((bench) => bench.key === 'bundle');

/** Runs one bench; with `prefixed`, each line of its output is marked with its key. */
function runBench(bench: Bench, prefixed: boolean): Promise<boolean> {
  const startedAt = performance.now();
  const child = spawn(bench.command, bench.args, {
    cwd: root,
    stdio: prefixed ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: {
      ...process.env,
      // Without the bundle size bench before it, a page bench builds the web export it needs.
      ...(exportBuilt ? bench.env : {}),
      ...(values.smoke ? { BENCH_SMOKE: '1' } : {}),
    },
  });
  if (prefixed) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      if (from)
        createInterface({ input: from }).on('line', (line) => to.write(`[${bench.key}] ${line}\n`));
    }
  }
  return new Promise((resolve) => {
    child.once('error', () => resolve(false));
    child.once('close', (code) => {
      console.log(`(${bench.key}: ${((performance.now() - startedAt) / 1000).toFixed(0)} s)`);
      resolve(code === 0);
    });
  });
}

/** Runs the benches one after the other; the keys of those that failed. */
async function runInTurn(lane: Bench[], prefixed: boolean): Promise<string[]> {
  const failed: string[] = [];
  for (const bench of lane) {
    console.log(`\n=== ${bench.name} (${bench.key}) ===`);
    if (!(await runBench(bench, prefixed))) failed.push(bench.key);
  }
  return failed;
}

async function main(): Promise<void> {
  const startedAt = performance.now();
  // Figures are only fair one bench at a time; a smoke run, whose figures mean nothing, runs the
  // benches without a web export beside those with one.
  const lanes = values.smoke
    ? [chosen.filter((bench) => bench.webExport), chosen.filter((bench) => !bench.webExport)]
    : [chosen];
  const failed = (await Promise.all(lanes.map((lane) => runInTurn(lane, lanes.length > 1)))).flat();
  const seconds = ((performance.now() - startedAt) / 1000).toFixed(0);
  if (failed.length > 0) {
    console.error(`\nFailed in ${seconds} s: ${failed.join(', ')} (of ${chosen.length} benches).`);
    process.exit(1);
  }
  console.log(`\nRan ${chosen.map((bench) => bench.key).join(', ')} in ${seconds} s.`);
}

void main();
