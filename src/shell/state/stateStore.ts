import type { AppAction, AppState } from './AppState';
import type { Reducer } from './appReducer';

export type StateStore = {
  getState(): AppState;
  dispatch(action: AppAction): void;
  subscribe(listener: () => void): () => void;
};

/**
 * Runs the reducer exactly once per dispatch, in dispatch order: the reducer has effects
 * (the store write, the player control), so it must not be replayed the way React may replay
 * a useReducer reducer.
 */
export function createStateStore(reducer: Reducer, initialState: AppState): StateStore {
  let state = initialState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
