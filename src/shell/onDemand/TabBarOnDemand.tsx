import type { Route, TabBarProps } from 'react-native-tab-view';

import { componentOnDemand } from './componentOnDemand';

/** The web build's stock tab bar of the tab view, loaded when first drawn. */
export const TabBar = componentOnDemand<TabBarProps<Route>>(
  async () => (await import('react-native-tab-view/lib/module/TabBar.js')).TabBar,
);
