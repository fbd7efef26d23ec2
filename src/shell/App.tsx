/*
 * The root component: it starts what runs for the whole app and puts the shell inside the shared
 * state and the column.
 */
import { useEffect, useState } from 'react';

import { startAnalytics } from '../platform/analytics';
import { useShowInfoFetcher } from '../programme/useShowInfoFetcher';
import { initialContentWidth } from '../screens/player/playerLayout';
import { AppShell } from './AppShell';
import { AppColumn } from './column/AppColumn';
import { createInitialState } from './state/AppState';
import { StateProvider } from './state/StateProvider';
import { appReducer } from './state/appReducerInstance';

export function App() {
  // Passed as a function, so that later renders do not build the state again.
  const [initialState] = useState(() => createInitialState(initialContentWidth));
  useEffect(startAnalytics, []);
  // Called outside `StateProvider`, so this hook cannot read the state provided below.
  useShowInfoFetcher();
  return (
    <StateProvider reducer={appReducer} initialState={initialState}>
      <AppColumn>
        <AppShell />
      </AppColumn>
    </StateProvider>
  );
}
