/*
 * Draws the player screen inside a drawer that holds the station buttons, and turns
 * stackNavNavigate events into navigation while it is mounted. The event side needs no props:
 * whoever emits a route name reaches the listener that the hook registers here.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { log } from '../../platform/log';
import { PlayerScreen } from '../../screens/player/PlayerScreen';
import { type RouteName, appEvents } from '../appEvents';
import { stackRoutes } from '../ScreenStack';
import { useStateValue } from '../state/StateProvider';
import { StationDrawer } from './StationDrawer';

const Drawer = createDrawerNavigator();

const DRAWER_WIDTH = 240;

export function PlayerDrawer() {
  const [{ theme }] = useStateValue();
  useStackNavigation();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <StationDrawer closeDrawer={props.navigation.closeDrawer} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        swipeEnabled: false,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: theme.bgColor },
      }}
    >
      <Drawer.Screen name="DUMMY" component={PlayerScreen} />
    </Drawer.Navigator>
  );
}

/** Opens the screen named by a stackNavNavigate event above the player screen. */
function useStackNavigation(): void {
  // The hook runs in PlayerDrawer, above the navigator it renders, so this is the navigation of
  // the enclosing navigator, not the drawer's own.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    const handle = appEvents.add('stackNavNavigate', (route: RouteName) => {
      // A route missing from stackRoutes is logged and leaves the current screen in place.
      if (stackRoutes.includes(route)) navigation.navigate(route);
      else log.info(`no screen for the route ${route} yet`);
    });
    // Without the removal, a changed navigation object would leave the old listener beside the new
    // one.
    return handle.remove;
  }, [navigation]);
}
