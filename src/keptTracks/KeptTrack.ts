import { stationNamed } from '../listener/storedStation';
import type { Station } from '../stations/Station';

/**
 * A track the listener keeps: where and when it played, and its cover as the programme's release
 * id ("" for the station's cover), so the cover's address follows the build's host.
 */
export type KeptTrack = Readonly<{
  artist: string;
  title: string;
  station: Station;
  /** Milliseconds since the epoch; null when the list named no valid time. */
  time: number | null;
  cover: string;
}>;

/** One track is kept once, wherever and whenever it played. */
export function isSameTrack(a: Pick<KeptTrack, 'artist' | 'title'>, b: typeof a): boolean {
  return a.artist === b.artist && a.title === b.title;
}

export function storedKeptTrack({ artist, title, station, time, cover }: KeptTrack): unknown {
  return { artist, title, station: station.name, time, cover };
}

export function readKeptTrack(element: unknown): KeptTrack | null {
  if (typeof element !== 'object' || element === null) return null;
  const { artist, title, station, time, cover } = element as Record<string, unknown>;
  const kept = stationNamed(station);
  if (typeof artist !== 'string' || typeof title !== 'string' || typeof cover !== 'string') {
    return null;
  }
  if (!kept || !(time === null || (typeof time === 'number' && Number.isFinite(time)))) return null;
  return Object.freeze({ artist, title, station: kept, time, cover });
}
