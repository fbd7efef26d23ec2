import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { arrowKeyProps } from '../../platform/arrowKeys';
import { useStateValue } from '../../shell/state/StateProvider';
import { ScreenHeading } from '../../shell/widgets/ScreenHeading';
import { Stations, getNextStation, getPrevStation } from '../../stations/Stations';
import type { LogoSwipe } from './logoSwipe';
import { LogoSwipeArea } from './LogoSwipeArea';
import { PlayerMenu } from './PlayerMenu';

const STEPS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The top area: the station's colour logo, swiped to step through the stations, and the menu. */
export function StationHeader() {
  const [{ station }, dispatch] = useStateValue();
  const swiped = useCallback(
    (step: NonNullable<LogoSwipe>) => {
      const newStation = step === 'next' ? getNextStation(station) : getPrevStation(station);
      dispatch({ type: 'changeStation', newStation });
    },
    [station, dispatch],
  );
  const next = () => dispatch({ type: 'changeStation', newStation: getNextStation(station) });
  const previous = () => dispatch({ type: 'changeStation', newStation: getPrevStation(station) });
  const title = `${station.name}.FM`;
  return (
    <View style={styles.area}>
      <ScreenHeading text={title} />
      <LogoSwipeArea onSwipe={swiped} style={styles.swipeArea}>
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
      </LogoSwipeArea>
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
