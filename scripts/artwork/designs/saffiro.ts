/*
 * Builds the Saffiro entry, with the badge and the rule both measured from the word's height.
 */
import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { bounds } from '../shape';
import { rect, ring, star } from '../shapes';
import type { StationArt } from '../stationArt';

// A star badge beside tall condensed capitals standing on a rule: a classic broadcaster's mark.
function logo(): StationArt['logo'] {
  const word = lettering('bebasNeue', 'SAFFIRO', { tracking: 0.06 }).flat();
  const w = bounds([word]);
  // The letters take 0.8 of the total height; the gap of 0.09 and the rule of 0.11 fill the rest,
  // so the rule ends level with the badge. Letters 700 high give 875, with the rule from 778.75 to
  // 875.
  const total = w.height / 0.8;
  const r = total / 2;
  const cx = w.x - r - w.height * 0.14;
  const cy = w.y + r;
  const rule = rect(w.x, w.y + w.height + total * 0.09, w.width, total * 0.11);
  return fitDesign({ width: 4139.36, height: 939.43, decimals: 1, marginX: 110, marginY: 8 }, [
    { shape: ring(cx, cy, r, r * 0.84), fillRule: 'evenodd', accent: true },
    { shape: star(cx, cy, r * 0.66, r * 0.27, 5), fillRule: 'evenodd', accent: true },
    { shape: word, fillRule: 'evenodd' },
    { shape: rule, fillRule: 'evenodd' },
  ]);
}

export const saffiro: StationArt = {
  name: 'Saffiro',
  color: '#BD3030',
  font: 'bebasNeue',
  logo: logo(),
  motif: 'sunburst',
};
