/*
 * Keeps string values in a map behind the asynchronous store interface, with a switch that makes
 * writes fail; tests can fill it at the start and look into `values` directly.
 */
import type { KeptStore } from '../../src/platform/keyValueStore';

/** The kept answers in memory; every request completes at once, in order. */
export class MemoryKeptStore implements KeptStore {
  readonly values: Map<string, string>;
  /**
   * Affects `write` alone; reading, removing and listing keys go on working.
   */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    // The entries are copied, so later writes do not reach the object passed in.
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so the old value survives; as the method is async, the
    // caller gets a rejected promise.
    if (this.failWrites) throw new Error('the store is full');
    this.values.set(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    // Deleting a key that is not there does nothing, so unknown or repeated keys are fine.
    for (const key of keys) this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    // A copy of the keys at this moment, in insertion order; the caller can remove entries while
    // going through it.
    return [...this.values.keys()];
  }
}
