/*
 * Declares the app's screens as one stack with the player at its bottom. The player's drawer is
 * imported directly, while the other screens are fetched through dynamic imports wrapped by
 * lazyScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlayerDrawer } from './drawer/PlayerDrawer';
import { lazyScreen } from '../shell/lazyScreen';
import { withLists } from '../shell/onDemand/withLists';
import type { StackParamList } from '../shell/routes';

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * The lazy screens import the same module, so the first one opened loads it for the others too.
 */
const SettingsScreen = lazyScreen(async () => (await import('./stackScreens')).SettingsScreen, {
  title: 'Einstellungen',
});
const ImprintScreen = lazyScreen(async () => (await import('./stackScreens')).ImprintScreen, {
  title: 'Impressum',
});
const PrivacyScreen = lazyScreen(async () => (await import('./stackScreens')).PrivacyScreen, {
  title: 'Datenschutzerklärung',
});
/**
 * This import goes through withLists, which takes the loader itself and resolves to the module, so
 * KeptTracksScreen is picked from the awaited result.
 */
const KeptTracksScreen = lazyScreen(
  async () => (await withLists(() => import('./stackScreens'))).KeptTracksScreen,
  {
    title: 'Meine Titel',
  },
);

export function ScreenStack() {
  return (
    <Stack.Navigator initialRouteName="Player" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Player" component={PlayerDrawer} />
      <Stack.Screen name="Einstellungen" component={SettingsScreen} />
      <Stack.Screen name="Impressum" component={ImprintScreen} />
      <Stack.Screen name="Datenschutzerklärung" component={PrivacyScreen} />
      <Stack.Screen name="Meine Titel" component={KeptTracksScreen} />
    </Stack.Navigator>
  );
}
