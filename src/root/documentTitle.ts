import type { PlayerState } from '../player/AudioPlayerService';
import type { Station } from '../stations/Station';

const APP_TITLE = 'Tarvio';

const SOUNDING: ReadonlySet<PlayerState> = new Set(['playing', 'buffering', 'loading']);

/** The browser tab's title: the app's name, led by the station whose stream is on. */
export function documentTitle(state: PlayerState, loadedStation: Station): string {
  return SOUNDING.has(state) ? `${loadedStation.name}.FM · ${APP_TITLE}` : APP_TITLE;
}
