import { getNextStation, getPrevStation } from '../../stations/Stations';
import type { StateStore } from './stateStore';

export type StationStep = 'next' | 'previous';

export type StationStepperDependencies = {
  readonly store: () => StateStore;
  /** Makes the app state on the station chosen last, unless it is made already. */
  readonly restoreStoredStation: () => Promise<void>;
  /** Lets the player follow the newly selected station. */
  readonly followSelection: () => Promise<void>;
};

/**
 * Steps the selected station as a swipe of the logo does, and lets the player follow it. A
 * command may come before any screen is shown, so a step waits for the stored station; the
 * steps behind it run in the order they came.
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
