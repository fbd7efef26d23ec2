/*
 * Keeps each list as a string in a map, with separate switches for failing reads and failing
 * writes, so a test can break one while the other still works.
 */
import type { ListKey, ListStore } from '../../src/platform/keyValueStore';

/** The listener's lists in memory; `refuse` makes every write fail, `unreadable` every read. */
export class MemoryListStore implements ListStore {
  readonly values: Map<ListKey, string>;
  refuse = false;
  unreadable = false;

  constructor(initial: Partial<Record<ListKey, string>> = {}) {
    // `Object.entries` types its keys as plain strings; the cast restores `ListKey`.
    this.values = new Map(Object.entries(initial) as [ListKey, string][]);
  }

  async read(key: ListKey): Promise<string | null> {
    // Checked before the lookup, so an absent key rejects too instead of giving null. The stored
    // values stay as they are and can be read again once the flag is cleared.
    if (this.unreadable) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }

  async write(key: ListKey, value: string): Promise<void> {
    // A refused write leaves the earlier value in place.
    if (this.refuse) throw new Error('the store is full');
    this.values.set(key, value);
  }
}
