import type { Track } from '../programme/ShowInfo';
import type { TracklistEntry } from '../programme/records/TracklistEntry';
import { asText, isDefault } from '../programme/records/defaultRule';
import type { Station } from '../stations/Station';
import type { KeptTrack } from './KeptTrack';

/** A row of the track list, as it would be kept. */
export function keptFromTracklist(entry: TracklistEntry): KeptTrack {
  const { artist, title, station, playtime, releaseId } = entry;
  const cover = isDefault(releaseId) ? '' : asText(releaseId);
  return { artist, title, station, time: playtime, cover };
}

/** The track on air, as it would be kept now. */
export function keptFromOnAir(track: Track, station: Station, now: number): KeptTrack {
  return { artist: track.artist, title: track.track, station, time: now, cover: track.releaseId };
}
