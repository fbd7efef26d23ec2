import type { ViewStyle } from 'react-native';

/** On the phones the view under the finger gets a sideways swipe already. */
export const claimHorizontalSwipes: ViewStyle = {};
