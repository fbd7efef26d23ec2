import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizeContainer } from '../../platform/sizeContainer';
import { useStateValue } from '../../shell/state/StateProvider';
import { useLaidOutSize } from '../../shell/useLaidOutSize';
import { TAB_BAR_HEIGHT, estimatedRowSize, playerLayout } from '../layout/playerLayout';
import { PlayerTabs } from './PlayerTabs';
import { SidebarOpenButton } from './SidebarOpenButton';
import { StationHeader } from './StationHeader';

type Props = { navigation: Pick<DrawerNavigationProp<ParamListBase>, 'toggleDrawer'> };

export function PlayerScreen({ navigation }: Props) {
  const [{ theme }, dispatch] = useStateValue();
  // Every part is laid out from the row's size, known from the window before the first layout;
  // only a layout that finds another size builds the screen again.
  const [row, onRowLayout] = useLaidOutSize(
    estimatedRowSize(useWindowDimensions(), useSafeAreaInsets()),
  );
  const layout = playerLayout(row);
  const contentWidth = layout.tabArea.width;
  useEffect(() => {
    if (theme.contentWidth !== contentWidth) dispatch({ type: 'changeContentWidth', contentWidth });
  }, [contentWidth, dispatch, theme.contentWidth]);
  const toggleDrawer = () => navigation.toggleDrawer();
  return (
    <View testID="player-row" style={[styles.row, sizeContainer]} onLayout={onRowLayout}>
      <Pressable
        testID="station-strip"
        // The round button is the keyboard's and the screen reader's way to the drawer; one stop
        // for it is enough.
        tabIndex={-1}
        aria-hidden
        // The web never reports the end of a quick tap as a press-out; a press ends every tap.
        onPress={toggleDrawer}
        style={[styles.strip, { backgroundColor: theme.bgColor }]}
      />
      <View style={styles.main}>
        <View style={styles.header}>
          <StationHeader />
        </View>
        <View style={styles.tabs}>
          <PlayerTabs area={layout.tabArea} pageHeight={layout.pageHeight} />
        </View>
      </View>
      <SidebarOpenButton
        theme={theme}
        width={layout.stripWidth}
        top={layout.headerHeight + TAB_BAR_HEIGHT}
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
