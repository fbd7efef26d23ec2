/*
 * Builds the Drazolt entry once, as the module loads. The letters are laid out first, and the
 * badge and bar then take their sizes from the letters' bounds. fitDesign scales the whole at the
 * end, so the drawing needs only proportions.
 */
import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { bounds, reverse, wind } from '../shape';
import { polygon } from '../shapes';
import type { StationArt } from '../stationArt';

function hexagon(cx: number, cy: number, r: number): { x: number; y: number }[] {
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const a = ((60 * i - 90) * Math.PI) / 180;
    return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
  });
}

// A bolt in a hexagon beside wide techno letters, underlined by a slanted speed bar.
function logo(): StationArt['logo'] {
  const word = lettering('audiowide', 'DRAZOLT', { tracking: 0.02 }).flat();
  const w = bounds([word]);
  const size = w.height * 1.5;
  const r = size / 2;
  const cx = w.x - r - w.height * 0.28;
  // The badge hangs from the letters' top and is 1.5 letter heights tall, so its lowest corner
  // meets the bar's lower edge at 1.25 + 0.25.
  const cy = w.y + size / 2;
  const bolt = polygon(
    [
      [0.12, -0.62],
      [-0.34, 0.08],
      [-0.04, 0.08],
      [-0.14, 0.62],
      [0.34, -0.12],
      [0.04, -0.12],
    ].map(([x, y]) => ({ x: cx + x! * r, y: cy + y! * r })),
  );
  // The reversed inner hexagon brings the winding sum to 0, which makes the hole; the bolt lies
  // wholly inside it and is filled again.
  const badge = [
    ...wind(polygon(hexagon(cx, cy, r)), true),
    ...reverse(wind(polygon(hexagon(cx, cy, r * 0.8)), true)),
    ...wind(bolt, true),
  ];
  const barTop = w.y + w.height * 1.25;
  const barHeight = w.height * 0.25;
  const bar = polygon([
    { x: w.x + barHeight, y: barTop },
    { x: w.x + w.width, y: barTop },
    { x: w.x + w.width - barHeight, y: barTop + barHeight },
    { x: w.x, y: barTop + barHeight },
  ]);
  return fitDesign({ width: 3394.3, height: 574.3, decimals: 1, marginX: 90, marginY: 4 }, [
    { shape: badge, accent: true },
    { shape: word },
    { shape: bar },
  ]);
}

export const drazolt: StationArt = {
  name: 'Drazolt',
  color: '#2A83FD',
  font: 'audiowide',
  logo: logo(),
  motif: 'circuit',
};
