/*
 * Reads port, host, stream burst size and stream server kind from the environment, starts the
 * service with them, and closes it on SIGINT or SIGTERM. A bad setting or a failed start ends the
 * process with exit code 1 before the signal handlers are registered.
 */
import type { StreamServerKind } from './routes/route';
import { startProgrammeService } from './server';

function numberFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  // Number also takes forms such as "1e3", which gives 1000; fractions, negatives and text that
  // gives NaN fail the check below.
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function streamServerFrom(raw: string | undefined): StreamServerKind {
  if (raw === undefined || raw === '' || raw === 'programme') return 'programme';
  if (raw === 'stock-icecast') return 'stockIcecast';
  throw new Error(`STREAM_SERVER must be "programme" or "stock-icecast", got "${raw}"`);
}

async function main(): Promise<void> {
  const service = await startProgrammeService({
    port: numberFrom('PORT', 8787),
    host: process.env.HOST || '127.0.0.1',
    burstBytes: numberFrom('STREAM_BURST_BYTES', 65536),
    streamServer: streamServerFrom(process.env.STREAM_SERVER),
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });
  console.log(`programme service ready at ${service.url}`);
  let closing = false;
  const shutDown = (signal: string): void => {
    // Both signals share this flag, so a second one while close() is pending does nothing.
    if (closing) return;
    closing = true;
    console.log(`${signal}: shutting down`);
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutDown('SIGINT'));
  process.on('SIGTERM', () => shutDown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
