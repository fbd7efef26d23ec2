import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { arrowKeyProps } from '../../platform/arrowKeys';
import { useStateValue } from '../../shell/state/StateProvider';
import { ScreenHeading } from '../../shell/widgets/ScreenHeading';
import { Stations, getNextStation, getPrevStation } from '../../stations/Stations';
import { logoSwipe } from './logoSwipe';
import { PlayerMenu } from './PlayerMenu';

// A movement shorter than this in both directions is a tap, left to the views below.
const TAP_SLOP = 5;

const STEPS = [{ name: 'increment' }, { name: 'decrement' }] as const;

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
  const next = () => dispatch({ type: 'changeStation', newStation: getNextStation(station) });
  const previous = () => dispatch({ type: 'changeStation', newStation: getPrevStation(station) });
  const title = `${station.name}.FM`;
  return (
    <View style={styles.area}>
      <ScreenHeading text={title} />
      {/* In a browser, sideways movement is the logo's and vertical movement stays the page's. */}
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <View testID="station-logo" style={styles.swipeArea}>
          {/* For the keyboard and the screen readers the logo is a control that steps the
              stations: the arrow keys, or the screen reader's swipes up and down. */}
          <View
            testID="station-stepper"
            focusable
            accessible
            role="slider"
            aria-label="Sender"
            aria-valuemin={1}
            aria-valuemax={Stations.length}
            aria-valuenow={Stations.indexOf(station) + 1}
            aria-valuetext={title}
            accessibilityActions={STEPS}
            onAccessibilityAction={({ nativeEvent }) =>
              nativeEvent.actionName === 'increment' ? next() : previous()
            }
            {...arrowKeyProps({ onLeft: previous, onRight: next })}
            style={styles.stepper}
          >
            <Image
              source={station.colorLogo}
              accessibilityLabel={title}
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
        </View>
      </GestureDetector>
      <PlayerMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  swipeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepper: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: '80%' },
});
