// Builds the web export against a local programme service on free ports, serves both,
// and runs the Playwright suite in Debian's Chromium.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startProgrammeService } from '../programme-service/src/server';
import { findChromium } from './findChromium';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..');
const outputDir = join(root, 'dist-e2e');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const service = await startProgrammeService({ port: await freePort(), host: '127.0.0.1' });
  const appPort = await freePort();
  const settings = {
    EXPO_PUBLIC_API_HOST: service.url,
    EXPO_PUBLIC_STREAM_HOST_PATTERN: `${service.url}/stream/{name}`,
    EXPO_PUBLIC_ITUNES_SEARCH_HOST: `${service.url}/itunes`,
    EXPO_PUBLIC_STORE_SEARCH_HOST: `${service.url}/store`,
  };
  try {
    const built = await run(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
      {
        ...process.env,
        ...settings,
        NODE_ENV: 'production',
      },
    );
    if (built !== 0) return built;
    const app = await serveStatic(outputDir, appPort);
    try {
      return await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://127.0.0.1:${appPort}`,
        E2E_SERVICE_URL: service.url,
      });
    } finally {
      app.close();
    }
  } finally {
    await service.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
