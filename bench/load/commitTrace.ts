// Names the React commits of the web build's first load, to find what makes them: builds the app
// without minifying (so components keep their names), loads it once at the phone size, unthrottled
// or with BENCH_CPU_SLOWDOWN, and prints each commit until the page has been quiet for a second.
//   npx tsx bench/load/commitTrace.ts
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startProgrammeService } from '../../programme-service/src/server';
import { launchChromium } from '../web/launchChromium';
import { serveCompressed } from './serveCompressed';

type Commit = { at: number; built: number; origins: string[]; mounted: number };

declare global {
  interface Window {
    commitTrace: Commit[];
  }
}

const root = join(__dirname, '..', '..');
const out = join(root, 'dist-bench-load', 'traced');
const QUIET_MS = 1000;

/** "HomeTab ×1, Parent > Image ×3": who built of their own accord, counted. */
function originsOf(commit: Commit): string {
  const counts = new Map<string, number>();
  for (const origin of commit.origins) counts.set(origin, (counts.get(origin) ?? 0) + 1);
  return [...counts].map(([origin, count]) => `${origin} ×${count}`).join(', ') || 'nothing';
}

async function main(): Promise<void> {
  const service = await startProgrammeService({ port: 0, host: '127.0.0.1' });
  const built = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--no-minify', '--output-dir', out],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_PUBLIC_API_HOST: service.url,
        EXPO_PUBLIC_STREAM_HOST_PATTERN: `${service.url}/stream/{name}`,
      },
    },
  );
  if (built.status !== 0) throw new Error('the web export failed');
  const server = await serveCompressed(out);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ path: join(__dirname, 'commitProbe.js') });
    const cdp = await context.newCDPSession(page);
    const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(server.url);
    let commits: Commit[] = [];
    for (;;) {
      await page.waitForTimeout(200);
      commits = await page.evaluate(() => window.commitTrace);
      const now = await page.evaluate(() => performance.now());
      const last = commits.at(-1)?.at ?? 0;
      if (commits.length > 0 && now - last > QUIET_MS) break;
    }
    console.log(`${commits.length} commits until settled (CPU slowdown ${slowdown}x)`);
    commits.forEach((commit, index) => {
      const mounted = commit.mounted ? `, ${commit.mounted} components mounted` : '';
      console.log(
        `${index + 1}. ${Math.round(commit.at)} ms: ${commit.built} built${mounted}; of their own accord: ${originsOf(commit)}`,
      );
    });
  } finally {
    await browser.close();
    server.server.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
