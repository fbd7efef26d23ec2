import { stationNamed } from '../listener/storedStation';
import type { ShowplanEntry } from '../programme/records/ShowplanEntry';
import type { Station } from '../stations/Station';

/** A show the listener wants to be told of when it starts. Times in milliseconds since the epoch. */
export type Reminder = Readonly<{ station: Station; show: string; start: number; end: number }>;

/** A slot can be reminded of until it starts; one without valid times never can. */
export function reminderFor(entry: ShowplanEntry, now: number): Reminder | null {
  const { station, name, start, end } = entry;
  if (start === null || end === null || start <= now) return null;
  return { station, show: name, start, end };
}

/** A station airs one show at a time, so its start names it. */
export function isSameReminder(a: Reminder, b: Reminder): boolean {
  return a.station === b.station && a.start === b.start;
}

export function storedReminder({ station, show, start, end }: Reminder): unknown {
  return { station: station.name, show, start, end };
}

export function readReminder(element: unknown): Reminder | null {
  if (typeof element !== 'object' || element === null) return null;
  const { station, show, start, end } = element as Record<string, unknown>;
  const named = stationNamed(station);
  if (!named || typeof show !== 'string' || !isTime(start) || !isTime(end)) return null;
  return Object.freeze({ station: named, show, start, end });
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
