import { toPathData } from './shape';
import { circle, polygon, ring } from './shapes';
import type { StationArt } from './stationArt';

/** The app's dark grey, behind every screen, the launcher icons and the splash. */
export const appBackground = '#313131';

/**
 * The network's mark in a square of `size` centred at (cx, cy): a play button in a ring,
 * circled by one dot per station in its colour, in catalogue order from the top.
 * `monochrome` draws the dots white too, for the launchers that tint the icon themselves.
 */
export function appMarkSvg(
  stations: readonly StationArt[],
  cx: number,
  cy: number,
  size: number,
  monochrome = false,
): string {
  const r = size / 2;
  const outer = r * 0.6;
  const t = outer * 0.42;
  const play = polygon([
    { x: cx - t * 0.7, y: cy - t },
    { x: cx + t * 1.05, y: cy },
    { x: cx - t * 0.7, y: cy + t },
  ]);
  const button = `<path d="${toPathData([...ring(cx, cy, outer, outer * 0.8), ...play], 2)}" fill="#fff"/>`;
  const dots = stations.map((s, i) => {
    const a = (2 * Math.PI * i) / stations.length - Math.PI / 2;
    const dot = circle(cx + r * 0.86 * Math.cos(a), cy + r * 0.86 * Math.sin(a), r * 0.1);
    return `<path d="${toPathData(dot, 2)}" fill="${monochrome ? '#fff' : s.color}"/>`;
  });
  return button + dots.join('');
}
