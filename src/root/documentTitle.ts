import type { PlayerState } from '../player/AudioPlayerService';
import type { Station } from '../stations/Station';
import { isSounding } from '../player/playerStates';

const APP_TITLE = 'Tarvio';

/** The browser tab's title: the app's name, led by the station whose stream is on. */
export function documentTitle(state: PlayerState, loadedStation: Station): string {
  return isSounding(state) ? `${loadedStation.name}.FM · ${APP_TITLE}` : APP_TITLE;
}
