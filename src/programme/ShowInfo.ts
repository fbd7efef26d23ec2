import { type ImageSource, isSameImage } from '../images/imageSource';
import type { Station } from '../stations/Station';
import { Stations } from '../stations/Stations';
import { getArtworkForReleaseId } from './ProgrammeApi';
import {
  type JsonObject,
  asObject,
  asText,
  isDefault,
  isJsonObject,
  readFlag,
  readText,
  readValue,
} from './records/defaultRule';

/** What the DJ reads while a playlist is on air, whatever the answer names. */
export const PLAYLIST_DJ = 'Playlist';

type ShowFields = Pick<Show, 'id' | 'dj' | 'show' | 'style' | 'isPlaylist'>;
type TrackFields = Pick<Track, 'artwork' | 'artist' | 'track' | 'releaseId'>;

/** The show on air. A value: frozen once built, compared with `equals`. */
export class Show {
  readonly id: string;
  readonly dj: string;
  readonly show: string;
  readonly style: string;
  readonly isPlaylist: boolean;

  constructor({ id, dj, show, style, isPlaylist }: ShowFields) {
    this.id = id;
    this.dj = dj;
    this.show = show;
    this.style = style;
    this.isPlaylist = isPlaylist;
    Object.freeze(this);
  }

  equals(other: Show): boolean {
    return (
      this.id === other.id &&
      this.dj === other.dj &&
      this.show === other.show &&
      this.style === other.style &&
      this.isPlaylist === other.isPlaylist
    );
  }
}

/** The track on air, with the cover to show for it. */
export class Track {
  readonly artwork: ImageSource;
  readonly artist: string;
  readonly track: string;
  readonly releaseId: string;

  constructor({ artwork, artist, track, releaseId }: TrackFields) {
    this.artwork = artwork;
    this.artist = artist;
    this.track = track;
    this.releaseId = releaseId;
    Object.freeze(this);
  }

  equals(other: Track): boolean {
    return (
      isSameImage(this.artwork, other.artwork) &&
      this.artist === other.artist &&
      this.track === other.track &&
      this.releaseId === other.releaseId
    );
  }
}

/** What is on air on one station. */
export class ShowInfo {
  constructor(
    readonly show: Show,
    readonly track: Track,
  ) {
    Object.freeze(this);
  }

  equals(other: ShowInfo): boolean {
    return this.show.equals(other.show) && this.track.equals(other.track);
  }
}

/** The on-air records of all stations, keyed by station name. */
export type ShowInfoMap = Readonly<Record<string, ShowInfo>>;

/** Builds a station's record from its member of the answer; an absent or null member gives the empty record. */
export function buildShowInfo(station: Station, member: unknown): ShowInfo {
  const fields = member === undefined || member === null ? {} : asObject(member);
  const isPlaylist = readFlag(fields, 'p');
  const show = new Show({
    id: readText(fields, 'id'),
    dj: isPlaylist ? PLAYLIST_DJ : readText(fields, 'dj'),
    show: readText(fields, 'sn'),
    style: readText(fields, 'ss'),
    isPlaylist,
  });
  const track = new Track({
    artwork: getArtworkForReleaseId(station, releaseIdForArtwork(fields)),
    artist: readText(fields, 'a'),
    track: readText(fields, 't'),
    releaseId: readText(fields, 'ri'),
  });
  return new ShowInfo(show, track);
}

export function emptyShowInfo(station: Station): ShowInfo {
  return buildShowInfo(station, undefined);
}

/**
 * One record per station of the catalogue, in catalogue order, whatever the answer holds.
 * An answer that is not a JSON object cannot be read: it throws. So does an object with a
 * member for none of the stations, such as an error answer (`{"error": …}`), which would
 * otherwise blank every station.
 */
export function buildShowInfoMap(answer: unknown): ShowInfoMap {
  if (!isJsonObject(answer)) {
    const kind = answer === null ? 'null' : Array.isArray(answer) ? 'an array' : typeof answer;
    throw new TypeError(`On-air answer is not an object but ${kind}`);
  }
  if (!Stations.some((station) => hasMember(answer, station.name))) {
    throw new TypeError(`On-air answer has no station in it: ${describeKeys(answer)}`);
  }
  const map: Record<string, ShowInfo> = {};
  for (const station of Stations)
    map[station.name] = buildShowInfo(station, readValue(answer, station.name));
  return Object.freeze(map);
}

// An `ri` that the default rule counts as empty (false, "", 0) names no picture, so it gets the
// station's cover like a missing one; "0" falls back in the API itself.
function releaseIdForArtwork(fields: JsonObject): string | undefined {
  const releaseId = readValue(fields, 'ri');
  return releaseId === undefined || isDefault(releaseId) ? undefined : asText(releaseId);
}

function hasMember(answer: JsonObject, name: string): boolean {
  const member = readValue(answer, name);
  return member !== undefined && member !== null;
}

function describeKeys(answer: JsonObject): string {
  const keys = Object.keys(answer);
  return keys.length === 0 ? 'no members' : `members ${keys.slice(0, 5).join(', ')}`;
}
