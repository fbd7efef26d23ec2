import { log } from '../../platform/log';
import type { Station } from '../../stations/Station';
import type { StateStore } from './stateStore';

export type StationRestoreDependencies = {
  readonly store: () => StateStore;
  /** The station kept from an earlier run; rejects when it cannot be read. */
  readonly readStoredStation: () => Promise<Station>;
};

/**
 * Selects the stored station once per run, unless a station was chosen already. Media commands
 * and the system's resumption may come before any screen has restored it (the phones run them
 * headless); every caller waits for the one read.
 */
export function createStationRestore({
  store,
  readStoredStation,
}: StationRestoreDependencies): () => Promise<void> {
  let restored: Promise<void> | undefined;

  async function restore(): Promise<void> {
    const states = store();
    if (states.countOf('changeStation') > 0) return;
    try {
      const stored = await readStoredStation();
      if (states.countOf('changeStation') === 0 && stored !== states.getState().station) {
        states.dispatch({ type: 'changeStation', newStation: stored });
      }
    } catch (error) {
      log.info('reading the stored station failed', error);
    }
  }

  return () => (restored ??= restore());
}
