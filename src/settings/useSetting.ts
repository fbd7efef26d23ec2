import { useCallback, useSyncExternalStore } from 'react';

import { listenerSettings } from './listenerSettings';
import type { ListenerSettings, SettingName } from './settingsSchema';

/** One of the listener's settings, redrawn when it changes. */
export function useSetting<Name extends SettingName>(name: Name): ListenerSettings[Name] {
  const read = useCallback(() => listenerSettings.get(name), [name]);
  return useSyncExternalStore(listenerSettings.subscribe, read, read);
}

/** Whether the settings have been read, redrawn when they are. */
export function useSettingsLoaded(): boolean {
  return useSyncExternalStore(
    listenerSettings.subscribe,
    listenerSettings.loaded,
    listenerSettings.loaded,
  );
}
