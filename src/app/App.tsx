/*
 * Builds the root of the app: one initial state feeds the StateProvider around the column and the
 * shell.
 */
import { useEffect, useState } from 'react';

import { startAnalytics } from '../platform/analytics';
import { useShowInfoFetcher } from './useShowInfoFetcher';
import { initialContentWidth } from '../screens/player/playerLayout';
import { AppShell } from './AppShell';
import { AppColumn } from '../shell/column/AppColumn';
import { createInitialState } from '../shell/state/AppState';
import { StateProvider } from '../shell/state/StateProvider';
import { appReducer } from '../shell/state/appReducerInstance';

export function App() {
  // The function form creates the state on the first render only; later renders pass on the same
  // object.
  const [initialState] = useState(() => createInitialState(initialContentWidth));
  // Whatever startAnalytics returns is the effect's cleanup.
  useEffect(startAnalytics, []);
  useShowInfoFetcher();
  return (
    <StateProvider reducer={appReducer} initialState={initialState}>
      <AppColumn>
        <AppShell />
      </AppColumn>
    </StateProvider>
  );
}
