import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStateValue } from '../../shell/state/StateProvider';
import { PlayerTabs } from './PlayerTabs';
import { SidebarOpenButton } from './SidebarOpenButton';
import { StationHeader } from './StationHeader';

type Props = { navigation: Pick<DrawerNavigationProp<ParamListBase>, 'toggleDrawer'> };

export function PlayerScreen({ navigation }: Props) {
  const [{ theme }] = useStateValue();
  const [stripWidth, setStripWidth] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const toggleDrawer = () => navigation.toggleDrawer();
  return (
    <View style={styles.row}>
      <Pressable
        testID="station-strip"
        accessibilityLabel="Sender wählen"
        // The round button is the keyboard's way to the drawer; one stop for it is enough.
        tabIndex={-1}
        // The web never reports the end of a quick tap as a press-out; a press ends every tap.
        onPress={toggleDrawer}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
        style={[styles.strip, { backgroundColor: theme.bgColor }]}
      />
      <View style={styles.main}>
        <View style={styles.header}>
          <StationHeader onHeightChange={setHeaderHeight} />
        </View>
        <View style={styles.tabs}>
          <PlayerTabs onTabBarHeightChange={setTabBarHeight} />
        </View>
      </View>
      <SidebarOpenButton
        theme={theme}
        width={stripWidth}
        top={headerHeight + tabBarHeight}
        onPress={toggleDrawer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: '#313131' },
  strip: { flex: 1 },
  main: { flex: 9 },
  header: { flex: 1 },
  tabs: { flex: 6 },
});
