import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * The production web export the page benches load, as shipped: its first screen drawn into
 * index.html. `npm run bench` has just made it for the bundle size; a bench run alone makes its
 * own. Exits the process when the build fails.
 */
export function ensureWebExport(): string {
  const out = join(root, 'dist-bench');
  if (process.env.BENCH_WEB_EXPORT_FRESH === '1' && existsSync(join(out, 'index.html'))) return out;
  console.log('Building the web export the page benches load (a minute or two)');
  const built = spawnSync(
    'npx',
    ['tsx', 'tooling/webShell/main.ts', '--quiet', '--output-dir', out],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  return out;
}
