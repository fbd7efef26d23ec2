import { log } from './log';

/** A store of texts under keys, as the device's store is. */
type TextStore<Key extends string> = {
  read(key: Key): Promise<string | null>;
  write(key: Key, value: string): Promise<void>;
};

export type HoldingStore<Key extends string> = TextStore<Key> & {
  /**
   * Calls `listener` at the first write the store refuses in this run, or at once when one has
   * been refused already; gives the remover.
   */
  onFirstRefusal(listener: () => void): () => void;
};

/**
 * The listener's choices over a store that may refuse them (site data blocked, a full disk):
 * every value written holds for the rest of the run, and is what reads give from then on, so
 * that the screen shows what plays and a profile is sent as entered. A refused write is logged
 * and completes as written; the store keeps what it held for the next start.
 */
export function createHoldingStore<Key extends string>(store: TextStore<Key>): HoldingStore<Key> {
  const held = new Map<Key, string>();
  const listeners = new Set<() => void>();
  let refused = false;

  return {
    async read(key) {
      try {
        const stored = await store.read(key);
        return held.get(key) ?? stored;
      } catch (error) {
        const value = held.get(key);
        if (value === undefined) throw error;
        return value;
      }
    },
    async write(key, value) {
      held.set(key, value);
      try {
        await store.write(key, value);
      } catch (error) {
        log.info(`storing ${key} failed; it holds until the app ends`, error);
        if (refused) return;
        refused = true;
        for (const listener of [...listeners]) listener();
      }
    },
    onFirstRefusal(listener) {
      if (refused) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
