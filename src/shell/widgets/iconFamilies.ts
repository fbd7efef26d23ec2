import type { IconFamily } from './iconFamily';
import MaterialCommunityFont from './MaterialCommunityFont';

// Every font a family knows ships with the app, so the phones know only the family the app
// draws, and of it only the glyphs of the icon list, as the web does.
export const iconFamilies: Readonly<Record<string, IconFamily>> = {
  mci: MaterialCommunityFont as IconFamily,
};
