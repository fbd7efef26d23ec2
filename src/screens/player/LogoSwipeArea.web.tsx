import { useRef } from 'react';
import { type PointerEvent, View } from 'react-native';

import { claimHorizontalSwipes } from '../../platform/touchStyle';
import type { LogoSwipeAreaProps } from './LogoSwipeArea';
import { type PointerSample, createSwipeTracker } from './swipeTracker';

// The gesture handler's web backend, with the list code it pulls in, cost the start bundle about
// 40 KiB gzip for this one swipe (measured on the web export); pointer events do it here.
const sampleOf = ({ nativeEvent, timeStamp }: PointerEvent): PointerSample => ({
  x: nativeEvent.clientX,
  y: nativeEvent.clientY,
  at: timeStamp,
});

/**
 * The logo's area (testID station-logo), swiped in a browser with a finger, a pen or the mouse by
 * the same rule as on the phones; sideways movement is the logo's, vertical movement the page's.
 */
export function LogoSwipeArea({ onSwipe, style, children }: LogoSwipeAreaProps) {
  const tracker = useRef(createSwipeTracker()).current;
  return (
    <View
      testID="station-logo"
      style={[style, claimHorizontalSwipes]}
      onPointerDown={(event: PointerEvent) => tracker.down(sampleOf(event))}
      onPointerMove={(event: PointerEvent) => tracker.move(sampleOf(event))}
      onPointerUp={(event: PointerEvent) => {
        const step = tracker.up(sampleOf(event));
        if (step !== null) onSwipe(step);
      }}
      onPointerCancel={() => tracker.cancel()}
    >
      {children}
    </View>
  );
}
