/** A call that has been made and waits for the test to let it answer. */
export type PendingCall = {
  readonly name: string;
  complete(): void;
};

/**
 * When calls answer: 'manual' waits for the test, 'auto' answers on the next microtask, and a
 * function decides for itself (a fast-check scheduler, for instance).
 */
export type Completion = 'manual' | 'auto' | ((call: PendingCall) => void);

export class CallGate {
  readonly pending: PendingCall[] = [];

  constructor(private readonly completion: Completion) {}

  /** A promise that settles with `outcome()` when the call is completed; `outcome` may throw. */
  enter<T>(name: string, outcome: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const call: PendingCall = {
        name,
        complete: () => {
          const at = this.pending.indexOf(call);
          if (at < 0) return;
          this.pending.splice(at, 1);
          try {
            resolve(outcome());
          } catch (error) {
            reject(error);
          }
        },
      };
      this.pending.push(call);
      if (this.completion === 'auto') queueMicrotask(call.complete);
      else if (this.completion !== 'manual') this.completion(call);
    });
  }

  /** Completes the oldest pending call; fails the test when there is none. */
  completeNext(name?: string): void {
    const call = name === undefined ? this.pending[0] : this.pending.find((c) => c.name === name);
    if (!call) throw new Error(`no pending call${name === undefined ? '' : ` of ${name}`}`);
    call.complete();
  }

  /** Completes calls, including those their callers make in turn, until none is left. */
  async completeAll(): Promise<void> {
    await flush();
    while (this.pending.length > 0) {
      while (this.pending.length > 0) this.completeNext();
      await flush();
    }
  }
}

/** Lets every promise continuation that is ready run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
