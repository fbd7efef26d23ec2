import { playerControl } from '../../player/playerControl';
import { listenerSettings } from '../../settings/listenerSettings';
import { type AppState, createInitialState } from './AppState';
import { appReducer } from './appReducerInstance';
import { type StateStore, createStateStore } from './stateStore';

let store: StateStore | undefined;

/**
 * The app state of this JavaScript context, made at its first use: by the root view, or by a
 * media command that comes while no screen is open, so that a screen opens on the station chosen.
 */
export function appStateStore(
  initialState: () => AppState = () => createInitialState(0, listenerSettings.get('station')),
): StateStore {
  if (store === undefined) {
    store = createStateStore(appReducer, initialState());
    // The state starts on the station chosen last; the player control hears of it as of each change.
    playerControl.switchStation(store.getState().station);
  }
  return store;
}
