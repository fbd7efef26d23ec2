/*
 * Draws a square SVG cover from a release id: a gradient, then circles and turned rectangles, then
 * white stripes on top. All values come from one random sequence, so the order of the calls is
 * part of each picture's look.
 */
import { paletteOf } from './palette';

export const releaseSize = 350;

/** Abstract cover art: overlapping shapes on a gradient, different for every release id. */
export function releaseSvg(releaseId: string): string {
  const { random, colours } = paletteOf(`release-${releaseId}`);
  const size = releaseSize;
  const shapes: string[] = [];
  // Gives 5 to 10 shapes for draws from 0 up to but not including 1.
  const count = 5 + Math.floor(random() * 6);
  for (let index = 0; index < count; index += 1) {
    const colour = colours[Math.floor(random() * colours.length)] ?? '#fff';
    const x = random() * size;
    const y = random() * size;
    // Full width of the shape, from 30 to 170; a circle takes half of it as its radius.
    const extent = 30 + random() * 140;
    const opacity = (0.35 + random() * 0.5).toFixed(2);
    if (random() < 0.5) {
      shapes.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(extent / 2).toFixed(1)}" fill="${colour}" opacity="${opacity}"/>`,
      );
    } else {
      // The rectangle is placed half its extent up and left of x and y, then turned about that
      // point, so it stays centred there.
      const angle = Math.round(random() * 90);
      shapes.push(
        `<rect x="${(x - extent / 2).toFixed(1)}" y="${(y - extent / 2).toFixed(1)}" width="${extent.toFixed(1)}" height="${extent.toFixed(1)}" fill="${colour}" opacity="${opacity}" transform="rotate(${angle} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
      );
    }
  }
  // None, one or two stripes; being pushed last, they lie over the shapes.
  const stripes = Math.floor(random() * 3);
  for (let index = 0; index < stripes; index += 1) {
    const y = random() * size;
    shapes.push(
      `<rect x="0" y="${y.toFixed(1)}" width="${size}" height="${(4 + random() * 10).toFixed(1)}" fill="#fff" opacity="0.5"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><radialGradient id="bg" cx="${random().toFixed(2)}" cy="${random().toFixed(2)}" r="1">
    <stop offset="0" stop-color="${colours[1]}"/><stop offset="1" stop-color="${colours[0]}"/>
  </radialGradient></defs>
  <rect width="${size}" height="${size}" fill="url(#bg)"/>
  ${shapes.join('\n  ')}
</svg>`;
}
