/*
 * Reads the platform and the window's size once, as the module loads, so neither follows a later
 * change.
 */
import { Dimensions, Keyboard, Platform } from 'react-native';

export type PlatformKind = 'android' | 'ios' | 'web';

/**
 * Any system other than iOS and Android counts as 'web'.
 */
export const platformKind: PlatformKind =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

export const isIOS = platformKind === 'ios';

/** The window's size when the app's code was loaded. */
export const initialWindowSize: { readonly width: number; readonly height: number } =
  Dimensions.get('window');

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
