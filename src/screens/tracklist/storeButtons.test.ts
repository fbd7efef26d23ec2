/*
 * Pins the store buttons of each platform, in the order they are drawn from the list, and which
 * artist names hide them.
 */
import type { PlatformKind } from '../../platform/device';
import { hasStoreButtons, storeButtons } from './storeButtons';

describe('the store buttons', () => {
  it.each<[PlatformKind, string[]]>([
    ['android', ['amazon']],
    ['ios', ['amazon', 'itunes']],
    ['web', ['amazon', 'itunes']],
  ])('on %s are %j', (platform, buttons) => {
    expect(storeButtons(platform)).toEqual(buttons);
  });

  // The comparison is exact: another case or a trailing space makes a different name, and an empty
  // one keeps the buttons.
  it.each([
    ['Unknown Artist', false],
    ['unknown artist', true],
    ['Unknown Artist ', true],
    ['', true],
    ['Kaltfront', true],
  ])('a track by %j has them: %s', (artist, shown) => {
    expect(hasStoreButtons(artist)).toBe(shown);
  });
});
