import { useEffect, useState } from 'react';

import { startAnalytics } from '../platform/analytics';
import { useShowInfoFetcher } from './useShowInfoFetcher';
import { initialContentWidth } from '../screens/player/playerLayout';
import { AppShell } from './AppShell';
import { AppColumn } from '../shell/column/AppColumn';
import { createInitialState } from '../shell/state/AppState';
import { StateProvider } from '../shell/state/StateProvider';
import { appStateStore } from '../shell/state/appStateStore';

export function App() {
  const [store] = useState(() => appStateStore(() => createInitialState(initialContentWidth)));
  useEffect(startAnalytics, []);
  useShowInfoFetcher();
  return (
    <StateProvider store={store}>
      <AppColumn>
        <AppShell />
      </AppColumn>
    </StateProvider>
  );
}
