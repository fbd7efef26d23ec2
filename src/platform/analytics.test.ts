/*
 * With the key's variable unset, the module must build no analytics object.
 */
import { analytics } from './analytics';

it('a build without an analytics key has no analytics', () => {
  expect(process.env.EXPO_PUBLIC_ANALYTICS_KEY).toBeUndefined();
  expect(analytics).toBeUndefined();
});
