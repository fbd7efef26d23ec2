import { useSyncExternalStore } from 'react';

type Listener = () => void;

let keptAt: number | null = null;
let freshSeen = false;
const listeners = new Set<Listener>();

function set(next: number | null): void {
  if (next === keptAt) return;
  keptAt = next;
  for (const listener of listeners) listener();
}

/**
 * When the on-air records shown came from a kept answer, the time it arrived; null while they are
 * fresh. Held for the whole run, since the poll starts over with each build of the root view and
 * kept records must never follow a fresh answer.
 */
export const onAirKeptAt = {
  get: (): number | null => keptAt,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  markFresh(): void {
    freshSeen = true;
    set(null);
  },
  /** Marks kept records as shown, unless a fresh answer came first; tells whether they may be. */
  markKept(at: number): boolean {
    if (freshSeen) return false;
    set(at);
    return true;
  },
};

export function useOnAirKeptAt(): number | null {
  return useSyncExternalStore(onAirKeptAt.subscribe, onAirKeptAt.get, onAirKeptAt.get);
}
