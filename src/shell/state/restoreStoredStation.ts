import { keyValueStore } from '../../platform/keyValueStore';
import { stationFromStoredText } from './AppState';
import { appStateStore } from './appStateStore';
import { createStationRestore } from './createStationRestore';

/** The one restore of the stored station for commands that come without a screen. */
export const restoreStoredStation = createStationRestore({
  // Made at the first command, so that a root view made before it gives the store its layout.
  store: () => appStateStore(),
  readStoredStation: () => keyValueStore.read('station').then(stationFromStoredText),
});
