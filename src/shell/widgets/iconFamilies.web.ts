import type { IconFamily } from './iconFamily';
import MaterialCommunitySubset from './MaterialCommunitySubset';

// Every font the web build knows is downloaded with it, so it knows only the family the app draws,
// and of it only the glyphs of the icon list.
export const iconFamilies: Readonly<Record<string, IconFamily>> = {
  mci: MaterialCommunitySubset,
};
