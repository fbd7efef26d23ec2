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
  /**
   * `shared`: loads the web export `bundle` makes (and makes it when run without `bundle`), with
   * the checkout's Metro cache; `own`: makes its own, with a Metro cache of its own.
   */
  webExport?: 'shared' | 'own';
  /** Runs only when named, never in a full or smoke run. */
  onlyNamed?: boolean;
};

const tsx = (file: string) => ({ command: 'npx', args: ['tsx', file] });

const benches: Bench[] = [
  { key: 'bundle', name: 'bundle size', ...tsx('bench/bundleSize.ts'), webExport: 'shared' },
  {
    key: 'lists',
    name: 'show plan and track list',
    ...tsx('bench/lists.bench.ts'),
    webExport: 'shared',
  },
  {
    key: 'greetings',
    name: 'greetings tab at rest',
    ...tsx('bench/greetingsIdle.bench.ts'),
    webExport: 'shared',
  },
  { key: 'load', name: 'first web load', ...tsx('bench/load/firstLoad.ts'), webExport: 'own' },
  { key: 'service', name: 'programme service', ...tsx('programme-service/bench/bench.ts') },
  {
    key: 'step',
    name: 'station step',
    ...tsx('bench/stationStep.bench.ts'),
    webExport: 'shared',
  },
  { key: 'start', name: 'stream start', ...tsx('bench/audioStart.bench.ts') },
  { key: 'icecast', name: 'stream start on Icecast', ...tsx('bench/icecastStart.bench.ts') },
  { key: 'drops', name: 'stream drops', ...tsx('bench/dropTable.bench.ts') },
  {
    key: 'auto',
    name: 'stalls on a slow link',
    ...tsx('bench/autoQuality.bench.ts'),
    webExport: 'shared',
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
const bundle = chosen.find((bench) => bench.key === 'bundle');

/** Runs one bench; with `prefixed`, each line of its output is marked with its key. */
function runBench(bench: Bench, prefixed: boolean): Promise<boolean> {
  console.log(`\n=== ${bench.name} (${bench.key}) ===`);
  const startedAt = performance.now();
  const child = spawn(bench.command, bench.args, {
    cwd: root,
    stdio: prefixed ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: {
      ...process.env,
      // Run after `bundle`, a bench loads the export it has just made.
      ...(bundle && bench !== bundle && bench.webExport === 'shared'
        ? { BENCH_WEB_EXPORT_FRESH: '1' }
        : {}),
      ...(values.smoke ? { BENCH_SMOKE: '1' } : {}),
    },
  });
  if (prefixed) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      if (!from) continue;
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
    if (!(await runBench(bench, prefixed))) failed.push(bench.key);
  }
  return failed;
}

/**
 * A smoke run's figures mean nothing, so its benches run side by side where they can: those on the
 * shared web export one after the other (`bundle` first, which makes it), beside the one with an
 * export of its own and beside the rest.
 */
async function runSmoke(): Promise<string[]> {
  const lanes = await Promise.all(
    (['shared', 'own', undefined] as const).map((kind) =>
      runInTurn(
        chosen.filter((bench) => bench.webExport === kind),
        true,
      ),
    ),
  );
  return lanes.flat();
}

async function main(): Promise<void> {
  const startedAt = performance.now();
  const failed = values.smoke ? await runSmoke() : await runInTurn(chosen, false);
  const seconds = ((performance.now() - startedAt) / 1000).toFixed(0);
  if (failed.length > 0) {
    console.error(`\nFailed in ${seconds} s: ${failed.join(', ')} (of ${chosen.length} benches).`);
    process.exit(1);
  }
  console.log(`\nRan ${chosen.map((bench) => bench.key).join(', ')} in ${seconds} s.`);
}

void main();
