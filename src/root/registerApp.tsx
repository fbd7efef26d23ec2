import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { runDetached } from '../platform/log';
import { hideSplashScreen, keepSplashScreen } from '../platform/splashScreen';
import { listenerSettings } from '../settings/listenerSettings';
import { useSettingsLoaded } from '../settings/useSetting';
import { App } from './App';

/**
 * The phones register the app at once, as their host asks for it, and keep the splash on show
 * until the listener's settings are read, so that the first screen shows what the listener chose.
 */
export function registerApp(): void {
  keepSplashScreen();
  runDetached('reading the settings', listenerSettings.load());
  registerRootComponent(AppAfterSettings);
}

function AppAfterSettings() {
  const loaded = useSettingsLoaded();
  useEffect(() => {
    if (loaded) hideSplashScreen();
  }, [loaded]);
  return loaded ? <App /> : null;
}
