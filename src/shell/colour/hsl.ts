/**
 * Converts colours between `#RRGGBB` text, channels from 0 to 255 and HSL, so that a lightness can
 * change while the hue stays. A colour goes through `parseHex` and `rgbToHsl`, and back through
 * `hslToRgb` and `toHex`. Only `toHex` rounds, so the steps between lose nothing to whole
 * channels. The triple also carries hue, saturation and lightness, in that order.
 */
export type Rgb = [number, number, number];

/** Red, green and blue from 0 to 255 of a colour written as `#` and six hexadecimal digits. */
export function parseHex(color: string): Rgb {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** 20 % less lightness in HSL, hue and saturation kept. */
export function darkenInHsl(color: string): string {
  const [h, s, l] = rgbToHsl(...parseHex(color));
  // `#FF0000` has lightness 0.5; 0.4 gives `#CC0000`.
  return toHex(hslToRgb(h, s, l * 0.8));
}

/** Hue in degrees, saturation and lightness from 0 to 1, unrounded. */
export function rgbToHsl(red: number, green: number, blue: number): Rgb {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  // Greys leave here: they have no hue, and for black and white the divisor below would be 0.
  if (delta === 0) return [0, 0, l];
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / delta) % 6;
  else if (max === g) h = (b - r) / delta + 2;
  else h = (r - g) / delta + 4;
  // `%` keeps the sign, so a red leaning to blue gives a negative hue: -30 becomes 330.
  return [(h * 60 + 360) % 360, s, l];
}

export function hslToRgb(h: number, s: number, l: number): Rgb {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  // A hue from 0 up to but not including 360 gives sectors 0 to 5.
  const sector = Math.floor(h / 60);
  const [r, g, b] =
    sector === 0
      ? [chroma, x, 0]
      : sector === 1
        ? [x, chroma, 0]
        : sector === 2
          ? [0, chroma, x]
          : sector === 3
            ? [0, x, chroma]
            : sector === 4
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

export function toHex(channels: Rgb): string {
  return `#${channels
    .map((channel) =>
      Math.floor(channel + 0.5)
        .toString(16)
        .toUpperCase()
        .padStart(2, '0'),
    )
    .join('')}`;
}
