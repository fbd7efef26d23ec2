// Figures for the programme service: start-up, pre-warming the stream loops, cost of idle and busy
// stream listeners, JSON throughput.
import { spawn } from 'node:child_process';
import { get, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { startProgrammeService, type ProgrammeService } from '../src/server';

function openStream(url: string): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => get(url, resolve).on('error', reject));
}

// `npm run bench -- --smoke` runs this once, briefly, to prove it still runs.
const smoke = process.env.BENCH_SMOKE === '1';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}

/** Milliseconds from spawning the service's own entry until it reports ready, module loading included. */
function timeProcessStart(): Promise<number> {
  return new Promise((resolve, reject) => {
    const startedAt = performance.now();
    const child = spawn(process.execPath, ['--import', 'tsx', 'programme-service/src/main.ts'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('ready')) return;
      const elapsed = performance.now() - startedAt;
      child.once('exit', () => resolve(elapsed));
      child.kill('SIGTERM');
    });
    child.once('error', reject);
  });
}

/** Milliseconds from the request until the first audio byte arrives. */
function firstByteMs(url: string): Promise<number> {
  const sentAt = performance.now();
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      response.once('data', () => {
        resolve(performance.now() - sentAt);
        response.destroy();
      });
    }).on('error', reject);
  });
}

/** Starts a service with an empty loop store and measures it while it makes all loops. */
async function measurePrewarm(loopCache: boolean): Promise<{
  service: ProgrammeService;
  readyMs: number;
  allLoopsMs: number;
  worstDelayMs: number;
  coldMs: number | undefined;
}> {
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  const startedAt = performance.now();
  const service = await startProgrammeService({ port: 0, loopCache });
  const readyMs = performance.now() - startedAt;
  // The loop made last in pre-warming, asked for at once: it waits for a free worker, then goes first.
  const coldMs = loopCache
    ? undefined
    : await firstByteMs(`${service.url}/stream/Noctave/tunein-aacisdn`);
  await service.loopsReady();
  const allLoopsMs = performance.now() - startedAt;
  delay.disable();
  return { service, readyMs, allLoopsMs, worstDelayMs: delay.max / 1e6, coldMs };
}

async function cpuMsOver(ms: number): Promise<number> {
  const before = process.cpuUsage();
  await sleep(ms);
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1000;
}

async function main(): Promise<void> {
  console.log(
    `process start to ready (node + tsx + service): ${(await timeProcessStart()).toFixed(0)} ms`,
  );
  const cold = await measurePrewarm(false);
  const service = cold.service;
  console.log(`startProgrammeService to listening, in process: ${cold.readyMs.toFixed(1)} ms`);
  console.log(
    `all 32 loops encoded on the workers: ${cold.allLoopsMs.toFixed(0)} ms after the start; worst event-loop delay meanwhile ${cold.worstDelayMs.toFixed(1)} ms`,
  );
  const streamUrl = `${service.url}/stream/Quorvane/tunein-mp3`;
  const warmMs = await firstByteMs(streamUrl);
  console.log(
    `first stream byte: cold loop (asked for right after ready) ${cold.coldMs?.toFixed(0)} ms; warm loop ${warmMs.toFixed(1)} ms`,
  );

  // With the disk cache: the first start fills it if it is empty, the second reads every loop from it.
  await (await measurePrewarm(true)).service.close();
  const cached = await measurePrewarm(true);
  await cached.service.close();
  console.log(
    `with the disk cache filled: all 32 loops ready ${cached.allLoopsMs.toFixed(0)} ms after the start; worst event-loop delay meanwhile ${cached.worstDelayMs.toFixed(1)} ms`,
  );

  // A listener that reads nothing: once the socket buffers are full, the service should spend nothing on it.
  // Loading and dropping loops leaves V8 garbage behind; let its background collection settle first.
  await sleep(smoke ? 500 : 4000);
  const idleSeconds = smoke ? 1 : 4;
  const baseline = await cpuMsOver(idleSeconds * 1000);
  // A raw socket that is never read, so the kernel's buffers fill and stay full.
  const idle = connect(service.port, '127.0.0.1', () =>
    idle.write(`GET /stream/Quorvane/tunein-mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`),
  );
  idle.pause();
  await sleep(1000);
  const withIdle = await cpuMsOver(idleSeconds * 1000);
  console.log(
    `CPU over ${idleSeconds} s: no listener ${baseline.toFixed(1)} ms; one listener that reads nothing ${withIdle.toFixed(1)} ms`,
  );
  idle.destroy();

  // Many listeners that read.
  const listeners = 50;
  const listenSeconds = smoke ? 1 : 5;
  let errors = 0;
  const received = new Array<number>(listeners).fill(0);
  const streams = await Promise.all(
    Array.from({ length: listeners }, async (_, index) => {
      const stream = await openStream(streamUrl);
      if (stream.statusCode !== 200) errors += 1;
      stream.on(
        'data',
        (chunk: Buffer) => (received[index] = (received[index] ?? 0) + chunk.length),
      );
      stream.on('error', () => (errors += 1));
      return stream;
    }),
  );
  const listenCpuBefore = process.cpuUsage();
  await sleep(listenSeconds * 1000);
  const listenCpu = process.cpuUsage(listenCpuBefore);
  for (const stream of streams) stream.destroy();
  const burst = 64 * 1024;
  const rates = received
    .map((bytes) => ((bytes - burst) * 8) / listenSeconds / 1000)
    .sort((a, b) => a - b);
  console.log(
    `${listeners} listeners, ${listenSeconds} s, 128 kbit/s stream: ${errors} errors; paced rate after the burst min ${rates[0]?.toFixed(0)} / median ${percentile(rates, 0.5).toFixed(0)} / max ${rates.at(-1)?.toFixed(0)} kbit/s; CPU ${((listenCpu.user + listenCpu.system) / 1000).toFixed(0)} ms (client and service in one process)`,
  );

  // JSON endpoints at a steady 200 requests per second.
  const paths = [
    '/v1/radio',
    '/v1/showplan/5/1',
    '/v1/showplan/13/4',
    '/v1/tracklist/7',
    '/v1/tracklist/14',
  ];
  const rate = 200;
  const seconds = smoke ? 1 : 5;
  const latencies: number[] = [];
  let failures = 0;
  const pending: Promise<void>[] = [];
  const begin = performance.now();
  for (let i = 0; i < rate * seconds; i += 1) {
    const dueAt = begin + (i * 1000) / rate;
    const wait = dueAt - performance.now();
    if (wait > 0) await sleep(wait);
    const sentAt = performance.now();
    pending.push(
      fetch(`${service.url}${paths[i % paths.length]}`)
        .then(async (response) => {
          await response.json();
          if (response.status !== 200) failures += 1;
          latencies.push(performance.now() - sentAt);
        })
        .catch(() => {
          failures += 1;
        }),
    );
  }
  await Promise.all(pending);
  const elapsed = (performance.now() - begin) / 1000;
  latencies.sort((a, b) => a - b);
  console.log(
    `JSON endpoints: ${latencies.length + failures} requests in ${elapsed.toFixed(1)} s (${((latencies.length + failures) / elapsed).toFixed(0)}/s), ${failures} errors; latency p50 ${percentile(latencies, 0.5).toFixed(2)} ms, p95 ${percentile(latencies, 0.95).toFixed(2)} ms, p99 ${percentile(latencies, 0.99).toFixed(2)} ms, max ${latencies.at(-1)?.toFixed(2)} ms`,
  );

  await service.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
