/*
 * Joins the network fetches of the show plan and the track list to the kept answers. Each function
 * pairs a key with a reader bound to the station, and `freshOrKept` supplies the `keep` callback
 * that the fetch calls with the raw body.
 */
import { currentTime } from '../../platform/clock';
import type { Result } from '../../platform/httpJson';
import type { Station } from '../../stations/Station';
import { fetchShowplan } from '../fetchShowplan';
import { fetchTracklist } from '../fetchTracklist';
import { type ShowplanEntry, readShowplan } from '../records/ShowplanEntry';
import { type TracklistEntry, readTracklist } from '../records/TracklistEntry';
import type { ListAnswer } from '../useListLoad';
import { freshOrKept } from './freshOrKept';
import { keptAnswers } from './keptAnswers';
import { showplanKey, tracklistKey } from './keptKeys';

/** A station's plan for a day index, or the one kept last for that calendar day. */
export function loadShowplanOrKept(
  station: Station,
  dayIndex: number,
  signal: AbortSignal,
): Promise<Result<ListAnswer<ShowplanEntry>>> {
  // The key is fixed before the request starts, so an answer arriving after midnight is still kept
  // under the calendar day that was asked for.
  const slot = {
    key: showplanKey(station, dayIndex, currentTime()),
    read: (body: unknown) => readShowplan(body, station),
  };
  return freshOrKept(
    keptAnswers,
    slot,
    (keep) => fetchShowplan(station, dayIndex, signal, keep),
    signal,
  );
}

/** The tracks a station played, or the list kept last. */
export function loadTracklistOrKept(
  station: Station,
  signal: AbortSignal,
): Promise<Result<ListAnswer<TracklistEntry>>> {
  const slot = {
    key: tracklistKey(station),
    // A kept body goes through the same reader as a fresh one.
    read: (body: unknown) => readTracklist(body, station),
  };
  return freshOrKept(keptAnswers, slot, (keep) => fetchTracklist(station, signal, keep), signal);
}
