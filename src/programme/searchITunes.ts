import { type Result, getJson } from '../platform/httpJson';
import { log } from '../platform/log';
import { type ITunesTrack, readITunesResults } from './records/ITunesTrack';
import { itunesSearchAddress } from './storeAddresses';

/** Asks the music store for a track; every call sends its own request. Failures are logged once. */
export async function searchITunes(
  artist: string,
  title: string,
): Promise<Result<readonly ITunesTrack[]>> {
  const address = itunesSearchAddress(artist, title);
  const answer = await getJson(address);
  if (!answer.ok) return answer;
  const read = readITunesResults(answer.value);
  if (!read.ok) log.error(`Search answer of ${address} cannot be read`, read.error);
  return read;
}
