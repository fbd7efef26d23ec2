/*
 * Checks that station covers are swapped for their SVG designs and that an image without one
 * passes through.
 */
import { drawnPicture } from './drawnPicture';
import type { ImageSource } from './imageSource';
import { stationImages } from './stationImages';

/**
 * As text, a design can be compared by value and searched for its file name.
 */
const designOf = (image: ImageSource) => JSON.stringify(drawnPicture(image));

describe('drawnPicture on the web', () => {
  it('draws every station cover from its own design, and leaves other pictures as they are', () => {
    const designs = Object.values(stationImages).map(({ artwork }) => designOf(artwork));
    // Two stations sharing a design would shrink the set.
    expect(new Set(designs).size).toBe(designs.length);
    for (const { artwork } of Object.values(stationImages)) {
      expect(designOf(artwork)).toMatch(/cover_\w+\.svg/);
    }
    const release = { uri: 'https://api.test/images/release/7.webp', width: 175, height: 175 };
    expect(drawnPicture(release)).toBe(release);
  });
});
