import type { PlatformKind } from '../../platform/device';

export type StoreButtonKind = 'amazon' | 'itunes';

/** Android has the web store only; iOS and the browser, which opens either page, have both. */
export function storeButtons(platform: PlatformKind): readonly StoreButtonKind[] {
  return platform === 'android' ? ['amazon'] : ['amazon', 'itunes'];
}

/** The programme service's name for a track it cannot name; such a row offers no store. */
export const UNKNOWN_ARTIST = 'Unknown Artist';

export function hasStoreButtons(artist: string): boolean {
  return artist !== UNKNOWN_ARTIST;
}
