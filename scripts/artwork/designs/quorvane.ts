/*
 * Builds the Quorvane entry, replacing the third letter with a round mark and moving the later
 * letters to make room.
 */
import { fitDesign } from '../design';
import { lettering } from '../fonts';
import { bounds, translate, wind } from '../shape';
import { polygon, ring } from '../shapes';
import type { StationArt } from '../stationArt';

// The O of the name becomes a play button in a ring: the flagship's mark.
function logo(): StationArt['logo'] {
  const letters = lettering('russoOne', 'QUORVANE', { tracking: 0.04 });
  const o = bounds([letters[2]!]);
  const r = o.height / 2 + 8;
  // The ring keeps the O's left edge, as cx works out to o.x + r. An O 600 wide and 700 high gives
  // r = 358 and grow = 116, so the following letters move right by 116.
  const grow = 2 * r - o.width;
  const cx = o.x + o.width / 2 + grow / 2;
  const cy = o.y + o.height / 2;
  const t = r * 0.42;
  const play = polygon([
    { x: cx - t * 0.7, y: cy - t },
    { x: cx + t * 1.05, y: cy },
    { x: cx - t * 0.7, y: cy + t },
  ]);
  const mark = [...ring(cx, cy, r, r * 0.7), ...wind(play, true)];
  const rest = letters.slice(3).flatMap((s) => translate(s, grow, 0));
  return fitDesign({ width: 505.5, height: 66.16, decimals: 2, marginX: 12, marginY: 1 }, [
    { shape: letters.slice(0, 2).flat(), fillRule: 'evenodd' },
    { shape: mark, accent: true },
    { shape: rest, fillRule: 'evenodd' },
  ]);
}

export const quorvane: StationArt = {
  name: 'Quorvane',
  color: '#FFC600',
  font: 'russoOne',
  logo: logo(),
  motif: 'vinyl',
};
