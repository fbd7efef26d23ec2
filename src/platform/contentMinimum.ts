import type { ViewStyle } from 'react-native';

/**
 * Lets a share of a column (`flex: 1`) grow no smaller than what it holds, so that a column too
 * short for its content scrolls instead of laying one row over the next. The phones' windows are
 * never that short; the browser's, zoomed, are.
 */
export const contentMinimum: ViewStyle = {};
