/*
 * Describes one station's artwork as plain data: name, colour, lettering font, logo design and a
 * motif from a closed list.
 */
import type { LogoDesign } from './design';
import type { FontName } from './fonts';

export type CoverMotif =
  'vinyl' | 'sparkles' | 'circuit' | 'stripes' | 'equaliser' | 'night' | 'sunburst' | 'horizon';

export type StationArt = {
  readonly name: string;
  readonly color: string;
  readonly font: FontName;
  readonly logo: LogoDesign;
  readonly motif: CoverMotif;
};
