import type { ToggleStateProps } from './toggleState';

/** In the browser a button is pressed, not selected (ARIA allows no aria-selected on it). */
export function toggleState(pressed: boolean): ToggleStateProps {
  // React Native's types know no aria-pressed; react-native-web writes it out.
  return { accessibilityState: {}, 'aria-pressed': pressed } as ToggleStateProps;
}
