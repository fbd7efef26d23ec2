import * as SplashScreen from 'expo-splash-screen';

import { runDetached } from './log';

/** Keeps the phone's splash on show past the first view, until `hideSplashScreen`. */
export function keepSplashScreen(): void {
  runDetached('keeping the splash screen', SplashScreen.preventAutoHideAsync());
}

export function hideSplashScreen(): void {
  SplashScreen.hide();
}
