// A name the app's Babel config adds to the kit's index (paperMappings.js).
import type KitMenuItem from 'react-native-paper/lib/typescript/components/Menu/MenuItem';

declare module 'react-native-paper' {
  export const MenuItem: typeof KitMenuItem;
}
