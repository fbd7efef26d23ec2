import type { ViewStyle } from 'react-native';

// A browser pans, or goes back in its history, on a sideways swipe unless the element claims it;
// vertical movement stays the browser's. React Native's style type has no field for this.
export const claimHorizontalSwipes = { touchAction: 'pan-y' } as ViewStyle;
