import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { IconFamily } from './iconFamily';

// Every font the web build knows is downloaded with it, so it knows only the family the app draws.
export const iconFamilies: Readonly<Record<string, IconFamily>> = {
  mci: MaterialCommunityIcons as IconFamily,
};
