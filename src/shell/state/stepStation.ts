import { playerControl } from '../../player/playerControl';
import { createStationStepper } from './createStationStepper';
import { appStateStore } from './appStateStore';
import { restoreStoredStation } from './restoreStoredStation';

/** The next or previous station, as the media commands ask for it. */
export const stepStation = createStationStepper({
  // Made at the first command, so that a root view made before it gives the store its layout.
  store: () => appStateStore(),
  restoreStoredStation,
  followSelection: () => playerControl.followSelection(),
});
