import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { STARTER_FLAG } from '../metro/starterPlayer';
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
        // The page always runs the starter, whose player the bundle takes.
        env: { ...process.env, ...settings, NODE_ENV: 'production', [STARTER_FLAG]: '1' },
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
