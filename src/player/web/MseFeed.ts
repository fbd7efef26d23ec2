import type { AudioFeed } from './AudioFeed';
import { delay } from './delay';

/** How much played audio stays in the buffer, and how much more may pile up before a trim. */
const KEEP_BEHIND_SECONDS = 30;
const TRIM_SLACK_SECONDS = 10;
/** On a full buffer, keep only what the element may still need around its position. */
const KEEP_BEHIND_WHEN_FULL_SECONDS = 2;
const FULL_RETRY_MS = 500;

/**
 * One MediaSource attached to an element, with one SourceBuffer fed in order. Appends wait for
 * the buffer, so a reader that awaits them is held back when the buffer is full instead of
 * piling bytes up in memory. Played audio is removed as it ages.
 */
export class MseFeed implements AudioFeed {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly element: HTMLMediaElement,
    private readonly source: MediaSource,
    private readonly buffer: SourceBuffer,
    private readonly signal: AbortSignal,
  ) {}

  /** Attaches a new MediaSource to the element; completes once it is open for data of `type`. */
  static async attach(
    element: HTMLMediaElement,
    type: string,
    signal: AbortSignal,
  ): Promise<MseFeed> {
    const source = new MediaSource();
    const url = URL.createObjectURL(source);
    element.src = url;
    try {
      await nextEvent(source, 'sourceopen', signal);
    } finally {
      // The element holds the MediaSource once attached; the address is no longer needed.
      URL.revokeObjectURL(url);
    }
    return new MseFeed(element, source, source.addSourceBuffer(type), signal);
  }

  static isSupported(type: string): boolean {
    return typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(type);
  }

  /** Completes when the bytes are in the buffer. */
  append(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    return this.enqueue(async () => {
      await this.trim(KEEP_BEHIND_SECONDS, TRIM_SLACK_SECONDS);
      for (;;) {
        try {
          await this.update(() => this.buffer.appendBuffer(bytes));
          return;
        } catch (error) {
          if (!isQuotaExceeded(error)) throw error;
          const trimmed = await this.trim(KEEP_BEHIND_WHEN_FULL_SECONDS, 0);
          if (!trimmed) await delay(FULL_RETRY_MS, this.signal);
        }
      }
    });
  }

  /**
   * The bytes that follow come from a new connection. Resetting the parser drops a frame cut
   * off by the old one; in sequence mode the new audio goes on where the buffer ends.
   */
  restart(): Promise<void> {
    return this.enqueue(async () => {
      this.signal.throwIfAborted();
      if (this.source.readyState !== 'open') throw new Error('MediaSource closed');
      this.buffer.abort();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Removes audio older than `keepBehind` seconds, once more than `slack` seconds beyond it have gathered. */
  private async trim(keepBehind: number, slack: number): Promise<boolean> {
    const ranges = this.buffer.buffered;
    if (ranges.length === 0) return false;
    const start = ranges.start(0);
    const cut = this.element.currentTime - keepBehind;
    if (cut - start <= slack) return false;
    await this.update(() => this.buffer.remove(start, cut));
    return true;
  }

  private async update(change: () => void): Promise<void> {
    this.signal.throwIfAborted();
    const done = nextEvent(this.buffer, 'updateend', this.signal, ['error', 'abort']);
    try {
      change();
    } catch (error) {
      done.catch(() => undefined);
      throw error;
    }
    await done;
  }
}

function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

function nextEvent(
  target: EventTarget,
  type: string,
  signal: AbortSignal,
  failures: readonly string[] = [],
): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (outcome: () => void) => () => {
      target.removeEventListener(type, onDone);
      failures.forEach((failure) => target.removeEventListener(failure, onFailure));
      signal.removeEventListener('abort', onAbort);
      outcome();
    };
    const onDone = settle(resolve);
    const onFailure = settle(() => reject(new Error(`SourceBuffer ${failures.join('/')}`)));
    const onAbort = settle(() => reject(signal.reason));
    target.addEventListener(type, onDone);
    failures.forEach((failure) => target.addEventListener(failure, onFailure));
    signal.addEventListener('abort', onAbort);
  });
}
