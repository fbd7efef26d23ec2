import type { ListKey } from '../platform/keyValueStore';
import { log } from '../platform/log';

export type FirstRefusal = {
  /** Logs a write the store refused, and tells the listeners at the first one of the run. */
  refused(key: ListKey, error: unknown): void;
  /** Calls `listener` at the first refusal, or at once when there was one; gives the remover. */
  onFirst(listener: () => void): () => void;
};

export function createFirstRefusal(): FirstRefusal {
  let refused = false;
  const listeners = new Set<() => void>();
  return {
    refused(key, error) {
      log.info(`storing ${key} failed; it holds until the app ends`, error);
      if (refused) return;
      refused = true;
      for (const listener of [...listeners]) listener();
    },
    onFirst(listener) {
      if (refused) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
