import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const root = join(__dirname, '..');

/** The app's production web export in `outputDir`, built with the given build settings. */
export function exportWeb(outputDir: string, settings: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
      { cwd: root, env: { ...process.env, ...settings, NODE_ENV: 'production' }, stdio: 'inherit' },
    );
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web export failed (exit ${code})`)),
    );
  });
}

/** The build settings that point the app at a local programme service. */
export function serviceSettings(
  serviceUrl: string,
  streamBase = serviceUrl,
): Record<string, string> {
  return {
    EXPO_PUBLIC_API_HOST: serviceUrl,
    EXPO_PUBLIC_STREAM_HOST_PATTERN: `${streamBase}/stream/{name}`,
    EXPO_PUBLIC_ITUNES_SEARCH_HOST: `${serviceUrl}/itunes`,
    EXPO_PUBLIC_STORE_SEARCH_HOST: `${serviceUrl}/store`,
  };
}
