/*
 * Puts the player screen under a drawer with the station list and connects app events to the stack
 * around it. The drawer's status drives both sides: it decides when the list is first made and
 * when the player screen is out of reach.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ComponentProps, useEffect, useState } from 'react';

import { PlayerScreen } from '../../screens/player/PlayerScreen';
import { appEvents } from '../../shell/appEvents';
import type { DrawerParamList, StackParamList } from '../../shell/routes';
import { useStateValue } from '../../shell/state/StateProvider';
import { BehindDrawer } from './BehindDrawer';
import { StationDrawer } from './StationDrawer';

const Drawer = createDrawerNavigator<DrawerParamList>();

const DRAWER_WIDTH = 240;

export function PlayerDrawer() {
  const [{ theme }] = useStateValue();
  // Called outside Drawer.Navigator, so useNavigation finds the stack that holds this screen and
  // not the drawer.
  useStackNavigation();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerOnDemand closeDrawer={props.navigation.closeDrawer} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        swipeEnabled: false,
        overlayAccessibilityLabel: 'Menü schließen',
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: theme.bgColor },
      }}
    >
      <Drawer.Screen name="DUMMY" component={DrawerPlayerScreen} />
    </Drawer.Navigator>
  );
}

/**
 * The drawer starts closed, so its contents (the stations' logos, a picture) are made when it
 * first opens, not at start; once made, they stay.
 */
function DrawerOnDemand({ closeDrawer }: { closeDrawer: () => void }) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  // Set while rendering, which React allows for a component's own state; the !opened check keeps
  // it from looping. Later closings leave opened true, so the list stays mounted.
  if (open && !opened) setOpened(true);
  return opened || open ? <StationDrawer closeDrawer={closeDrawer} /> : null;
}

/**
 * BehindDrawer reads the drawer's status, so it has to be inside a drawer screen rather than
 * around the navigator.
 */
function DrawerPlayerScreen(props: ComponentProps<typeof PlayerScreen>) {
  return (
    <BehindDrawer>
      <PlayerScreen {...props} />
    </BehindDrawer>
  );
}

/** Opens the screen named by a stackNavNavigate event above the player screen. */
function useStackNavigation(): void {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  useEffect(() => {
    const handle = appEvents.add('stackNavNavigate', (route) => navigation.navigate(route));
    // React calls remove as a bare function on cleanup, so it must work without its handle as
    // this.
    return handle.remove;
  }, [navigation]);
}
