import { ANSWER_TIME_LIMIT_MS } from '../platform/checkedFetch';
import { type Result, getJson } from '../platform/httpJson';
import { type ITunesTrack, readITunesResults } from './records/ITunesTrack';
import { itunesSearchAddress } from './storeAddresses';

/**
 * Asks the music store for a track; every call sends its own request. A failure comes back
 * unlogged: the caller tells the listener first, then logs it.
 */
export async function searchITunes(
  artist: string,
  title: string,
): Promise<Result<readonly ITunesTrack[]>> {
  const address = itunesSearchAddress(artist, title);
  const answer = await getJson(address, { timeLimitMs: ANSWER_TIME_LIMIT_MS, logFailure: false });
  return answer.ok ? readITunesResults(answer.value) : answer;
}
