import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

export type FocusTarget = RefObject<View | Text | null>;

/**
 * Moves the keyboard's focus to `target`, the heading of a screen, each time the screen comes into
 * view; with `exceptFirst`, not the first time (the app's start, where the page begins anyway).
 * The phones' screen readers move to a new screen by themselves.
 */
export function useFocusWhenShown(_target: FocusTarget, _exceptFirst = false): void {}
