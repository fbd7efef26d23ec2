import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { EncodeReply, EncodeRequest } from './encodeWorker';

export interface EncodeJob {
  key: string;
  request: EncodeRequest;
  /** Lower goes first. */
  rank: number;
}

interface QueuedJob extends EncodeJob {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

// A few threads are enough for 32 loops and leave cores to the app's bundler and browsers.
const maxWorkers = 4;

// Worker threads do not inherit tsx's hooks (neither from the tsx command nor from --import tsx), so
// the thread registers tsx's require hook itself before it loads the TypeScript entry.
const workerSource = [
  `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();`,
  `require(${JSON.stringify(join(__dirname, 'encodeWorker.ts'))});`,
].join('\n');

/** Synthesises and encodes loops on worker threads, so the event loop never waits for the encoder. */
export class EncoderPool {
  private readonly size = Math.max(1, Math.min(maxWorkers, availableParallelism() - 1));
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, QueuedJob>();
  private queue: QueuedJob[] = [];
  private closed = false;

  /** The loop's frame bytes. */
  encode(job: EncodeJob): Promise<Uint8Array> {
    if (this.closed) return Promise.reject(new Error('encoder pool closed'));
    return new Promise((resolve, reject) => {
      this.enqueue({ ...job, resolve, reject });
      this.dispatch();
    });
  }

  /** Gives a job that is still waiting for a worker a new rank; nothing for one under way or unknown. */
  rerank(key: string, rank: number): void {
    const index = this.queue.findIndex((job) => job.key === key);
    const [job] = index < 0 ? [] : this.queue.splice(index, 1);
    if (job) this.enqueue({ ...job, rank });
  }

  async close(): Promise<void> {
    this.closed = true;
    const error = new Error('encoder pool closed');
    for (const job of this.queue) job.reject(error);
    this.queue = [];
    await Promise.all([...this.idle, ...this.busy.keys()].map((worker) => worker.terminate()));
  }

  /** Keeps the queue in rank order, first come first served within a rank. */
  private enqueue(job: QueuedJob): void {
    const after = this.queue.findIndex((queued) => queued.rank > job.rank);
    this.queue.splice(after < 0 ? this.queue.length : after, 0, job);
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.busy.size < this.size ? this.spawn() : undefined);
      const job = worker && this.queue.shift();
      if (!worker || !job) return;
      this.busy.set(worker, job);
      // Only a busy worker holds the process open.
      worker.ref();
      worker.postMessage(job.request);
    }
  }

  private spawn(): Worker {
    const worker = new Worker(workerSource, { eval: true });
    worker.on('message', (reply: EncodeReply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      worker.unref();
      if ('error' in reply) job?.reject(new Error(reply.error));
      else job?.resolve(reply.bytes);
      this.dispatch();
    });
    worker.on('error', (error) => this.lose(worker, error));
    worker.on('exit', (code) => this.lose(worker, new Error(`encoder worker stopped with code ${code}`)));
    return worker;
  }

  private lose(worker: Worker, error: Error): void {
    this.busy.get(worker)?.reject(error);
    this.busy.delete(worker);
    const index = this.idle.indexOf(worker);
    if (index >= 0) this.idle.splice(index, 1);
    if (!this.closed) this.dispatch();
  }
}
