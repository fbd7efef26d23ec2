/*
 * Builds the answers for what is on air, a day's show plan and the tracks played, by joining the
 * schedule's slots with the track clock at a given time. Nothing is stored here. Optional keys are
 * left out of a record when they do not apply, not set to undefined.
 */
import type { ServiceStation } from '../stations';
import { planOfDay, slotAt, type ShowSlot } from './schedule';
import { recentTracks, trackAt } from './trackClock';

// Answer records in the network's short-key form.
export type RadioMember = {
  /**
   * Text here, although ShowplanItem's `mi` gives the same DJ id as a number.
   */
  id: string;
  dj: string;
  sn: string;
  ss: string;
  p?: number;
  a: string;
  t: string;
  ri?: string;
};

export type ShowplanItem = {
  n: string;
  m: string;
  mi: number;
  ss: string;
  s: number;
  e: number;
  p?: number;
};

export type TracklistItem = { a: string; t: string; p: number; u: string; i?: string; r?: string };

export const tracklistLength = 20;

export function radioMember(station: ServiceStation, now: number): RadioMember {
  const slot = slotAt(station, now);
  const { track } = trackAt(station, now);
  return {
    id: String(slot.djId),
    dj: slot.djName,
    sn: slot.showName,
    ss: slot.style,
    ...(slot.isPlaylist ? { p: 1 } : {}),
    a: track.artist,
    t: track.title,
    ...(track.releaseId === undefined ? {} : { ri: track.releaseId }),
  };
}

function showplanItem(slot: ShowSlot): ShowplanItem {
  return {
    n: slot.showName,
    m: slot.djName,
    mi: slot.djId,
    ss: slot.style,
    s: slot.start,
    e: slot.end,
    ...(slot.isPlaylist ? { p: 1 } : {}),
  };
}

export function showplan(station: ServiceStation, dayIndex: number, now: number): ShowplanItem[] {
  return planOfDay(station, dayIndex, now).map(showplanItem);
}

/** `releaseImageUrl` gives the picture address of a release id that has one. */
export function tracklist(
  station: ServiceStation,
  now: number,
  releaseImageUrl: (releaseId: string) => string,
): TracklistItem[] {
  // The DJ is looked up at the track's own start, not at `now`, so a track that began before a
  // change of show keeps the earlier host.
  return recentTracks(station, now, tracklistLength).map(({ start, track }) => {
    // A track with release id "0" keeps it in `r` but gets no picture address in `i`.
    const hasPicture = track.releaseId !== undefined && track.releaseId !== '0';
    return {
      a: track.artist,
      t: track.title,
      p: start,
      u: slotAt(station, start).djName,
      ...(hasPicture && track.releaseId ? { i: releaseImageUrl(track.releaseId) } : {}),
      ...(track.releaseId === undefined ? {} : { r: track.releaseId }),
    };
  });
}

export function streamTitle(station: ServiceStation, now: number): string {
  const { track } = trackAt(station, now);
  return `${track.artist} - ${track.title}`;
}
