import { ANSWER_TIME_LIMIT_MS } from '../platform/checkedFetch';
import { type Result, getJson } from '../platform/httpJson';
import { log } from '../platform/log';
import type { Station } from '../stations/Station';
import { ProgrammeApi } from './ProgrammeApi';
import { type TracklistEntry, readTracklist } from './records/TracklistEntry';

/** The tracks one station played; a failure is logged once, an abort not at all;
 * `keep` is handed an answer that was read well. */
export async function fetchTracklist(
  station: Station,
  signal?: AbortSignal,
  keep?: (answer: unknown) => void,
): Promise<Result<readonly TracklistEntry[]>> {
  const address = ProgrammeApi.tracklist(station);
  const answer = await getJson(address, { signal, timeLimitMs: ANSWER_TIME_LIMIT_MS });
  if (!answer.ok) return answer;
  const read = readTracklist(answer.value, station);
  if (read.ok) keep?.(answer.value);
  else log.error(`Track list answer of ${address} cannot be read`, read.error);
  return read;
}
