import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultTable } from './faults';
import { GreetingStore } from './greetings';
import { handleRequest } from './handleRequest';
import { sendError } from './http/respond';
import type { ServiceContext, StreamServerKind } from './routes/route';
import { LoopStore } from './streams/loopStore';
import { StreamSources } from './streams/streamSources';

export interface ProgrammeServiceOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Audio sent at once when a listener connects. Default 64 KiB. */
  burstBytes?: number;
  /** Audio bytes between two ICY metadata blocks. Default 16000. */
  icyMetaInt?: number;
  /** The programme's clock in milliseconds since the epoch; tests move it. Default Date.now. */
  now?: () => number;
  /** Receives one line per finished request. */
  log?: (line: string) => void;
  /** Makes every stream loop in the background once listening, so a first listener rarely waits. Default true. */
  prewarm?: boolean;
  /** Keeps made loops under node_modules/.cache between starts. Default true. */
  loopCache?: boolean;
  /** Time for a client to send its whole request, headers and body; then it gets 408. Default 5000. */
  requestTimeoutMs?: number;
  /** 'stockIcecast': CORS as a stock stream server has it (no preflight answer, nothing exposed). Default 'programme'. */
  streamServer?: StreamServerKind;
}

export interface ProgrammeService {
  url: string;
  port: number;
  /** Settles once every station's loop of every code is ready, making those not yet started. */
  loopsReady(): Promise<void>;
  /** A stopped station's streams end cleanly, and new listeners get 404 until it is started. */
  sources: Pick<StreamSources, 'stop' | 'start'>;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function startProgrammeService(
  options: ProgrammeServiceOptions = {},
): Promise<ProgrammeService> {
  const host = options.host ?? '127.0.0.1';
  const service: ServiceContext = {
    now: options.now ?? Date.now,
    burstBytes: options.burstBytes ?? 64 * 1024,
    icyMetaInt: options.icyMetaInt ?? 16000,
    faults: new FaultTable(),
    greetings: new GreetingStore(),
    loops: new LoopStore(options.loopCache ?? true),
    sources: new StreamSources(),
    streamServer: options.streamServer ?? 'programme',
  };
  const log = options.log;
  let fallbackBaseUrl = '';

  // Only receiving a request is timed: a stream's answer goes on for as long as the client reads.
  const requestTimeout = options.requestTimeoutMs ?? 5000;
  const timeouts = {
    requestTimeout,
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: Math.min(1000, requestTimeout / 4),
  };
  const server = createServer(timeouts, (req, res) => {
    const started = performance.now();
    if (log) {
      res.once('close', () => {
        const path = (req.url ?? '/').split('?')[0];
        log(
          `${req.method} ${path} ${res.headersSent ? res.statusCode : '-'} ${Math.round(performance.now() - started)}ms`,
        );
      });
    }
    handleRequest(req, res, service, fallbackBaseUrl).catch((error: unknown) => {
      log?.(
        `error ${req.method} ${req.url}: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (!res.headersSent) sendError(res, 500, 'internal error');
      else res.destroy();
    });
  });
  const address = await listen(server, options.port ?? 8787, host);
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  fallbackBaseUrl = `http://${urlHost === '0.0.0.0' || urlHost === '[::]' ? '127.0.0.1' : urlHost}:${address.port}`;

  let closing = false;
  if (options.prewarm ?? true) {
    service.loops.prewarm().catch((error: unknown) => {
      if (!closing)
        log?.(`stream loops: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  return {
    url: fallbackBaseUrl,
    port: address.port,
    loopsReady: () => service.loops.prewarm(),
    sources: service.sources,
    close: async () => {
      closing = true;
      await Promise.all([
        new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          server.closeAllConnections();
        }),
        service.loops.close(),
      ]);
    },
  };
}
