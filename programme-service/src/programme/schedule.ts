import { addDays, berlinDayOf, berlinInstant, weekdayOf, type CalendarDay } from '../berlinTime';
import { seededRandom } from '../seeded';
import type { ServiceStation } from '../stations';
import { playlistProfileId, stationDjs } from './djs';
import { stationShows, type StationShows } from './stationShows';

export interface ShowSlot {
  start: number;
  end: number;
  showName: string;
  djId: number;
  djName: string;
  style: string;
  isPlaylist: boolean;
}

// Local hours at which a day's slots begin; the last runs past midnight to 1 o'clock of the next
// day, where that day's plan begins. None begins at 2 or 3 o'clock, so summer-time changes never
// split a slot.
const slotHours = [1, 6, 10, 14, 18, 20, 22];
const nextDayHour = 1;

export function showsOf(station: ServiceStation): StationShows {
  const shows = stationShows[station.siteId];
  if (!shows) throw new Error(`no shows for site ${station.siteId}`);
  return shows;
}

// Plans are asked for again and again; a day's plan never changes, so keep the recent ones.
const planCache = new Map<string, ShowSlot[]>();
const planCacheLimit = 512;

export function daySlots(station: ServiceStation, day: CalendarDay): ShowSlot[] {
  const key = `${station.siteId}/${day.year}-${day.month}-${day.day}`;
  const cached = planCache.get(key);
  if (cached) return cached;
  if (planCache.size >= planCacheLimit) planCache.clear();
  const slots = buildDaySlots(station, day);
  planCache.set(key, slots);
  return slots;
}

function buildDaySlots(station: ServiceStation, day: CalendarDay): ShowSlot[] {
  const { shows, styles, playlistShow } = showsOf(station);
  const djs = stationDjs(station.siteId);
  const weekday = weekdayOf(day);
  const weekend = weekday >= 5;
  const slots: ShowSlot[] = [];
  let previousShow = -1;
  for (let index = 0; index < slotHours.length; index += 1) {
    const random = seededRandom('slot', station.siteId, weekday, index);
    const start = berlinInstant(day, slotHours[index] ?? 0);
    const nextHour = slotHours[index + 1];
    const end =
      nextHour === undefined
        ? berlinInstant(addDays(day, 1), nextDayHour)
        : berlinInstant(day, nextHour);
    // The late show that runs past midnight always has a host.
    const isLate = index === slotHours.length - 1;
    const isPlaylist = index === 0 || (index > 1 && !isLate && random() < 0.25);
    if (isPlaylist) {
      previousShow = -1;
      slots.push({
        start,
        end,
        showName: playlistShow,
        djId: playlistProfileId(station.siteId),
        djName: 'Playlist',
        style: styles[0] ?? '',
        isPlaylist,
      });
      continue;
    }
    // Each show has its own host and style; the weekday and weekend mornings are fixed.
    const drawn = 2 + Math.floor(random() * (shows.length - 2));
    const showIndex =
      index === 1
        ? weekend
          ? 1
          : 0
        : drawn === previousShow
          ? 2 + ((drawn - 1) % (shows.length - 2))
          : drawn;
    previousShow = showIndex;
    const dj = djs[showIndex];
    slots.push({
      start,
      end,
      showName: shows[showIndex] ?? playlistShow,
      djId: dj?.id ?? playlistProfileId(station.siteId),
      djName: dj?.name ?? 'Playlist',
      style: styles[showIndex % styles.length] ?? '',
      isPlaylist,
    });
  }
  return slots;
}

/** The plan of day index `dayIndex` (0 yesterday, 1 today, … 6) as seen at `now`. */
export function planOfDay(station: ServiceStation, dayIndex: number, now: number): ShowSlot[] {
  return daySlots(station, addDays(berlinDayOf(now), dayIndex - 1));
}

/** The slot running at `at`; after midnight it may still be the previous day's last. */
export function slotAt(station: ServiceStation, at: number): ShowSlot {
  const day = berlinDayOf(at);
  const slot = [...daySlots(station, addDays(day, -1)), ...daySlots(station, day)].find(
    (candidate) => candidate.start <= at && at < candidate.end,
  );
  if (!slot) throw new Error(`no slot at ${at}`);
  return slot;
}
