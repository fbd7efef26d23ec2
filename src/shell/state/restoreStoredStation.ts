import { listenerSettings } from '../../settings/listenerSettings';
import { appStateStore } from './appStateStore';

/**
 * For commands that come without a screen (the phones run media commands and the system's
 * resumption headless): the app state is made once the settings are read, on the station chosen
 * last, unless a screen made it already.
 */
export async function restoreStoredStation(): Promise<void> {
  await listenerSettings.load();
  appStateStore();
}
