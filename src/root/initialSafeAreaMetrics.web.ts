import type { Metrics } from 'react-native-safe-area-context';

// What the safe-area provider would measure after its first frame, known before it: without it the
// provider draws nothing until it has measured, and the whole app takes a second commit. Insets of
// a notch still arrive with that measurement.
export const initialSafeAreaMetrics: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      };
