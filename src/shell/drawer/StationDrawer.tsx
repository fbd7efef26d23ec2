import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Stations } from '../../stations/Stations';
import { StationDrawerButton } from './StationDrawerButton';

/** The eight station buttons, spread evenly over the drawer's height. */
export function StationDrawer({ closeDrawer }: { closeDrawer?: () => void }) {
  const [height, setHeight] = useState(0);
  // A closed drawer lies off the screen: its buttons must not take the keyboard's focus.
  const open = useDrawerStatus() === 'open';
  const buttonHeight = height / (Stations.length + 3);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {Stations.map((station) => (
        <StationDrawerButton
          key={station.name}
          station={station}
          closeDrawer={closeDrawer}
          height={buttonHeight}
          focusable={open}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
