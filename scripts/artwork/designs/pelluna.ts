import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { bounds } from '../shape';
import { crescent } from '../shapes';
import type { StationArt } from '../stationArt';

// Wide, airy capitals with a crescent moon; a single path, so the moon is part of the word.
function logo(): StationArt['logo'] {
  const word = lettering('syncopateBold', 'PELLUNA', { tracking: 0.02 }).flat();
  const w = bounds([word]);
  const r = w.height * 0.62;
  const moon = crescent(w.x - r - w.height * 0.35, w.y + w.height / 2, r, r * 0.55, -r * 0.3);
  return fitDesign({ width: 3401.61, height: 450.76, decimals: 1, marginX: 90, marginY: 4 }, [
    { shape: [...moon, ...word], fillRule: 'evenodd' },
  ]);
}

export const pelluna: StationArt = {
  name: 'Pelluna',
  color: '#9321B9',
  font: 'syncopateBold',
  logo: logo(),
  motif: 'night',
};
