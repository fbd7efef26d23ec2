/*
 * Merges the set letters into one shape, slants it and fits it to the logo frame.
 */
import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { slant } from '../shape';
import type { StationArt } from '../stationArt';

// Heavy block letters, leaned forward: one bold shape.
function logo(): StationArt['logo'] {
  // The baseline stays put, while a point at y = -700 moves right by 700 × tan 8°, about 98.
  const word = slant(lettering('bungee', 'ILVASSO', { tracking: 0.01 }).flat(), 8, 0);
  return fitDesign({ width: 3394.3, height: 572.1, decimals: 1, marginX: 90 }, [{ shape: word }]);
}

export const ilvasso: StationArt = {
  name: 'Ilvasso',
  color: '#20D617',
  font: 'bungee',
  logo: logo(),
  motif: 'stripes',
};
