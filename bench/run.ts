// Runs the benchmarks in turn; each prints its own figures.
//   npm run bench                    every bench
//   npm run bench -- lists feed      only the benches named
//   npm run bench -- --smoke         every bench once, briefly (CI: a bench that broke fails the build)
//   npm run bench -- soak            the long listen, which runs only when named
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const root = join(__dirname, '..');

type Bench = {
  /** What `npm run bench -- <key>` runs it by. */
  key: string;
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Runs only when named, never in a full or smoke run. */
  onlyNamed?: boolean;
};

const tsx = (file: string) => ({ command: 'npx', args: ['tsx', file] });
// The page benches after the first load the web export that the bundle size bench has just built.
const builtExport = { BENCH_WEB_EXPORT_FRESH: '1' };

const benches: Bench[] = [
  { key: 'bundle', name: 'bundle size', ...tsx('bench/bundleSize.ts') },
  {
    key: 'lists',
    name: 'show plan and track list',
    ...tsx('bench/lists.bench.ts'),
    env: builtExport,
  },
  {
    key: 'greetings',
    name: 'greetings tab at rest',
    ...tsx('bench/greetingsIdle.bench.ts'),
    env: builtExport,
  },
  { key: 'load', name: 'first web load', ...tsx('bench/load/firstLoad.ts') },
  { key: 'service', name: 'programme service', ...tsx('programme-service/bench/bench.ts') },
  {
    key: 'step',
    name: 'station step',
    ...tsx('bench/stationStep.bench.ts'),
    env: builtExport,
  },
  { key: 'start', name: 'stream start', ...tsx('bench/audioStart.bench.ts') },
  { key: 'icecast', name: 'stream start on Icecast', ...tsx('bench/icecastStart.bench.ts') },
  { key: 'drops', name: 'stream drops', ...tsx('bench/dropTable.bench.ts') },
  { key: 'auto', name: 'stalls on a slow link', ...tsx('bench/autoQuality.bench.ts') },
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

const failed: string[] = [];
const startedAt = performance.now();
for (const bench of chosen) {
  console.log(`\n=== ${bench.name} (${bench.key}) ===`);
  const benchStartedAt = performance.now();
  const result = spawnSync(bench.command, bench.args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Without the bundle size bench before it, a page bench builds the web export it needs.
      ...(chosen.some((b) => b.key === 'bundle') ? bench.env : {}),
      ...(values.smoke ? { BENCH_SMOKE: '1' } : {}),
    },
  });
  if (result.status !== 0) failed.push(bench.key);
  console.log(`(${bench.key}: ${((performance.now() - benchStartedAt) / 1000).toFixed(0)} s)`);
}
const seconds = ((performance.now() - startedAt) / 1000).toFixed(0);
if (failed.length > 0) {
  console.error(`\nFailed in ${seconds} s: ${failed.join(', ')} (of ${chosen.length} benches).`);
  process.exit(1);
}
console.log(`\nRan ${chosen.map((bench) => bench.key).join(', ')} in ${seconds} s.`);
