import type { StreamReader } from '../../src/player/web/streamSession';

type Chunk = { done: boolean; value?: Uint8Array<ArrayBuffer> };

/** A response body the test feeds by hand. */
export class ScriptedBody {
  cancelled = false;
  private waiting: { resolve: (result: Chunk) => void; reject: (error: Error) => void } | null =
    null;
  private readonly ready: (Chunk | Error)[] = [];

  push(text: string): void {
    this.deliver({ done: false, value: new Uint8Array(new TextEncoder().encode(text)) });
  }

  end(): void {
    this.deliver({ done: true });
  }

  fail(): void {
    this.deliver(new TypeError('network error'));
  }

  reader(): StreamReader {
    return {
      read: () =>
        new Promise((resolve, reject) => {
          const next = this.ready.shift();
          if (next instanceof Error) reject(next);
          else if (next) resolve(next);
          else this.waiting = { resolve, reject };
        }),
      cancel: async () => {
        this.cancelled = true;
      },
    };
  }

  private deliver(next: Chunk | Error): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (!waiting) this.ready.push(next);
    else if (next instanceof Error) waiting.reject(next);
    else waiting.resolve(next);
  }
}

/** The element as the opener uses it: a source to set, events to listen to, a timeline. */
export class FakeElement extends EventTarget {
  src = '';
  currentTime = 0;
  /** In seconds; the fake feed buffers one second per byte. */
  bufferedEnd = 0;

  get buffered(): { length: number; end: (index: number) => number } {
    return { length: this.bufferedEnd > 0 ? 1 : 0, end: () => this.bufferedEnd };
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** Drops what the element held, as a load without a source does. */
  load(): void {
    if (!this.src) this.bufferedEnd = 0;
  }

  playTo(time: number): void {
    this.currentTime = time;
    this.dispatchEvent(new Event('timeupdate'));
  }
}
