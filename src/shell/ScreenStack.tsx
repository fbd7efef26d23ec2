/*
 * Declares the app's native stack, which starts at the player in its drawer and can put the
 * settings and the two legal pages on top.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ImprintScreen } from '../screens/legal/ImprintScreen';
import { PrivacyScreen } from '../screens/legal/PrivacyScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { PlayerDrawer } from './drawer/PlayerDrawer';
import type { StackParamList } from './routes';

/**
 * Made once for the module: a navigator created while rendering would be a new component each time
 * and lose its screens' state.
 */
const Stack = createNativeStackNavigator<StackParamList>();

export function ScreenStack() {
  return (
    <Stack.Navigator initialRouteName="Player" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Player" component={PlayerDrawer} />
      <Stack.Screen name="Einstellungen" component={SettingsScreen} />
      <Stack.Screen name="Impressum" component={ImprintScreen} />
      <Stack.Screen name="Datenschutzerklärung" component={PrivacyScreen} />
    </Stack.Navigator>
  );
}
