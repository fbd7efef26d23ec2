import { type Result, getJson } from '../platform/httpJson';
import { log } from '../platform/log';
import type { Station } from '../stations/Station';
import { ProgrammeApi } from './ProgrammeApi';
import { type ShowplanEntry, readShowplan } from './records/ShowplanEntry';

/** The plan of one station for one day index; a failure is logged once, an abort not at all. */
export async function fetchShowplan(
  station: Station,
  dayIndex: number,
  signal?: AbortSignal,
): Promise<Result<readonly ShowplanEntry[]>> {
  const address = ProgrammeApi.showplan(station, dayIndex);
  const answer = await getJson(address, signal);
  if (!answer.ok) return answer;
  const read = readShowplan(answer.value, station);
  if (!read.ok) log.error(`Show plan answer of ${address} cannot be read`, read.error);
  return read;
}
