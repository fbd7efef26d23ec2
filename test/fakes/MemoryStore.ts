import type { KeyValueStore, StorageKey } from '../../src/platform/keyValueStore';
import { CallGate, type PendingCall } from './CallGate';

export type StoreRequest =
  | { readonly kind: 'read'; readonly key: StorageKey }
  | { readonly kind: 'write'; readonly key: StorageKey; readonly value: string };

/**
 * The persistent store in memory. Requests take effect when they complete, and they complete in
 * the order they were issued, as the real store guarantees.
 */
export class MemoryStore implements KeyValueStore {
  readonly values: Map<StorageKey, string>;
  readonly requests: StoreRequest[] = [];
  private readonly gate: CallGate;
  private readonly failures = new Map<StoreRequest['kind'], Error>();

  constructor(
    initial: Partial<Record<StorageKey, string>> = {},
    completion: 'manual' | 'auto' = 'auto',
  ) {
    this.values = new Map(Object.entries(initial) as [StorageKey, string][]);
    this.gate = new CallGate(completion);
  }

  get pending(): readonly PendingCall[] {
    return this.gate.pending;
  }

  /** Completes the oldest request; requests never overtake each other. */
  completeNext(): void {
    this.gate.completeNext();
  }

  completeAll(): Promise<void> {
    return this.gate.completeAll();
  }

  /** The next request of that kind fails when it completes and changes nothing. */
  fail(kind: StoreRequest['kind'], error: Error = new Error(`${kind} failed`)): void {
    this.failures.set(kind, error);
  }

  read(key: StorageKey): Promise<string | null> {
    return this.request({ kind: 'read', key }, () => this.values.get(key) ?? null);
  }

  write(key: StorageKey, value: string): Promise<void> {
    return this.request({ kind: 'write', key, value }, () => {
      this.values.set(key, value);
    });
  }

  private request<T>(request: StoreRequest, effect: () => T): Promise<T> {
    this.requests.push(request);
    const failure = this.failures.get(request.kind);
    this.failures.delete(request.kind);
    return this.gate.enter(request.kind, () => {
      if (failure) throw failure;
      return effect();
    });
  }
}
