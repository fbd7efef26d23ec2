/*
 * Imitates the iTunes search and its store pages from the catalogue's in-store tracks, so tracks
 * off the store turn up in neither. A search answer carries links built on baseUrl that lead back
 * to the track and artist routes here. The search tries an exact artist and title first and falls
 * back to matching words.
 */
import { catalogue, type CatalogueTrack } from '../programme/catalogue';
import { escapeHtml, htmlPage, sendError, sendJson, sendText } from '../http/respond';
import type { Route } from './route';

/**
 * decodeURIComponent throws on a broken escape such as "%E0%A4"; undefined lets findTracks answer
 * with no results instead.
 */
function decodeOrUndefined(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Both sides of a comparison go through this, so case and extra spaces do not matter.
 */
function normalise(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

const storeTracks = catalogue.filter((track) => track.inStore);

/** The raw "term" value is artist and title, each percent-encoded, joined by a literal "+". */
export function findTracks(rawQuery: string): CatalogueTrack[] {
  // Read from the raw query because URLSearchParams turns "+" into a space, which would lose the
  // border between artist and title.
  const rawTerm = rawQuery
    .split('&')
    .find((pair) => pair.startsWith('term='))
    ?.slice('term='.length);
  if (rawTerm === undefined) return [];
  // Split before decoding, so an encoded "%2B" inside a name stays part of it.
  // "Kid%20Kompass+Alles%20Gold" gives "Kid Kompass" and "Alles Gold".
  const parts = rawTerm.split('+').map(decodeOrUndefined);
  if (parts.some((part) => part === undefined)) return [];
  // With any other number of parts both stay empty and match no track, so the word search below
  // runs.
  const [artist = '', title = ''] =
    parts.length === 2 ? parts.map((part) => normalise(part ?? '')) : [];
  const exact = storeTracks.filter(
    (track) => normalise(track.artist) === artist && normalise(track.title) === title,
  );
  if (exact.length > 0) return exact;
  // Anything else searches words, as the real service does loosely.
  const words = normalise(parts.join(' ')).split(' ').filter(Boolean);
  // every() is true for an empty list, so a blank term would otherwise return the whole store.
  if (words.length === 0) return [];
  return storeTracks.filter((track) => {
    const haystack = normalise(`${track.artist} ${track.title}`);
    // Words match as substrings and in any order: "paper" finds both "Paper Crowns" and "Paper
    // Lanterns".
    return words.every((word) => haystack.includes(word));
  });
}

function trackById(id: string): CatalogueTrack | undefined {
  return storeTracks.find((track) => String(track.trackId) === id);
}

export const itunesRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/itunes\/search$/,
    handle({ res, rawQuery, baseUrl }) {
      const results = findTracks(rawQuery).map((track) => ({
        wrapperType: 'track',
        kind: 'song',
        artistId: track.artistId,
        artistName: track.artist,
        artistViewUrl: `${baseUrl}/itunes/artist/${track.artistId}`,
        collectionViewUrl: `${baseUrl}/itunes/track/${track.trackId}?uo=4`,
        trackId: track.trackId,
        trackName: track.title,
        // Like the real store's, the address carries a query already; the app appends to it.
        trackViewUrl: `${baseUrl}/itunes/track/${track.trackId}?uo=4`,
      }));
      sendJson(res, 200, { resultCount: results.length, results });
    },
  },
  {
    method: 'GET',
    path: /^\/itunes\/track\/(\d+)$/,
    handle({ res, url }, [, id = '']) {
      const track = trackById(id);
      if (!track) return sendError(res, 404, 'unknown track');
      // Shows the parameters the page was opened with, escaped since they come from the address.
      const query = [...url.searchParams]
        .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`)
        .join('');
      const page = htmlPage(
        `${track.artist} – ${track.title}`,
        `<h1 id="track">${escapeHtml(track.title)}</h1>
<p id="artist">${escapeHtml(track.artist)}</p>
<p>Musik-Store (lokale Nachbildung), Titel-Nr. ${track.trackId}</p>
<dl id="query">${query}</dl>`,
      );
      sendText(res, 200, 'text/html; charset=utf-8', page);
    },
  },
  {
    method: 'GET',
    path: /^\/itunes\/artist\/(\d+)$/,
    handle({ res }, [, id = '']) {
      const tracks = storeTracks.filter((track) => String(track.artistId) === id);
      const first = tracks[0];
      if (!first) return sendError(res, 404, 'unknown artist');
      const list = tracks.map((track) => `<li>${escapeHtml(track.title)}</li>`).join('');
      sendText(
        res,
        200,
        'text/html; charset=utf-8',
        htmlPage(first.artist, `<h1 id="artist">${escapeHtml(first.artist)}</h1><ul>${list}</ul>`),
      );
    },
  },
];
