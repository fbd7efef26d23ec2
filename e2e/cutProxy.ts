// A TCP proxy in front of the programme service that tests can cut: reset its connections,
// stall them, or refuse new ones for a while, and ask how many are open and what they carried.
// It is driven over a small HTTP control port, since the tests run in another process.
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { connect, createServer, type Server, type Socket } from 'node:net';

export type ProxyMode = 'pass' | 'stall' | 'down' | 'hang';

export type ProxyStats = {
  /** Stream connections (watched path, more than a preflight carried) open now. */
  readonly open: number;
  /** The most of them open at one time since the last reset of the figures. */
  readonly maxOpen: number;
  /** Stream connections begun since the last reset of the figures. */
  readonly opened: number;
  /** Bytes sent to the client on them since the last reset of the figures. */
  readonly bytesToClient: number;
};

export type CutProxy = {
  readonly url: string;
  readonly controlUrl: string;
  readonly close: () => Promise<void>;
};

type Link = {
  client: Socket;
  upstream: Socket;
  matched: boolean;
  stalled: boolean;
  carried: number;
  lastDataAt: number;
  /** The answer's head as far as it has come, while CORS headers are being taken out of it. */
  head: Buffer | null;
};

// A connection counts as a stream once it has carried more than a preflight's answer, for as
// long as data flows on it: a kept-alive connection idle in the browser's pool streams nothing.
const STREAM_BYTES = 4096;
const STREAMING_MS = 1500;

/**
 * Proxies 127.0.0.1:<port> to `target`. Only connections whose first request line holds the
 * watched path are cut and counted, so other tests' traffic through the proxy is left alone.
 * Control: POST /watch?path=…, /reset, /stall, /down, /hang, /up, /cors?allowed=0|1,
 * /figures/reset; GET /figures.
 */
export async function startCutProxy(targetPort: number): Promise<CutProxy> {
  const links = new Set<Link>();
  let watched: string | null = null;
  let mode: ProxyMode = 'pass';
  // Off: the watched answers reach the browser without their CORS headers, as from a host that sends none.
  let corsAllowed = true;
  let opened = 0;
  let maxOpen = 0;
  let bytesToClient = 0;

  const isStream = (link: Link, now: number) =>
    link.matched && link.carried > STREAM_BYTES && now - link.lastDataAt < STREAMING_MS;
  const openStreams = () => {
    const now = Date.now();
    return [...links].filter((link) => isStream(link, now)).length;
  };

  const server: Server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    const link: Link = {
      client,
      upstream,
      matched: false,
      stalled: false,
      carried: 0,
      lastDataAt: 0,
      head: null,
    };
    links.add(link);
    let sawRequest = false;
    const drop = () => {
      links.delete(link);
      client.destroy();
      upstream.destroy();
    };
    client.on('error', drop);
    upstream.on('error', drop);
    client.on('close', drop);
    upstream.on('close', drop);
    client.on('data', (chunk: Buffer) => {
      if (!sawRequest) {
        sawRequest = true;
        const requestLine = chunk.toString('latin1').split('\r\n', 1)[0] ?? '';
        link.matched = watched !== null && requestLine.includes(watched);
        if (link.matched && !corsAllowed) {
          // A host without CORS answers no preflight; its answers' heads lose their CORS lines.
          if (requestLine.startsWith('OPTIONS ')) {
            links.delete(link);
            client.resetAndDestroy();
            upstream.destroy();
            return;
          }
          link.head = Buffer.alloc(0);
        }
        if (link.matched) {
          if (mode === 'down') {
            // As near as a proxy gets to a server that is not there: the connection breaks at once.
            links.delete(link);
            client.resetAndDestroy();
            upstream.destroy();
            return;
          }
          // A server that accepts the connection and never answers, not even once it is back.
          if (mode === 'hang') link.stalled = true;
        }
      }
      if (!link.stalled) upstream.write(chunk);
    });
    upstream.on('data', (received: Buffer) => {
      if (link.stalled) return;
      let chunk = received;
      if (link.head) {
        const head = Buffer.concat([link.head, received]);
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) {
          link.head = head;
          return;
        }
        link.head = null;
        chunk = Buffer.concat([withoutCors(head.subarray(0, end)), head.subarray(end)]);
      }
      if (link.matched) {
        bytesToClient += chunk.length;
        const wasStreaming = isStream(link, Date.now());
        link.carried += chunk.length;
        link.lastDataAt = Date.now();
        if (!wasStreaming && isStream(link, link.lastDataAt)) opened += 1;
        maxOpen = Math.max(maxOpen, openStreams());
      }
      client.write(chunk);
    });
  });

  const act = (path: string, query: URLSearchParams): object | null => {
    switch (path) {
      case '/watch':
        watched = query.get('path');
        return { watched };
      case '/reset':
        for (const link of [...links].filter((candidate) => candidate.matched)) {
          links.delete(link);
          link.client.resetAndDestroy();
          link.upstream.destroy();
        }
        return {};
      case '/stall':
        // The open connections stay open and carry nothing more; new ones pass.
        for (const link of links) if (link.matched) link.stalled = true;
        return {};
      case '/down':
        mode = 'down';
        for (const link of [...links].filter((candidate) => candidate.matched)) {
          links.delete(link);
          link.client.resetAndDestroy();
          link.upstream.destroy();
        }
        return {};
      case '/hang':
        // After a reset, every new connection is accepted and left unanswered.
        mode = 'hang';
        for (const link of [...links].filter((candidate) => candidate.matched)) {
          links.delete(link);
          link.client.resetAndDestroy();
          link.upstream.destroy();
        }
        return {};
      case '/up':
        mode = 'pass';
        return {};
      case '/cors':
        corsAllowed = query.get('allowed') !== '0';
        return { corsAllowed };
      case '/figures/reset':
        maxOpen = openStreams();
        opened = 0;
        bytesToClient = 0;
        return {};
      case '/figures': {
        const stats: ProxyStats = { open: openStreams(), maxOpen, opened, bytesToClient };
        return stats;
      }
      default:
        return null;
    }
  };

  const control: HttpServer = createHttpServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://proxy.invalid');
    const answer = act(url.pathname, url.searchParams);
    res.writeHead(answer ? 200 : 404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer ?? { error: 'no such control' }));
  });

  const listen = (target: Server | HttpServer) =>
    new Promise<number>((resolve, reject) => {
      target.once('error', reject);
      target.listen(0, '127.0.0.1', () => {
        const address = target.address();
        if (typeof address === 'object' && address) resolve(address.port);
        else reject(new Error('no port'));
      });
    });

  const port = await listen(server);
  const controlPort = await listen(control);
  return {
    url: `http://127.0.0.1:${port}`,
    controlUrl: `http://127.0.0.1:${controlPort}`,
    close: async () => {
      for (const link of links) {
        link.client.destroy();
        link.upstream.destroy();
      }
      await Promise.all([
        new Promise((resolve) => server.close(resolve)),
        new Promise((resolve) => {
          control.close(resolve);
          control.closeAllConnections();
        }),
      ]);
    },
  };
}

function withoutCors(head: Buffer): Buffer {
  const lines = head.toString('latin1').split('\r\n');
  return Buffer.from(
    lines.filter((line) => !/^access-control-/i.test(line)).join('\r\n'),
    'latin1',
  );
}
