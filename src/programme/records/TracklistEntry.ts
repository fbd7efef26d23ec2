/*
 * Turns a track list answer, which is a bare array, into frozen records of played tracks. The
 * station is the one the caller passes in, not something read from the element.
 */
import type { Result } from '../../platform/httpJson';
import type { Station } from '../../stations/Station';
import { type JsonValue, asObject, readInstant, readRaw, readText } from './defaultRule';
import { readList } from './readList';

/** One played track. `playtime` is milliseconds since the epoch, null when the answer named no valid time. */
export type TracklistEntry = Readonly<{
  artist: string;
  title: string;
  /**
   * An absent or zero time reads as 0; null is for a value that is set but is no time, such as
   * '12:00'.
   */
  playtime: number | null;
  moderator: string;
  picture: string;
  /**
   * Kept as sent, so '701' stays a text and 702 a number.
   */
  releaseId: JsonValue;
  station: Station;
}>;

export function buildTracklistEntry(element: unknown, station: Station): TracklistEntry {
  const fields = asObject(element);
  return Object.freeze({
    artist: readText(fields, 'a'),
    title: readText(fields, 't'),
    playtime: readInstant(fields, 'p'),
    moderator: readText(fields, 'u'),
    picture: readText(fields, 'i'),
    releaseId: readRaw(fields, 'r'),
    station,
  });
}

export function readTracklist(
  answer: unknown,
  station: Station,
): Result<readonly TracklistEntry[]> {
  return readList(answer, 'Track list answer', (element) => buildTracklistEntry(element, station));
}
