/*
 * Draws a station's square cover as one SVG string, 512 units on a side. The logo is fitted into a
 * box centred a little above the middle and drawn twice, first blurred as a glow and then sharp,
 * with the network's name below it.
 */
import { lettering } from './fonts';
import { motifSvg } from './motifs';
import { placeByHeight, toPathData } from './shape';
import type { StationArt } from './stationArt';
import { brandPaint, placedLogo, svgDocument } from './svg';

const S = 512;

/** The network's name, small and spaced out between two rules, centred at height y. */
function networkTag(y: number): string {
  const letters = lettering('michroma', 'TARVIO RADIO', { tracking: 0.5 }).flat();
  // Placed at the origin only to learn the width, which the centred x needs.
  const width = placeByHeight(letters, 0, 0, 11).width;
  const x = (S - width) / 2;
  const text = placeByHeight(letters, x, y, 11);
  // A rule is 36 wide, so one starting at x - 52 ends 16 before the text, the same gap as after
  // it.
  const rule = (from: number): string =>
    `<rect x="${from}" y="${y + 5}" width="36" height="1.5" fill="#fff" fill-opacity="45%"/>`;
  return `<path d="${toPathData(text.shape, 2)}" fill="#fff" fill-opacity="70%"/>${rule(x - 52)}${rule(x + width + 16)}`;
}

/** The square cover: the station's lettering in its colour, glowing over a dark patterned ground. */
export function coverSvg(station: StationArt): string {
  const { logo, color } = station;
  const width = 440;
  // A logo of 3394.3 × 606 comes out about 79 high; taller shapes stop at 180.
  const height = Math.min(180, (width * logo.height) / logo.width);
  const area = { x: (S - width) / 2, y: 236 - height / 2, width, height };
  const defs = `<defs>
<radialGradient id="tint" cx="50%" cy="46%" r="65%"><stop offset="0" stop-color="${color}" stop-opacity="0.30"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>
<radialGradient id="vignette" cx="50%" cy="50%" r="72%"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.7"/></radialGradient>
<filter id="glow" x="-20%" y="-60%" width="140%" height="220%"><feGaussianBlur stdDeviation="12"/></filter>
</defs>`;
  // Later elements paint over earlier ones, so the vignette darkens the pattern but not the logo
  // or the name.
  return svgDocument(
    S,
    S,
    [
      defs,
      `<rect width="${S}" height="${S}" fill="#111214"/>`,
      `<rect width="${S}" height="${S}" fill="url(#tint)"/>`,
      motifSvg(station.motif, color),
      `<rect width="${S}" height="${S}" fill="url(#vignette)"/>`,
      `<g filter="url(#glow)" opacity="0.6">${placedLogo(logo, area, () => color)}</g>`,
      placedLogo(logo, area, brandPaint(color)),
      networkTag(452),
    ].join(''),
  );
}
