/*
 * Draws one station as an option in the drawer's list and, when pressed, closes the drawer and
 * asks the shared state for that station. Whether it is selected is worked out from the state on
 * each render, and that one answer decides its colours, border, ripple and logo as well as what a
 * screen reader is told.
 */
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { selectedState } from '../../platform/ariaState';
import { keyProps } from '../../platform/keyProps';
import type { Station } from '../../stations/Station';
import { logoOnSurface } from '../../shell/colour/shades';
import { useStateValue } from '../../shell/state/StateProvider';

type Props = {
  station: Station;
  closeDrawer?: () => void;
  /** A share of the drawer's height: 1 / (stations + 3) of it. */
  height: number;
  /** Whether the keyboard can reach it; by default it can. */
  focusable?: boolean;
  /**
   * Reaches the touchable itself, so the drawer can move the keyboard's focus to the selected
   * button.
   */
  ref?: Ref<View>;
};

export function StationDrawerButton({
  station,
  closeDrawer,
  height,
  focusable = true,
  ref,
}: Props) {
  const [state, dispatch] = useStateValue();
  // Compared by identity: a copy of the same station would count as another one.
  const selected = state.station === station;
  const { Logo } = station;
  // Serves both a tap and the space key; without closeDrawer only the station changes.
  const press = () => {
    closeDrawer?.();
    dispatch({ type: 'changeStation', newStation: station });
  };
  return (
    // An option of the drawer's list, which is how a chosen one of a set is told.
    <TouchableRipple
      ref={ref}
      testID={`drawer-button-${station.name}`}
      role="option"
      accessibilityLabel={station.name}
      {...selectedState(selected)}
      {...keyProps({ onSpace: press })}
      tabIndex={focusable ? 0 : -1}
      rippleColor={selected ? 'rgba(0, 0, 0, .32)' : 'rgba(255,255,255, .32)'}
      style={[
        styles.button,
        { height, maxHeight: height },
        selected ? { backgroundColor: station.color, borderWidth: 2 } : styles.unselected,
      ]}
      onPress={press}
    >
      <Logo color={selected ? logoOnSurface(station.color) : undefined} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '95%',
    borderRadius: 5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unselected: { backgroundColor: '#232421', borderWidth: 0 },
});
