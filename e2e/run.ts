// Builds the web export against a local programme service on free ports, serves both,
// and runs the Playwright suite in Debian's Chromium.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startProgrammeService } from '../programme-service/src/server';
import { startCutProxy } from './cutProxy';
import { exportWeb, root, serviceSettings } from './exportWeb';
import { findChromium } from './findChromium';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';

const outputDir = join(root, 'dist-e2e');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const service = await startProgrammeService({ port: await freePort(), host: '127.0.0.1' });
  // Streams go through a proxy that the resilience tests can cut; for the others it only passes.
  const proxy = await startCutProxy(Number(new URL(service.url).port));
  const appPort = await freePort();
  try {
    await exportWeb(outputDir, serviceSettings(service.url, proxy.url));
    const app = await serveStatic(outputDir, appPort);
    try {
      return await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://127.0.0.1:${appPort}`,
        E2E_SERVICE_URL: service.url,
        E2E_PROXY_CONTROL_URL: proxy.controlUrl,
      });
    } finally {
      app.close();
    }
  } finally {
    await proxy.close();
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
