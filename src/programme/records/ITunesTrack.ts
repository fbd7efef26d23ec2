/*
 * Turns a store search answer into frozen track records. `readITunesResults` checks the outer
 * object, then passes its "results" to the list reader, which builds each record with
 * `buildITunesTrack`.
 */
import type { Result } from '../../platform/httpJson';
import {
  type JsonValue,
  asObject,
  isJsonObject,
  readRaw,
  readText,
  readValue,
} from './defaultRule';
import { kindOf, readList } from './readList';

/** One result of the store search; the track list opens its `trackViewUrl`. */
export type ITunesTrack = Readonly<{
  /**
   * The ids keep the kind they were sent in, number or text; an absent one becomes ''.
   */
  artistId: JsonValue;
  artistName: string;
  artistViewUrl: string;
  collectionViewUrl: string;
  trackId: JsonValue;
  trackName: string;
  trackViewUrl: string;
}>;

/**
 * Throws for a null element, which `asObject` refuses; a number or a text has no keys and gives a
 * record of defaults.
 */
export function buildITunesTrack(element: unknown): ITunesTrack {
  const fields = asObject(element);
  return Object.freeze({
    artistId: readRaw(fields, 'artistId'),
    artistName: readText(fields, 'artistName'),
    artistViewUrl: readText(fields, 'artistViewUrl'),
    collectionViewUrl: readText(fields, 'collectionViewUrl'),
    trackId: readRaw(fields, 'trackId'),
    trackName: readText(fields, 'trackName'),
    trackViewUrl: readText(fields, 'trackViewUrl'),
  });
}

/** The records under "results"; an answer without that array fails. */
export function readITunesResults(answer: unknown): Result<readonly ITunesTrack[]> {
  if (!isJsonObject(answer)) {
    return {
      ok: false,
      error: new TypeError(`Search answer is not an object but ${kindOf(answer)}`),
    };
  }
  return readList(readValue(answer, 'results'), 'Search results', buildITunesTrack);
}
