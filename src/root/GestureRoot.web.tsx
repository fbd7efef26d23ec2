import { View, type ViewProps } from 'react-native';

/** The browser's gestures need no root of their own: the logo's swipe runs on pointer events. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
