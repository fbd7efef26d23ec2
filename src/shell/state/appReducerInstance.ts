import { keyValueStore } from '../../platform/keyValueStore';
import { runDetached } from '../../platform/log';
import { playerControl } from '../../player/playerControl';
import { createAppReducer } from './appReducer';

// A failed write only means the next start restores an older choice.
export const appReducer = createAppReducer({
  storeStation: (position) =>
    runDetached('storing the station', keyValueStore.write('station', position)),
  switchStation: (station) => playerControl.switchStation(station),
});
