/*
 * Binds the reducer's two station effects to the listener settings and the player control, giving
 * one shared reducer.
 */
import { playerControl } from '../../player/playerControl';
import { listenerSettings } from '../../settings/listenerSettings';
import { createAppReducer } from './appReducer';

export const appReducer = createAppReducer({
  storeStation: (station) => listenerSettings.set('station', station),
  switchStation: (station) => playerControl.switchStation(station),
});
