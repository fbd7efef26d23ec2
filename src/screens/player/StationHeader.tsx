import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useStateValue } from '../../shell/state/StateProvider';
import { getNextStation, getPrevStation } from '../../stations/Stations';
import { logoSwipe } from './logoSwipe';
import { PlayerMenu } from './PlayerMenu';

// A movement shorter than this in both directions is a tap, left to the views below.
const TAP_SLOP = 5;

/** The top area: the station's colour logo, swiped to step through the stations, and the menu. */
export function StationHeader() {
  const [{ station }, dispatch] = useStateValue();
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
          if (step === null) return;
          const newStation = step === 'next' ? getNextStation(station) : getPrevStation(station);
          dispatch({ type: 'changeStation', newStation });
        }),
    [station, dispatch],
  );
  return (
    <View style={styles.area}>
      {/* In a browser, sideways movement is the logo's and vertical movement stays the page's. */}
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <View testID="station-logo" style={styles.swipeArea}>
          <Image
            source={station.colorLogo}
            accessibilityLabel={`${station.name}.FM`}
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
      </GestureDetector>
      <PlayerMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  swipeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: '80%' },
});
