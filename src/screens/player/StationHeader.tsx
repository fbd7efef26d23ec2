/*
 * Shows the current station's logo and turns swipes, keys and screen reader actions on it into
 * changes of station. The station is read from the shared state and not held here: an input picks
 * a neighbour or an end of the Stations list and dispatches changeStation, and the new state then
 * brings the new logo, heading and slider values. Swipes arrive from LogoSwipeArea as a finished
 * step, while keys and accessibility actions go through select.
 */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, type Text, View } from 'react-native';

import { keyProps } from '../../platform/keyProps';
import { useStateValue } from '../../shell/state/StateProvider';
import { useFocusWhenShown } from '../../shell/useFocusWhenShown';
import { ScreenHeading } from '../../shell/widgets/ScreenHeading';
import type { Station } from '../../stations/Station';
import { Stations, getNextStation, getPrevStation } from '../../stations/Stations';
import type { LogoSwipe } from './logoSwipe';
import { LogoSwipeArea } from './LogoSwipeArea';
import { PlayerMenu } from './PlayerMenu';

/**
 * The action handler takes every name but 'increment' as a step back, so another action added here
 * needs its own case there.
 */
const STEPS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The top area: the station's colour logo, swiped to step through the stations, and the menu. */
export function StationHeader() {
  const [{ station }, dispatch] = useStateValue();
  // Keeps its identity until the station changes. The station has to stay among the dependencies:
  // without it a second swipe would step from the station of the first render again.
  const swiped = useCallback(
    (step: NonNullable<LogoSwipe>) => {
      const newStation = step === 'next' ? getNextStation(station) : getPrevStation(station);
      dispatch({ type: 'changeStation', newStation });
    },
    [station, dispatch],
  );
  // Indexing an empty list gives undefined, as Stations[0] or Stations[-1] would for Home and End;
  // then nothing is dispatched and the station stays.
  const select = (newStation: Station | undefined) => {
    if (newStation) dispatch({ type: 'changeStation', newStation });
  };
  const next = () => select(getNextStation(station));
  const previous = () => select(getPrevStation(station));
  const title = `${station.name}.FM`;
  // Back from a screen above, the player is announced by its heading.
  const heading = useRef<Text>(null);
  useFocusWhenShown(heading, true);
  return (
    <View style={styles.area}>
      <ScreenHeading ref={heading} text={title} />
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
          {...keyProps({
            onLeft: previous,
            onDown: previous,
            onRight: next,
            onUp: next,
            onHome: () => select(Stations[0]),
            onEnd: () => select(Stations[Stations.length - 1]),
          })}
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

/**
 * The stepper stretches over the swipe area, so the logo's 80 percent are taken of that whole
 * area.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  swipeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepper: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: '80%' },
});
