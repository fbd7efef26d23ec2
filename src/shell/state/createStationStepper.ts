import { getNextStation, getPrevStation } from '../../stations/Stations';
import type { StateStore } from './stateStore';

export type StationStep = 'next' | 'previous';

export type StationStepperDependencies = {
  readonly store: () => StateStore;
  /** Selects the stored station unless one was chosen already; see createStationRestore. */
  readonly restoreStoredStation: () => Promise<void>;
  /** Lets the player follow the newly selected station. */
  readonly followSelection: () => Promise<void>;
};

/**
 * Steps the selected station as a swipe of the logo does, and lets the player follow it. The
 * first step starts from the stored station when no screen has restored it yet; the steps
 * behind it wait for that and then run in the order they came.
 */
export function createStationStepper({
  store,
  restoreStoredStation,
  followSelection,
}: StationStepperDependencies): (step: StationStep) => Promise<void> {
  return (step) =>
    restoreStoredStation().then(() => {
      const states = store();
      const { station } = states.getState();
      const newStation = step === 'next' ? getNextStation(station) : getPrevStation(station);
      states.dispatch({ type: 'changeStation', newStation });
      return followSelection();
    });
}
