/*
 * Builds the root of the running app: one state store, handed down through StateProvider to the
 * column and the shell. The store is made during the first render, so the children find it from
 * the start, while the analytics consent is restored in an effect after that render.
 */
import { useEffect, useState } from 'react';

import { runDetached } from '../platform/log';
import { useShowInfoFetcher } from './useShowInfoFetcher';
import { initialContentWidth } from '../screens/layout/playerLayout';
import { AppShell } from './AppShell';
import { AppColumn } from '../shell/column/AppColumn';
import { analyticsConsent } from '../shell/state/analyticsConsent';
import { createInitialState } from '../shell/state/AppState';
import { listenerSettings } from '../settings/listenerSettings';
import { StateProvider } from '../shell/state/StateProvider';
import { appStateStore } from '../shell/state/appStateStore';

export function App() {
  // The initializer form of useState keeps one store for the life of App; made in the render body,
  // each render would bring a new one.
  const [store] = useState(() =>
    appStateStore(() => createInitialState(initialContentWidth, listenerSettings.get('station'))),
  );
  // Statistics go out only once the listener has agreed, in this run or an earlier one.
  useEffect(() => {
    if (analyticsConsent)
      runDetached('restoring the analytics consent', analyticsConsent.restore());
  }, []);
  useShowInfoFetcher();
  return (
    <StateProvider store={store}>
      <AppColumn>
        <AppShell />
      </AppColumn>
    </StateProvider>
  );
}
