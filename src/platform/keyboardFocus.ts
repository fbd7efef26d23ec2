import type { View } from 'react-native';

// The phones have no keyboard focus of their own to steer; their screen readers move by themselves.

/** Whether the app steers the keyboard's focus itself, as to a field that the listener fills next. */
export const steersKeyboardFocus: boolean = false;

/**
 * Moves the keyboard's focus to `view`, or to the first control in it; gives back a function that
 * returns the focus where it was.
 */
export function moveFocusTo(_view: View | null): () => void {
  return () => {};
}

/** Moves the keyboard's focus to `view` itself, a heading or a text, which is no control. */
export function focusView(_view: View | null): void {}

/** Takes `view` and everything in it out of the keyboard's and the screen reader's reach. */
export function setOutOfReach(_view: View | null, _outOfReach: boolean): void {}

/**
 * Keeps the keyboard's focus inside `view` (a modal dialog): moves it to the first control there,
 * lets Tab and Shift+Tab go round its controls only, keeps every key from the page behind it, and
 * gives back a function that releases it and returns the focus where it was.
 */
export function trapFocus(_view: View | null): () => void {
  return () => {};
}

/**
 * Lets the arrow keys move the focus between the entries of `view` that have `role` (Up and Down,
 * going round; Home and End to the first and the last); gives the remover.
 */
export function moveFocusWithArrows(_view: View | null, _role: string): () => void {
  return () => {};
}
