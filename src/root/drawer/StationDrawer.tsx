import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocusTo } from '../../platform/keyboardFocus';
import { estimatedRowSize } from '../../screens/layout/playerLayout';
import { ScreenHeading } from '../../shell/widgets/ScreenHeading';
import { Stations } from '../../stations/Stations';
import { useStateValue } from '../../shell/state/StateProvider';
import { StationDrawerButton } from './StationDrawerButton';

/** The eight station buttons, spread evenly over the drawer's height. */
export function StationDrawer({ closeDrawer }: { closeDrawer?: () => void }) {
  // The drawer is as high as the player screen's row; a layout that finds that height changes nothing.
  const [height, setHeight] = useState(
    estimatedRowSize(useWindowDimensions(), useSafeAreaInsets()).height,
  );
  // A closed drawer lies off the screen: its buttons must not take the keyboard's focus.
  const open = useDrawerStatus() === 'open';
  const [{ station: selected }] = useStateValue();
  const selectedButton = useRef<View>(null);
  // An open drawer takes the keyboard's focus on its selected station and gives it back on closing.
  useEffect(() => (open ? moveFocusTo(selectedButton.current) : undefined), [open]);
  const buttonHeight = height / (Stations.length + 3);
  return (
    <ScrollView
      role="navigation"
      aria-label="Sender"
      contentContainerStyle={styles.content}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {/* Open, the drawer is the screen, and the player screen under it is out of reach. */}
      {open && <ScreenHeading text="Sender" />}
      {Stations.map((station) => (
        <StationDrawerButton
          key={station.name}
          station={station}
          closeDrawer={closeDrawer}
          height={buttonHeight}
          focusable={open}
          ref={station === selected ? selectedButton : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
