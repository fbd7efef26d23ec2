import { readFileSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentTypeOf, exportFileAt } from '../../e2e/exportFiles';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * What the host has sent since the last reset, whoever asked: the page or its service worker,
 * whose requests the page's own network log does not see.
 */
export type Traffic = { bytes: number; requests: number; open: number; lastAt: number };

// Expo names its scripts and assets by their content, so a host keeps them for good; the page, the
// manifest and the service worker are asked again each time (docs/hosting.md).
const KEPT_FOR_GOOD = /^\/(_expo\/static|assets)\//;

/**
 * Serves a web export as a static host would: gzip for text and fonts, index.html for app paths,
 * and the cache headers of docs/hosting.md.
 */
export function serveCompressed(
  root: string,
): Promise<{ server: Server; url: string; traffic: Traffic }> {
  const cache = new Map<string, Buffer>();
  const traffic: Traffic = { bytes: 0, requests: 0, open: 0, lastAt: 0 };
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://x');
    const file = exportFileAt(root, pathname) ?? join(root, 'index.html');
    const type = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': KEPT_FOR_GOOD.test(pathname)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      body = cache.get(file) ?? gzipSync(body, { level: 9 });
      cache.set(file, body);
      headers['Content-Encoding'] = 'gzip';
    }
    traffic.open += 1;
    traffic.requests += 1;
    traffic.lastAt = Date.now();
    response.once('close', () => {
      traffic.open -= 1;
      traffic.bytes += body.length;
      traffic.lastAt = Date.now();
    });
    response.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    response.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}`, traffic });
    }),
  );
}
