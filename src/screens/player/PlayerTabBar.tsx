import { type RefObject, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { selectedState } from '../../platform/ariaState';
import { keyProps } from '../../platform/keyProps';
import { Icon } from '../../shell/widgets/Icon';
import { TAB_BAR_HEIGHT } from '../layout/playerLayout';
import type { PlayerTab } from './playerTabList';

type Props = SceneRendererProps & {
  navigationState: NavigationState<PlayerTab>;
  color: string;
  firstTab: RefObject<View | null>;
};

/**
 * The tab bar: each tab's icon alone, in the station's colour whether selected or not, and a line
 * under the selected tab that follows the pages while they are swiped. Its tabs share its width
 * evenly and its height is fixed, so nothing in it waits for a layout report.
 */
export function PlayerTabBar({
  navigationState,
  position,
  jumpTo,
  layout,
  color,
  firstTab,
}: Props) {
  const { routes, index: selected } = navigationState;
  const tabWidth = layout.width / routes.length;
  const indicatorLeft = useMemo(() => Animated.multiply(position, tabWidth), [position, tabWidth]);
  return (
    <View role="tablist" style={styles.bar}>
      {routes.map((tab, index) => (
        <Pressable
          key={tab.key}
          ref={index === 0 ? firstTab : undefined}
          testID={`tab-${tab.key}`}
          role="tab"
          aria-label={tab.title}
          {...selectedState(index === selected)}
          {...keyProps({ onSpace: () => jumpTo(tab.key) })}
          android_ripple={RIPPLE}
          onPress={() => jumpTo(tab.key)}
          style={styles.tab}
        >
          <Icon name={tab.icon} size={25} color={color} />
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.indicator,
          {
            width: `${100 / routes.length}%`,
            backgroundColor: color,
            transform: [{ translateX: indicatorLeft }],
          },
        ]}
      />
    </View>
  );
}

const RIPPLE = { color: 'rgba(0, 0, 0, .32)', borderless: true };

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#313131',
    // Above the pages, with the tab bar's usual faint shadow.
    zIndex: 1,
    elevation: 4,
    boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
