import { type ReactNode, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type LogoSwipe, logoSwipe } from './logoSwipe';
import { TAP_SLOP } from './swipeTracker';

export type LogoSwipeAreaProps = {
  readonly onSwipe: (step: NonNullable<LogoSwipe>) => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** The logo's area (testID station-logo), swiped on the phones through the gesture handler's pan. */
export function LogoSwipeArea({ onSwipe, style, children }: LogoSwipeAreaProps) {
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('station-logo-swipe')
        .activeOffsetX([-TAP_SLOP, TAP_SLOP])
        .activeOffsetY([-TAP_SLOP, TAP_SLOP])
        // The reducer lives on the JavaScript thread, not in a worklet.
        .runOnJS(true)
        .onEnd((event) => {
          const step = logoSwipe(event);
          if (step !== null) onSwipe(step);
        }),
    [onSwipe],
  );
  return (
    <GestureDetector gesture={swipe}>
      <View testID="station-logo" style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}
