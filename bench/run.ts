// Runs every benchmark in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

const benches: { name: string; command: string; args: string[]; env?: Record<string, string> }[] = [
  { name: 'bundle size', command: 'npx', args: ['tsx', 'bench/bundleSize.ts'] },
  {
    name: 'show plan and track list',
    command: 'npx',
    args: ['tsx', 'bench/lists.bench.ts'],
    env: { BENCH_WEB_EXPORT_FRESH: '1' },
  },
  {
    name: 'greetings tab at rest',
    command: 'npx',
    args: ['tsx', 'bench/greetingsIdle.bench.ts'],
    env: { BENCH_WEB_EXPORT_FRESH: '1' },
  },
  { name: 'first web load', command: 'npx', args: ['tsx', 'bench/load/firstLoad.ts'] },
  { name: 'programme service', command: 'npx', args: ['tsx', 'programme-service/bench/bench.ts'] },
  {
    name: 'station step',
    command: 'npx',
    args: ['tsx', 'bench/stationStep.bench.ts'],
    env: { BENCH_WEB_EXPORT_FRESH: '1' },
  },
  { name: 'stream start', command: 'npx', args: ['tsx', 'bench/audioStart.bench.ts'] },
  { name: 'stream start on Icecast', command: 'npx', args: ['tsx', 'bench/icecastStart.bench.ts'] },
  { name: 'stream drops', command: 'npx', args: ['tsx', 'bench/dropTable.bench.ts'] },
  { name: 'stalls on a slow link', command: 'npx', args: ['tsx', 'bench/autoQuality.bench.ts'] },
  {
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
];

let failed = 0;
for (const bench of benches) {
  console.log(`\n=== ${bench.name} ===`);
  const result = spawnSync(bench.command, bench.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...bench.env },
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
