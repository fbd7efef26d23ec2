import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlayerDrawer } from './drawer/PlayerDrawer';

export type StackParamList = {
  Player: undefined;
};

const Stack = createNativeStackNavigator<StackParamList>();

/** The routes that exist; the menu's other screens join this stack as they are built. */
export const stackRoutes: readonly string[] = ['Player'];

export function ScreenStack() {
  return (
    <Stack.Navigator initialRouteName="Player" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Player" component={PlayerDrawer} />
    </Stack.Navigator>
  );
}
