import { type AppState, createInitialState } from './AppState';
import { appReducer } from './appReducerInstance';
import { type StateStore, createStateStore } from './stateStore';

let store: StateStore | undefined;

/**
 * The app state of this JavaScript context, made at its first use: by the root view, or by a
 * media command that comes while no screen is open, so that a screen opens on the station chosen.
 */
export function appStateStore(initialState: () => AppState = createInitialState): StateStore {
  store ??= createStateStore(appReducer, initialState());
  return store;
}
