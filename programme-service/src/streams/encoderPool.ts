import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { EncodeReply, EncodeRequest } from './encodeWorker';

export interface EncodeJob {
  key: string;
  request: EncodeRequest;
  /** A listener waits for it: it goes before all others and may take the worker kept free. */
  urgent: boolean;
  /** Among jobs nobody waits for, lower goes first. */
  order: number;
}

interface QueuedJob extends EncodeJob {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

// A few threads are enough for 32 loops and leave cores to the app's bundler and browsers. One of
// them is kept free of background work, so a listener's loop never waits for a worker.
const maxWorkers = 5;

// Worker threads do not inherit tsx's hooks (neither from the tsx command nor from --import tsx), so
// the thread registers tsx's require hook itself before it loads the TypeScript entry.
const workerSource = [
  `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();`,
  `require(${JSON.stringify(join(__dirname, 'encodeWorker.ts'))});`,
].join('\n');

/** Synthesises and encodes loops on worker threads, so the event loop never waits for the encoder. */
export class EncoderPool {
  private readonly size = Math.max(1, Math.min(maxWorkers, availableParallelism() - 1));
  private readonly backgroundLimit = Math.max(1, this.size - 1);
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

  /** Makes a job that is still waiting for a worker urgent; nothing for one under way or unknown. */
  hurry(key: string): void {
    const index = this.queue.findIndex((job) => job.key === key);
    const [job] = index < 0 ? [] : this.queue.splice(index, 1);
    if (!job) return;
    this.enqueue({ ...job, urgent: true });
    this.dispatch();
  }

  async close(): Promise<void> {
    this.closed = true;
    const error = new Error('encoder pool closed');
    for (const job of this.queue) job.reject(error);
    this.queue = [];
    await Promise.all([...this.idle, ...this.busy.keys()].map((worker) => worker.terminate()));
  }

  /** Keeps urgent jobs first, in the order they came, then the others by their order. */
  private enqueue(job: QueuedJob): void {
    const goesBefore = (queued: QueuedJob): boolean =>
      job.urgent ? !queued.urgent : !queued.urgent && queued.order > job.order;
    const index = this.queue.findIndex(goesBefore);
    this.queue.splice(index < 0 ? this.queue.length : index, 0, job);
  }

  private dispatch(): void {
    for (;;) {
      const job = this.queue[0];
      if (!job || (!job.urgent && this.busy.size >= this.backgroundLimit)) return;
      const worker =
        this.idle.pop() ??
        (this.idle.length + this.busy.size < this.size ? this.spawn() : undefined);
      if (!worker) return;
      this.queue.shift();
      this.busy.set(worker, job);
      // Only a busy worker holds the process open.
      worker.ref();
      worker.postMessage(job.request);
      // The free worker is booted ahead, so a listener's loop does not wait for a thread to start.
      if (this.idle.length === 0 && this.busy.size < this.size) this.idle.push(this.spawn());
    }
  }

  private spawn(): Worker {
    const worker = new Worker(workerSource, { eval: true });
    worker.unref();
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
    worker.on('exit', (code) =>
      this.lose(worker, new Error(`encoder worker stopped with code ${code}`)),
    );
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
