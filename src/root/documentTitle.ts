import type { PlayerState } from '../player/AudioPlayerService';
import type { Station } from '../stations/Station';
import { isSounding } from '../player/playerStates';

const APP_TITLE = 'Tarvio';

// The player's screen, and the drawer's one inner screen that holds it.
const PLAYER_ROUTES: ReadonlySet<string> = new Set(['Player', 'DUMMY']);

/**
 * The browser tab's title: a screen above the player names itself before the app ("Impressum –
 * Tarvio"); the player gives the app's name, led by the station whose stream is on.
 */
export function documentTitle(
  route: string | undefined,
  state: PlayerState,
  loadedStation: Station,
): string {
  if (route !== undefined && !PLAYER_ROUTES.has(route)) return `${route} – ${APP_TITLE}`;
  return isSounding(state) ? `${loadedStation.name}.FM · ${APP_TITLE}` : APP_TITLE;
}
