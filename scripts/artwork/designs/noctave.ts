/*
 * Builds the Noctave entry: the word's bounds place the line, and fitDesign then scales both
 * together.
 */
import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { bounds } from '../shape';
import { rect } from '../shapes';
import type { StationArt } from '../stationArt';

// Neon inline capitals over a thin horizon line: the night station.
function logo(): StationArt['logo'] {
  const word = lettering('monoton', 'NOCTAVE', { tracking: 0.02 }).flat();
  const w = bounds([word]);
  // The line is inset by a tenth of the word's width on both sides and starts 0.18 letter heights
  // below it.
  const line = rect(w.x + w.width * 0.1, w.y + w.height * 1.18, w.width * 0.8, w.height * 0.05);
  return fitDesign({ width: 600, height: 180, decimals: 2, marginX: 12, marginY: 12 }, [
    { shape: word },
    { shape: line, accent: true },
  ]);
}

export const noctave: StationArt = {
  name: 'Noctave',
  color: '#00FFF7',
  font: 'monoton',
  logo: logo(),
  motif: 'horizon',
};
