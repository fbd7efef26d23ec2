/*
 * Mounts a piece of UI for a test inside the safe-area, Paper, state and toast providers, and
 * hands back the screen with a log of effects. The reducer comes from createAppReducer, but the
 * two effects it is given only append a line to that log, so a test can check what would have been
 * stored or switched, and in what order.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createInitialState } from '../src/shell/state/AppState';
import { StateProvider } from '../src/shell/state/StateProvider';
import { ToastService } from '../src/shell/toast/ToastService';
import { createAppReducer } from '../src/shell/state/appReducer';
import type { Station } from '../src/stations/Station';
import { Stations } from '../src/stations/Stations';

/**
 * SafeAreaProvider holds its children back until it knows the insets; these fixed metrics let them
 * render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders inside the app's providers with a reducer whose effects are recorded. */
export async function renderWithState(ui: ReactElement, initialStation: Station = Stations[0]!) {
  const effects: string[] = [];
  const reducer = createAppReducer({
    // Logs the position in Stations: the first station gives "store 0", one outside the list
    // "store -1".
    storeStation: (station) => effects.push(`store ${Stations.indexOf(station)}`),
    switchStation: (station) => effects.push(`switch ${station.name}`),
  });
  const initial = createInitialState();
  const initialState = { ...initial, station: initialStation };
  const screen = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <StateProvider reducer={reducer} initialState={initialState}>
          <ToastService>{ui}</ToastService>
        </StateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...screen, effects };
}
