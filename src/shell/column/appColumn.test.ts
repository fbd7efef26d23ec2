/*
 * Checks the column width on both sides of the 600 limit in a browser, and that native windows
 * stay filled.
 */
import { appColumnWidth } from './appColumn';

describe('the app column', () => {
  it.each([
    [360, 'web', 360],
    [600, 'web', 600],
    [601, 'web', 480],
    [1280, 'web', 480],
    [800, 'android', 800],
    [1024, 'ios', 1024],
  ] as const)('in a window %p wide on %s is %p wide', (windowWidth, platform, width) => {
    expect(appColumnWidth(windowWidth, platform)).toBe(width);
  });
});
