/*
 * Answers each request with status 200 and the contents of a file, falling back to index.html when
 * the path matches no export file.
 */
import { createReadStream } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { join } from 'node:path';

import { contentTypeOf, exportFileAt } from './exportFiles';

/** Serves the web export; unknown paths get index.html, as a single-page app expects. */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((request, response) => {
    // The base address only lets URL parse a bare path; its host is never used.
    const { pathname } = new URL(request.url ?? '/', 'http://x');
    const file = exportFileAt(root, pathname) ?? join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': contentTypeOf(file) });
    createReadStream(file).pipe(response);
  });
  // Resolves once the port accepts connections, so callers can send requests straight away.
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
