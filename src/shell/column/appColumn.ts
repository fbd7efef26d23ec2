import type { PlatformKind } from '../../platform/device';

/** Windows up to this width are phones: the app fills them. */
export const PHONE_WINDOW_MAX_WIDTH = 600;

/** The width of the app's column on a wider window, the width of a large phone. */
export const COLUMN_WIDTH = 480;

/**
 * The width the app is laid out in. A browser window wider than a phone gets a centred column of
 * phone width, so the screen's proportions (strip, round button, cover) stay those of a phone.
 */
export function appColumnWidth(windowWidth: number, platform: PlatformKind): number {
  return platform === 'web' && windowWidth > PHONE_WINDOW_MAX_WIDTH ? COLUMN_WIDTH : windowWidth;
}
