import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from '../shell/routes';

/**
 * Browser addresses of the screens. A screen opened by its address lies above the player screen,
 * so the back action and the browser's back button both lead there.
 */
export const linking: LinkingOptions<StackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Player',
    screens: {
      Player: { path: '', screens: { DUMMY: '' } },
      Einstellungen: 'einstellungen',
      Impressum: 'impressum',
      Datenschutzerklärung: 'datenschutz',
      'Meine Titel': 'meine-titel',
    },
  },
};
