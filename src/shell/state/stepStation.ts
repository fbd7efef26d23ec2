import { keyValueStore } from '../../platform/keyValueStore';
import { playerControl } from '../../player/playerControl';
import { stationFromStoredText } from './AppState';
import { appStateStore } from './appStateStore';
import { createStationStepper } from './createStationStepper';

/** The next or previous station, as the media commands ask for it. */
export const stepStation = createStationStepper({
  // Made at the first command, so that a root view made before it gives the store its layout.
  store: () => appStateStore(),
  readStoredStation: () => keyValueStore.read('station').then(stationFromStoredText),
  followSelection: () => playerControl.followSelection(),
});
