import { type ReactNode, createContext, useContext, useState, useSyncExternalStore } from 'react';

import type { AppState, Dispatch } from './AppState';
import type { Reducer } from './appReducer';
import { type StateStore, createStateStore } from './stateStore';

export const StateContext = createContext<StateStore | null>(null);

type Props = { children: ReactNode } & (
  { store: StateStore } | { reducer: Reducer; initialState: AppState }
);

/** Provides the store given, or one of its own made from the reducer and the initial state. */
export function StateProvider({ children, ...source }: Props) {
  const [store] = useState(() =>
    'store' in source ? source.store : createStateStore(source.reducer, source.initialState),
  );
  return <StateContext.Provider value={store}>{children}</StateContext.Provider>;
}

export function useStateStore(): StateStore {
  const store = useContext(StateContext);
  if (!store) throw new Error('useStateValue must be used inside <StateProvider>');
  return store;
}

/** The current state and dispatch; the calling view is rebuilt whenever the state record is replaced. */
export function useStateValue(): readonly [AppState, Dispatch] {
  const store = useStateStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return [state, store.dispatch] as const;
}
