import type { Result } from '../../platform/httpJson';
import type { Station } from '../../stations/Station';
import { type JsonValue, asObject, readInstant, readRaw, readText } from './defaultRule';
import { readList } from './readList';

/** One slot of a station's plan for one day. Times are milliseconds since the epoch, null when the answer named no valid time. */
export type ShowplanEntry = Readonly<{
  station: Station;
  name: string;
  moderator: string;
  moderatorId: JsonValue;
  style: string;
  start: number | null;
  end: number | null;
  playlist: JsonValue;
}>;

export function buildShowplanEntry(element: unknown, station: Station): ShowplanEntry {
  const fields = asObject(element);
  return Object.freeze({
    station,
    name: readText(fields, 'n'),
    moderator: readText(fields, 'm'),
    moderatorId: readRaw(fields, 'mi'),
    style: readText(fields, 'ss'),
    start: readInstant(fields, 's'),
    end: readInstant(fields, 'e'),
    playlist: readRaw(fields, 'p'),
  });
}

export function readShowplan(answer: unknown, station: Station): Result<readonly ShowplanEntry[]> {
  return readList(answer, 'Show plan answer', (element) => buildShowplanEntry(element, station));
}

/** On air strictly between start and end; a slot without valid times never is. */
export function isOnAir(entry: ShowplanEntry, now: number): boolean {
  return entry.start !== null && entry.end !== null && now > entry.start && now < entry.end;
}
