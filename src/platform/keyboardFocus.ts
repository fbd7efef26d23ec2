import type { View } from 'react-native';

// The phones have no keyboard focus of their own to steer; their screen readers move by themselves.

/**
 * Moves the keyboard's focus to `view`, or to the first control in it; gives back a function that
 * returns the focus where it was.
 */
export function moveFocusTo(_view: View | null): () => void {
  return () => {};
}

/** Takes `view` and everything in it out of the keyboard's and the screen reader's reach. */
export function setOutOfReach(_view: View | null, _outOfReach: boolean): void {}

/**
 * Keeps the keyboard's focus inside `view` (a modal dialog): moves it to the first control there,
 * lets Tab and Shift+Tab go round its controls only, and gives back a function that releases it and
 * returns the focus where it was.
 */
export function trapFocus(_view: View | null): () => void {
  return () => {};
}
