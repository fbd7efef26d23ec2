import { log } from '../../platform/log';
import type { Station } from '../../stations/Station';
import { getNextStation, getPrevStation } from '../../stations/Stations';
import type { StateStore } from './stateStore';

export type StationStep = 'next' | 'previous';

export type StationStepperDependencies = {
  readonly store: () => StateStore;
  /** The station kept from an earlier run; rejects when it cannot be read. */
  readonly readStoredStation: () => Promise<Station>;
  /** Lets the player follow the newly selected station. */
  readonly followSelection: () => Promise<void>;
};

/**
 * Steps the selected station as a swipe of the logo does, and lets the player follow it. A
 * command may come before any screen has restored the stored station (the phones run media
 * commands headless), so the first step restores it unless a station was chosen already; the
 * steps behind it wait for that and then run in the order they came.
 */
export function createStationStepper({
  store,
  readStoredStation,
  followSelection,
}: StationStepperDependencies): (step: StationStep) => Promise<void> {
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

  return (step) => {
    restored ??= restore();
    return restored.then(() => {
      const states = store();
      const { station } = states.getState();
      const newStation = step === 'next' ? getNextStation(station) : getPrevStation(station);
      states.dispatch({ type: 'changeStation', newStation });
      return followSelection();
    });
  };
}
