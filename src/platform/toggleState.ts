import type { AccessibilityState } from 'react-native';

export type ToggleStateProps = { accessibilityState: AccessibilityState };

/** How a button that stays pressed tells the screen readers so: on the phones, as selected. */
export function toggleState(pressed: boolean): ToggleStateProps {
  return { accessibilityState: { selected: pressed } };
}
