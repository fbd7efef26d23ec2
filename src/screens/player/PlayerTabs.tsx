import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { initialWindowWidth, platformKind } from '../../platform/device';
import { claimHorizontalSwipes } from '../../platform/touchStyle';
import { appEvents } from '../../shell/appEvents';
import { appColumnWidth } from '../../shell/column/appColumn';
import { useStateValue } from '../../shell/state/StateProvider';
import { Icon } from '../../shell/widgets/Icon';
import { PLAYER_TABS, type PlayerTab } from './playerTabList';
import { TabPage } from './TabPage';

const initialLayout = { width: appColumnWidth(initialWindowWidth, platformKind) };

type Props = { onTabBarHeightChange: (height: number) => void };

export function PlayerTabs({ onTabBarHeightChange }: Props) {
  const [{ theme }, dispatch] = useStateValue();
  const [index, setIndex] = useState(0);
  const tabBarHeight = useRef(0);

  useEffect(() => {
    const handle = appEvents.add('gotoHome', () => setIndex(0));
    return handle.remove;
  }, []);

  // The width is reported when the tab bar's height changes, at its first layout among others.
  const onTabBarLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.height === tabBarHeight.current) return;
    tabBarHeight.current = layout.height;
    onTabBarHeightChange(layout.height);
    dispatch({ type: 'changeContentWidth', contentWidth: layout.width });
  };

  const renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: PlayerTab[] } },
  ) => (
    <View testID="tab-bar-frame" onLayout={onTabBarLayout}>
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={{ backgroundColor: theme.bgColor }}
        options={Object.fromEntries(
          PLAYER_TABS.map((tab) => [
            tab.key,
            {
              testID: `tab-${tab.key}`,
              accessibilityLabel: tab.title,
              icon: () => <Icon name={tab.icon} size={25} color={theme.bgColor} />,
              label: () => null,
            },
          ]),
        )}
      />
    </View>
  );

  return (
    <TabView
      navigationState={{ index, routes: [...PLAYER_TABS] }}
      onIndexChange={setIndex}
      renderScene={({ route }) => (
        <TabPage shown={route.key === PLAYER_TABS[index]?.key}>
          <route.Page />
        </TabPage>
      )}
      renderTabBar={renderTabBar}
      lazy={buildWhenShown}
      initialLayout={initialLayout}
      pagerStyle={claimHorizontalSwipes}
      style={styles.tabs}
    />
  );
}

// The Live tab is the first screen; the other pages are built, and load, when first shown, so
// that their lists do not hold up the start.
const buildWhenShown = ({ route }: { route: PlayerTab }) => route.key !== 'home';

const styles = StyleSheet.create({
  tabs: { backgroundColor: '#313131' },
  tabBar: { backgroundColor: '#313131' },
});
