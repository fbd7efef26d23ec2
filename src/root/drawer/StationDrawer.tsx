import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LISTBOX_ROLE } from '../../platform/ariaState';
import { moveFocusTo, moveFocusWithArrows, setOutOfReach } from '../../platform/keyboardFocus';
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
  const open = useDrawerStatus() === 'open';
  const [{ station: selected }] = useStateValue();
  const drawer = useRef<ScrollView>(null);
  const list = useRef<View>(null);
  const selectedButton = useRef<View>(null);
  // A closed drawer lies off the screen: neither the keyboard nor a screen reader may reach it.
  useLayoutEffect(() => setOutOfReach(drawer.current as unknown as View | null, !open), [open]);
  // An open drawer takes the keyboard's focus on its selected station and gives it back on closing.
  useEffect(() => (open ? moveFocusTo(selectedButton.current) : undefined), [open]);
  // One stop for the Tab key, the selected station; the arrow keys go between the stations.
  useEffect(() => moveFocusWithArrows(list.current, 'option'), []);
  const buttonHeight = height / (Stations.length + 3);
  return (
    <ScrollView
      ref={drawer}
      role="navigation"
      aria-label="Sender"
      contentContainerStyle={styles.content}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {/* Open, the drawer is the screen, and the player screen under it is out of reach. */}
      {open && <ScreenHeading text="Sender" />}
      <View ref={list} role={LISTBOX_ROLE} aria-label="Sender" style={styles.list}>
        {Stations.map((station) => (
          <StationDrawerButton
            key={station.name}
            station={station}
            closeDrawer={closeDrawer}
            height={buttonHeight}
            focusable={open && station === selected}
            ref={station === selected ? selectedButton : undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  list: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
