import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view the phones' gestures (the logo's pan) are handled under. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
