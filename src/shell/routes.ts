import type { NavigatorScreenParams } from '@react-navigation/native';

/** The drawer's one inner screen, which holds the player screen. */
export type DrawerParamList = { DUMMY: undefined };

/** The screens of the stack; "Player" is the initial one, the others open above it. */
export type StackParamList = {
  Player: NavigatorScreenParams<DrawerParamList> | undefined;
  Einstellungen: undefined;
  Impressum: undefined;
  Datenschutzerklärung: undefined;
  'Meine Titel': undefined;
};

export type RouteName = keyof StackParamList;
