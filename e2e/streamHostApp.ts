import type { Server } from 'node:http';
import { join } from 'node:path';

import { exportWeb, root, serviceSettings } from './exportWeb';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';

export interface StreamHostApp {
  /** The app, on an origin of its own. */
  readonly url: string;
  close(): void;
}

/**
 * The app built to take its streams from `http://127.0.0.1:{streamPort}/stream/{name}` (a stream
 * server the test starts there) and everything else from the suite's programme service.
 */
export async function serveAppForStreamHost(
  serviceUrl: string,
  streamPort: number,
): Promise<StreamHostApp> {
  const outputDir = join(root, 'dist-e2e-streamhost');
  console.log('Building the web export against a separate stream host (a minute or two)');
  await exportWeb(outputDir, serviceSettings(serviceUrl, `http://127.0.0.1:${streamPort}`));
  const port = await freePort();
  const server: Server = await serveStatic(outputDir, port);
  return { url: `http://localhost:${port}/`, close: () => server.close() };
}
