import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconFamily } from './iconFamily';

export const iconFamilies: Readonly<Record<string, IconFamily>> = {
  ad: AntDesign as IconFamily,
  fthr: Feather as IconFamily,
  fa: FontAwesome as IconFamily,
  fa5: FontAwesome5 as IconFamily,
  ion: Ionicons as IconFamily,
  mi: MaterialIcons as IconFamily,
  mci: MaterialCommunityIcons as IconFamily,
};
