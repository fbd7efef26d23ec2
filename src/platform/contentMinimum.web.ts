import type { ViewStyle } from 'react-native';

// A flex item's automatic minimum is its content's size, which react-native-web resets to 0.
export const contentMinimum: ViewStyle = { minHeight: 'auto' };
