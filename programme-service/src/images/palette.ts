/*
 * Derives five related colours from a seed string.
 */
import { seededRandom } from '../seeded';

export function hsl(hue: number, saturation: number, lightness: number): string {
  // The remainder follows the rounding, so 359.6 becomes 0 and not 360.
  return `hsl(${Math.round(hue) % 360}, ${Math.round(saturation)}%, ${Math.round(lightness)}%)`;
}

/** A harmonious set of colours drawn from a seed. */
export function paletteOf(seed: string): { random: () => number; colours: string[] } {
  const random = seededRandom('palette', seed);
  const base = random() * 360;
  const colours = [0, 35, 180, 210, 300].map((shift, index) =>
    hsl(base + shift + random() * 20, 55 + random() * 35, 30 + index * 9),
  );
  // The generator is handed on already advanced, so callers continue the same sequence.
  return { random, colours };
}
