// Playwright's global set-up: builds the web export against a local programme service on free
// ports and serves both, so that `npx playwright test` runs the suite as it stands. The tests
// find the service, the proxy and the app through the environment, which the workers inherit.
import { join } from 'node:path';

import { startProgrammeService } from '../programme-service/src/server';
import { startCutProxy } from './cutProxy';
import { exportWeb, root, serviceSettings } from './exportWeb';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';

const outputDir = join(root, 'dist-e2e');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const service = await startProgrammeService({ port: await freePort(), host: '127.0.0.1' });
  // Streams go through a proxy that the resilience tests can cut; for the others it only passes.
  const proxy = await startCutProxy(Number(new URL(service.url).port));
  try {
    console.log('Building the web export for the end-to-end tests (a minute or two)');
    await exportWeb(outputDir, serviceSettings(service.url, proxy.url));
  } catch (error) {
    await proxy.close();
    await service.close();
    throw error;
  }
  const appPort = await freePort();
  const app = await serveStatic(outputDir, appPort);
  process.env.E2E_APP_URL = `http://127.0.0.1:${appPort}`;
  process.env.E2E_SERVICE_URL = service.url;
  process.env.E2E_PROXY_CONTROL_URL = proxy.controlUrl;
  process.env.E2E_PROXY_URL = proxy.url;
  return async () => {
    app.close();
    await proxy.close();
    await service.close();
  };
}
