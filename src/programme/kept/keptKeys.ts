import type { Station } from '../../stations/Station';
import { Stations } from '../../stations/Stations';
import { calendarDay } from './calendarDay';

export const ON_AIR_KEY = 'onAir';

// The plan is kept by calendar day, since a day index names another day after midnight.
const TODAY_INDEX = 1;
const OLDEST_DAY = -1;
const NEWEST_DAY = 6;

export function showplanKey(station: Station, dayIndex: number, now: number): string {
  return `showplan/${station.name}/${calendarDay(now, dayIndex - TODAY_INDEX)}`;
}

export function tracklistKey(station: Station): string {
  return `tracklist/${station.name}`;
}

const STATION_NAMES: ReadonlySet<string> = new Set(Stations.map((station) => station.name));
const SHOWPLAN_KEY = /^showplan\/([^/]+)\/(\d{4}-\d{2}-\d{2})$/;
const TRACKLIST_KEY = /^tracklist\/([^/]+)$/;

/**
 * Whether a kept entry may stay: one of our keys, of a station of the catalogue, and for a plan a
 * day from yesterday to six days ahead in the phone's time zone. Anything else is old or foreign.
 */
export function isKeptKeyCurrent(key: string, now: number): boolean {
  if (key === ON_AIR_KEY) return true;
  const tracklist = TRACKLIST_KEY.exec(key);
  if (tracklist) return STATION_NAMES.has(tracklist[1]!);
  const showplan = SHOWPLAN_KEY.exec(key);
  if (!showplan || !STATION_NAMES.has(showplan[1]!)) return false;
  // Dates of this form compare as texts in calendar order.
  const day = showplan[2]!;
  return day >= calendarDay(now, OLDEST_DAY) && day <= calendarDay(now, NEWEST_DAY);
}
