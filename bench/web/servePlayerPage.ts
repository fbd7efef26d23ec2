import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type PlayerPage = { readonly url: string; readonly close: () => Promise<void> };

/**
 * Serves an empty page with the player script on localhost, so that the streams on 127.0.0.1
 * are another origin and go through CORS as they do in the app.
 */
export async function servePlayerPage(script: string): Promise<PlayerPage> {
  const server = createServer((req, res) => {
    if (req.url === '/player.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
    } else {
      res
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<!doctype html><html><body><script src="/player.js"></script></body></html>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
