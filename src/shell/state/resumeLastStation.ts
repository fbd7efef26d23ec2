import { playerControl } from '../../player/playerControl';
import { restoreStoredStation } from './restoreStoredStation';

/**
 * The system's resumption (Android's resume card, a headset's play key with the app not
 * running): the stored station, unless one was chosen in this run, at the stored quality.
 */
export async function resumeLastStation(): Promise<void> {
  await restoreStoredStation();
  await playerControl.resume();
}
