/*
 * Checks that an image source gives at most one artwork entry, with size and type left out where
 * unknown.
 */
import { mediaArtwork } from './mediaArtwork';

describe('mediaArtwork', () => {
  it.each([
    [
      'a bundled picture as the web export gives it',
      { uri: '/assets/src/images/cover_quorvane.c588.webp', width: 512, height: 512 },
      [
        {
          src: '/assets/src/images/cover_quorvane.c588.webp',
          sizes: '512x512',
          type: 'image/webp',
        },
      ],
    ],
    [
      'a release cover from the programme service',
      { uri: 'https://api.test/cover/1.jpg?size=300', width: 300, height: 300 },
      [{ src: 'https://api.test/cover/1.jpg?size=300', sizes: '300x300', type: 'image/jpeg' }],
    ],
    [
      'an address of no known type and no size',
      { uri: 'https://api.test/cover', width: 0, height: 0 },
      [{ src: 'https://api.test/cover' }],
    ],
    ['a number of the asset registry, which has no address on the web', 7, []],
  ] as const)('%s', (_, image, artwork) => {
    expect(mediaArtwork(image)).toEqual(artwork);
  });
});
