import type { ShowInfoMap } from '../ShowInfo';

/** The last on-air answer, with every station's record. */
export type OnAirAnswer = {
  readonly records: ShowInfoMap;
  /** When it arrived: for a kept answer, in an earlier run. */
  readonly at: number;
  /** Kept from an earlier answer, since no fresh one has come in this run. */
  readonly kept: boolean;
};

export type OnAirNow = {
  /** The last answer; null before the first. */
  current(): OnAirAnswer | null;
  /** Calls `listener` after each new answer; gives the remover. */
  subscribe(listener: () => void): () => void;
  fresh(records: ShowInfoMap, at: number): void;
  /** Takes a kept answer unless any answer came first; tells whether it did. */
  kept(records: ShowInfoMap, at: number): boolean;
  /** Whether a cycle ended with no answer to show; false again once one comes. */
  failing(): boolean;
  /** A cycle ended with no answer to show. */
  failed(): void;
};

/**
 * What is on air, held for the whole run: the poll starts over with each build of the root view,
 * a view that mounts reads the answer that came before it, and kept records never follow a fresh
 * answer.
 */
export function createOnAirNow(): OnAirNow {
  let answer: OnAirAnswer | null = null;
  let failing = false;
  const listeners = new Set<() => void>();

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const take = (next: OnAirAnswer) => {
    answer = next;
    failing = false;
    changed();
  };

  return {
    current: () => answer,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fresh: (records, at) => take({ records, at, kept: false }),
    kept(records, at) {
      if (answer !== null) return false;
      take({ records, at, kept: true });
      return true;
    },
    failing: () => failing,
    failed() {
      if (answer !== null || failing) return;
      failing = true;
      changed();
    },
  };
}
