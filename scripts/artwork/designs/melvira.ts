/*
 * Builds the Melvira entry from separate letter shapes and a pair of sparkles sized from the
 * letters' own bounds.
 */
import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { bounds } from '../shape';
import { sparkle } from '../shapes';
import type { StationArt } from '../stationArt';

// Rounded lower-case letters, one path each; a sparkle dots the i.
function logo(): StationArt['logo'] {
  // The dotless ı leaves room for the sparkle; the indexes below rely on one shape per letter.
  const letters = lettering('righteous', 'melvıra', { tracking: 0.05 });
  const i = bounds([letters[4]!]);
  const l = bounds([letters[2]!]);
  // With l topping out at -750 and ı at -500, size is 155.
  const size = (i.y - l.y) * 0.62;
  const dot = [
    ...sparkle(i.x + i.width / 2, l.y + size * 0.55, size * 0.72),
    ...sparkle(i.x + i.width / 2 + size * 0.95, l.y + size * 0.05, size * 0.26),
  ];
  return fitDesign({ width: 3394.3, height: 606, decimals: 1, marginX: 90, marginY: 6 }, [
    ...letters.slice(0, 6).map((shape) => ({ shape })),
    { shape: letters[6]!, fillRule: 'evenodd' as const },
    { shape: dot, fillRule: 'evenodd' as const, accent: true },
  ]);
}

export const melvira: StationArt = {
  name: 'Melvira',
  color: '#EC19CC',
  font: 'righteous',
  logo: logo(),
  motif: 'sparkles',
};
