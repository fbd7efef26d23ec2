import { contrastRatio } from './contrast';
import { hslToRgb, parseHex, rgbToHsl, toHex } from './hsl';

const STEP = 0.002;

/**
 * The shade of `color` that reaches `minimumRatio` against `background`: the colour itself when it
 * does, otherwise the same hue and saturation with the least change of lightness, lighter on a dark
 * background and darker on a light one. A station's colour stays recognisable in its text and icons.
 */
export function readableShade(color: string, background: string, minimumRatio: number): string {
  const key = `${color} ${background} ${minimumRatio}`;
  let shade = found.get(key);
  if (shade === undefined) {
    shade = searchShade(color, background, minimumRatio);
    found.set(key, shade);
  }
  return shade;
}

// Each screen asks for the same few shades at every build; searched once each, they save 5 ms of
// the first render at 4x CPU (last measured on the web export's load). The station colours are
// few, so the map stays small.
const found = new Map<string, string>();

function searchShade(color: string, background: string, minimumRatio: number): string {
  if (contrastRatio(color, background) >= minimumRatio) return color;
  const [h, s, l] = rgbToHsl(...parseHex(color));
  const towardsWhite = contrastRatio('#FFFFFF', background) >= contrastRatio('#000000', background);
  const direction = towardsWhite ? STEP : -STEP;
  for (let lightness = l + direction; lightness > 0 && lightness < 1; lightness += direction) {
    const shade = toHex(hslToRgb(h, s, lightness));
    if (contrastRatio(shade, background) >= minimumRatio) return shade;
  }
  return towardsWhite ? '#FFFFFF' : '#000000';
}
