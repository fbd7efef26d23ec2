import { createElement } from 'react';

import { log } from '../../platform/log';
import { iconFamilies } from './iconFamilies';
import type { IconFamily, IconFamilyProps } from './iconFamily';

// A Map, so that prefixes such as "constructor" find no inherited member.
const families: ReadonlyMap<string, IconFamily> = new Map(Object.entries(iconFamilies));

/** A family prefix, one blank and a glyph name, such as "mci dots-vertical". */
type Props = Omit<IconFamilyProps, 'name'> & { name: string };

/** Splits a name at its first blank; without a prefix the glyph comes from Material Community Icons. */
export function splitIconName(name: string): { prefix: string; glyph: string } {
  const blank = name.indexOf(' ');
  return blank < 0
    ? { prefix: '', glyph: name }
    : { prefix: name.slice(0, blank), glyph: name.slice(blank + 1) };
}

export function Icon({ name, ...options }: Props) {
  const { prefix, glyph } = splitIconName(name);
  if (prefix === '') {
    log.warn(`unprefixed icon {${glyph}} used, falling back to MaterialCommunityIcons.`);
  }
  const family = families.get(prefix === '' ? 'mci' : prefix);
  if (!family) throw new Error(`unknown prefix: {${prefix}} for icon {${glyph}}`);
  // The families are module constants; created by name, since the lint reads a looked-up JSX
  // tag as a component made during render. A glyph is a private-use character: it only shows what
  // its control's name says, and in that name it would be read as noise.
  return createElement(family, { 'aria-hidden': true, ...options, name: glyph });
}
