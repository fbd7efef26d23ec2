import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { bounds, contours, trimAbove } from '../shape';
import { circle, ring } from '../shapes';
import type { StationArt } from '../stationArt';

// A loudspeaker cone before black, machined letters.
function logo(): StationArt['logo'] {
  const letters = lettering('orbitronBlack', 'BRONTIX', { tracking: 0.03 });
  // The face's R lets its leg overlap the bowl; ending the leg at the bowl's lower edge
  // (y = -237 at 1000 units per em) leaves no overlap, so neither fill rule opens a hole there.
  const [leg, ...bowl] = contours(letters[1]!);
  const word = [letters[0]!, trimAbove(leg!, -237), ...bowl, ...letters.slice(2)].flat();
  const w = bounds([word]);
  const r = w.height * 0.62;
  const cx = w.x - r - w.height * 0.3;
  const cy = w.y + w.height / 2;
  const cone = [
    ...ring(cx, cy, r, r * 0.8),
    ...ring(cx, cy, r * 0.62, r * 0.44),
    ...circle(cx, cy, r * 0.24),
  ];
  return fitDesign({ width: 3394.65, height: 432.03, decimals: 1, marginX: 90, marginY: 4 }, [
    { shape: cone, accent: true },
    { shape: word },
  ]);
}

export const brontix: StationArt = {
  name: 'Brontix',
  color: '#C9C6C6',
  font: 'orbitronBlack',
  logo: logo(),
  motif: 'equaliser',
};
