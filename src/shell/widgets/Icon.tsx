import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentType, Suspense, lazy } from 'react';

import { log } from '../../platform/log';

type FamilyProps = IconProps<string>;
type Family = ComponentType<FamilyProps>;

// The app draws only Material Community Icons; the other families load on first use, so their
// fonts never reach the start-up bundle.
const lazyFamily = (load: () => Promise<{ default: unknown }>): Family =>
  lazy(async () => ({ default: (await load()).default as Family }));

const families: Readonly<Record<string, Family>> = {
  mci: MaterialCommunityIcons as Family,
  ad: lazyFamily(() => import('@expo/vector-icons/AntDesign')),
  fthr: lazyFamily(() => import('@expo/vector-icons/Feather')),
  fa: lazyFamily(() => import('@expo/vector-icons/FontAwesome')),
  fa5: lazyFamily(() => import('@expo/vector-icons/FontAwesome5')),
  ion: lazyFamily(() => import('@expo/vector-icons/Ionicons')),
  mi: lazyFamily(() => import('@expo/vector-icons/MaterialIcons')),
};

/** A family prefix, one blank and a glyph name, such as "mci dots-vertical". */
type Props = Omit<FamilyProps, 'name'> & { name: string };

/** Splits "prefix glyph-name" at the first blank; no prefix falls back to Material Community Icons. */
export function splitIconName(name: string): { prefix: string; glyph: string } {
  const blank = name.indexOf(' ');
  return blank < 0 ? { prefix: '', glyph: name } : { prefix: name.slice(0, blank), glyph: name.slice(blank + 1) };
}

export function Icon({ name, ...options }: Props) {
  const { prefix, glyph } = splitIconName(name);
  if (prefix === '') {
    log.warn(`unprefixed icon {${glyph}} used, falling back to MaterialCommunityIcons.`);
  }
  const Family = prefix === '' ? families.mci : families[prefix];
  if (!Family) throw new Error(`unknown prefix: {${prefix}} for icon {${glyph}}`);
  return (
    <Suspense fallback={null}>
      <Family {...options} name={glyph} />
    </Suspense>
  );
}
