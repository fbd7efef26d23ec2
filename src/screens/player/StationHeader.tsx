import { Image, StyleSheet, View } from 'react-native';
import GestureRecognizer from 'react-native-swipe-gestures';

import { claimHorizontalSwipes } from '../../platform/touchStyle';
import { useStateValue } from '../../shell/state/StateProvider';
import { getNextStation, getPrevStation } from '../../stations/Stations';
import { PlayerMenu } from './PlayerMenu';

// A swipe must be quicker than 0.3 points per millisecond and drift less than 80 points vertically.
const SWIPE_CONFIG = { velocityThreshold: 0.3, directionalOffsetThreshold: 80 };

/** The top area: the station's colour logo, swiped to step through the stations, and the menu. */
export function StationHeader() {
  const [{ station }, dispatch] = useStateValue();
  return (
    <View style={styles.area}>
      <GestureRecognizer
        testID="station-logo"
        config={SWIPE_CONFIG}
        onSwipeLeft={() => dispatch({ type: 'changeStation', newStation: getNextStation(station) })}
        onSwipeRight={() =>
          dispatch({ type: 'changeStation', newStation: getPrevStation(station) })
        }
        style={[styles.swipeArea, claimHorizontalSwipes]}
      >
        <Image
          source={station.colorLogo}
          accessibilityLabel={`${station.name}.FM`}
          resizeMode="contain"
          style={styles.logo}
        />
      </GestureRecognizer>
      <PlayerMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  swipeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: '80%' },
});
