import type { ListKey, ListStore } from '../platform/keyValueStore';
import { log } from '../platform/log';

export type StoredList<Item> = {
  /** Reads the stored list once; later calls give the same read. Never fails. */
  load(): Promise<void>;
  get(): readonly Item[];
  /** Holds the list for the run at once, cut to the limit, and writes it through. */
  set(items: readonly Item[]): void;
  /** Calls `listener` after each change; gives the remover. */
  subscribe(listener: () => void): () => void;
};

export type StoredListForm<Item> = {
  readonly key: ListKey;
  /** How many items the list keeps; the first ones stay. */
  readonly limit: number;
  /** The item of one stored element, or null for an element of another form. */
  readonly readItem: (element: unknown) => Item | null;
  readonly writeItem: (item: Item) => unknown;
};

export type StoredListDependencies = {
  readonly store: ListStore;
  /** Told of every write the store refuses. */
  readonly onRefused: (key: ListKey, error: unknown) => void;
};

/**
 * A list the listener builds, kept on the device as a JSON list. What cannot be read is dropped
 * and logged, never thrown; a list set in this run wins over a read that completes later, and
 * holds for the run when the store refuses to keep it.
 */
export function createStoredList<Item>(
  { key, limit, readItem, writeItem }: StoredListForm<Item>,
  { store, onRefused }: StoredListDependencies,
): StoredList<Item> {
  let items: readonly Item[] = [];
  let loading: Promise<void> | undefined;
  let setInRun = false;
  const listeners = new Set<() => void>();

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  async function read(): Promise<void> {
    let text: string | null;
    try {
      text = await store.read(key);
    } catch (error) {
      log.info(`reading ${key} failed`, error);
      return;
    }
    if (setInRun) return;
    items = readStoredItems(key, text, readItem).slice(0, limit);
    changed();
  }

  return {
    load: () => (loading ??= read()),
    get: () => items,
    set(next) {
      setInRun = true;
      items = next.slice(0, limit);
      store
        .write(key, JSON.stringify(items.map(writeItem)))
        .catch((error: unknown) => onRefused(key, error));
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function readStoredItems<Item>(
  key: ListKey,
  text: string | null,
  readItem: (element: unknown) => Item | null,
): Item[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.info(`the stored ${key} is not JSON; dropped`);
    return [];
  }
  if (!Array.isArray(value)) {
    log.info(`the stored ${key} is not a list; dropped`);
    return [];
  }
  const read = value.map(readItem).filter((item): item is Item => item !== null);
  if (read.length < value.length) {
    log.info(`${value.length - read.length} of the stored ${key} were of another form; dropped`);
  }
  return read;
}
