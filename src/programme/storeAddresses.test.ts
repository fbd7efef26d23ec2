/*
 * Pins the addresses for both store searches and a track page as whole strings, so that a change
 * in encoding, key order or separators fails a case.
 */
import { itunesSearchAddress, storeSearchAddress, storeTrackAddress } from './storeAddresses';

// The local programme service's defaults of the build settings.
const HOST = 'http://localhost:8787';

describe('store addresses', () => {
  // Spaces inside a term become %20 and a plus sign %2B, so the one bare "+" is the joint; an
  // empty artist leaves it in front.
  it.each([
    ['Sam & Max', 'Über alles', 'term=Sam%20%26%20Max+%C3%9Cber%20alles'],
    ['', 'Beton', 'term=+Beton'],
    ['A+B', 'C+D', 'term=A%2BB+C%2BD'],
  ])('the music store is searched for %j and %j with nothing but %s', (artist, title, query) => {
    expect(itunesSearchAddress(artist, title)).toBe(`${HOST}/itunes/search?${query}`);
  });

  it.each([
    ['Sam & Max', 'Über alles', 'Sam%20%26%20Max%20-%20%C3%9Cber%20alles'],
    ['', 'Beton', '%20-%20Beton'],
  ])(
    'the web store is searched for %j and %j with the seven keys in order',
    (artist, title, keywords) => {
      expect(storeSearchAddress(artist, title)).toBe(
        `${HOST}/store/gp/search?ie=UTF8&keywords=${keywords}&tag=tarvio0-21` +
          '&index=mp3-downloads&linkCode=ur2&camp=1638&creative=6742',
      );
    },
  );

  it('appends the affiliate keys to a track page as they stand', () => {
    expect(storeTrackAddress('https://store/t/1?uo=4')).toBe(
      'https://store/t/1?uo=4&at=1lTrvo&ct=mobileApp',
    );
    // The suffix begins with "&" whatever precedes it, so an empty address yields the suffix
    // alone.
    expect(storeTrackAddress('')).toBe('&at=1lTrvo&ct=mobileApp');
  });
});
