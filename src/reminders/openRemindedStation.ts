import { stationNamed } from '../listener/storedStation';
import { appEvents } from '../shell/appEvents';
import { appStateStore } from '../shell/state/appStateStore';
import { restoreStoredStation } from '../shell/state/restoreStoredStation';

/**
 * A tapped reminder opens the Live tab on its station, ready to play: after the station chosen
 * last has been restored, so that the reminder's station wins over it.
 */
export async function openRemindedStation(name: string): Promise<void> {
  const station = stationNamed(name);
  if (!station) return;
  await restoreStoredStation();
  appStateStore().dispatch({ type: 'changeStation', newStation: station });
  appEvents.emit('stackNavNavigate', 'Player');
  appEvents.emit('gotoHome', undefined);
}
