import { ANSWER_TIME_LIMIT_MS } from '../platform/checkedFetch';
import { type Result, getJson } from '../platform/httpJson';
import { log } from '../platform/log';
import type { Station } from '../stations/Station';
import { ProgrammeApi } from './ProgrammeApi';
import { type ShowplanEntry, readShowplan } from './records/ShowplanEntry';

/** The plan of one station for one day index; a failure is logged once, an abort not at all;
 * `keep` is handed an answer that was read well. */
export async function fetchShowplan(
  station: Station,
  dayIndex: number,
  signal?: AbortSignal,
  keep?: (answer: unknown) => void,
): Promise<Result<readonly ShowplanEntry[]>> {
  const address = ProgrammeApi.showplan(station, dayIndex);
  const answer = await getJson(address, { signal, timeLimitMs: ANSWER_TIME_LIMIT_MS });
  if (!answer.ok) return answer;
  const read = readShowplan(answer.value, station);
  if (read.ok) keep?.(answer.value);
  else log.error(`Show plan answer of ${address} cannot be read`, read.error);
  return read;
}
