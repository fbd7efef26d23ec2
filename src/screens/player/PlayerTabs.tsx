import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { focusView } from '../../platform/keyboardFocus';
import { claimHorizontalSwipes } from '../../platform/touchStyle';
import { appEvents } from '../../shell/appEvents';
import { useStateValue } from '../../shell/state/StateProvider';
import type { Size } from '../../shell/useLaidOutSize';
import { PlayerTabBar } from './PlayerTabBar';
import { PLAYER_TABS, type PlayerTab } from './playerTabList';
import { TabPage } from './TabPage';
import { TabPageHeight } from '../layout/tabPageHeight';
import { shades } from '../../shell/colour/shades';

type Props = {
  /** The tab view's area; given beforehand, the tab view's own first layout finds it unchanged. */
  area: Size;
  pageHeight: number;
};

export function PlayerTabs({ area, pageHeight }: Props) {
  const [{ theme }] = useStateValue();
  const [index, setIndex] = useState(0);
  const firstTab = useRef<View>(null);

  // Sent from the greetings tab, whose page goes out of reach: the focus goes to the Live tab.
  useEffect(() => {
    const handle = appEvents.add('gotoHome', () => {
      focusView(firstTab.current);
      setIndex(0);
    });
    return handle.remove;
  }, []);

  return (
    <TabPageHeight.Provider value={pageHeight}>
      <TabView
        navigationState={{ index, routes: [...PLAYER_TABS] }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <TabPage shown={route.key === PLAYER_TABS[index]?.key}>
            <route.Page />
          </TabPage>
        )}
        renderTabBar={(props) => (
          <PlayerTabBar {...props} firstTab={firstTab} color={shades.icon(theme.bgColor)} />
        )}
        lazy={buildWhenShown}
        initialLayout={area}
        pagerStyle={claimHorizontalSwipes}
        style={styles.tabs}
      />
    </TabPageHeight.Provider>
  );
}

// The Live tab is the first screen; the other pages are built, and load, when first shown, so
// that their lists do not hold up the start.
const buildWhenShown = ({ route }: { route: PlayerTab }) => route.key !== 'home';

const styles = StyleSheet.create({
  tabs: { backgroundColor: '#313131' },
});
