import { buildSettings } from '../platform/buildSettings';
import { percentEncode } from './percentEncode';

const { itunesSearchHost, storeSearchHost, storePartnerTag, itunesAffiliateToken } = buildSettings;

/** The store search: exactly one key, artist and title each encoded, joined by a literal "+". */
export function itunesSearchAddress(artist: string, title: string): string {
  return `${itunesSearchHost}/search?term=${percentEncode(artist)}+${percentEncode(title)}`;
}

/** The web store's search for a track; only the keywords are encoded, the keys keep this order. */
export function storeSearchAddress(artist: string, title: string): string {
  const keywords = percentEncode(`${artist} - ${title}`);
  return (
    `${storeSearchHost}/gp/search?ie=UTF8&keywords=${keywords}&tag=${storePartnerTag}` +
    '&index=mp3-downloads&linkCode=ur2&camp=1638&creative=6742'
  );
}

/** A track page of the music store with the affiliate keys appended as they stand. */
export function storeTrackAddress(trackViewUrl: string): string {
  return `${trackViewUrl}&at=${itunesAffiliateToken}&ct=mobileApp`;
}
