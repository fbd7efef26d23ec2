import type { PlatformKind } from '../../platform/device';

/** A browser list has no pull gesture, so the web build refreshes with a button instead. */
export function showsRefreshButton(platform: PlatformKind): boolean {
  return platform === 'web';
}
