import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { drawFirstScreen } from './drawFirstScreen';
import { writeServiceWorker } from './serviceWorker';

const root = join(__dirname, '..', '..');

function expoExport(
  outputDir: string,
  settings: Record<string, string>,
  quiet: boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
      {
        cwd: root,
        env: { ...process.env, ...settings, NODE_ENV: 'production' },
        stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      },
    );
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web export failed (exit ${code})`)),
    );
  });
}

/**
 * The app's production web export in `outputDir`, built with the given build settings, its first
 * screen drawn into index.html, and a service worker that keeps its files. Every way of making the
 * web export goes through here; `quiet` keeps Expo's progress off the console.
 */
export async function exportWebApp(
  outputDir: string,
  settings: Record<string, string> = {},
  { quiet = false }: { quiet?: boolean } = {},
): Promise<void> {
  await expoExport(outputDir, settings, quiet);
  await drawFirstScreen(outputDir, settings);
  await writeServiceWorker(outputDir);
}
