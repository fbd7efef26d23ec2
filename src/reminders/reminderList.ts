import type { ShowplanEntry } from '../programme/records/ShowplanEntry';
import type { Station } from '../stations/Station';
import { type Reminder, isSameReminder } from './Reminder';

/** The newest first, so that the limit drops the reminder set longest ago. */
export function toggledReminder(
  list: readonly Reminder[],
  reminder: Reminder,
): readonly Reminder[] {
  return list.some((kept) => isSameReminder(kept, reminder))
    ? list.filter((kept) => !isSameReminder(kept, reminder))
    : [reminder, ...list];
}

/** The reminders of shows that have not started yet. */
export function comingReminders(list: readonly Reminder[], now: number): readonly Reminder[] {
  return list.every(({ start }) => start > now) ? list : list.filter(({ start }) => start > now);
}

/**
 * The reminders without those whose show a fresh plan of the station no longer holds: within the
 * span the plan covers, a reminder needs a slot with its start and its show's name. An empty plan
 * covers no span, so it drops nothing.
 */
export function withoutGoneShows(
  list: readonly Reminder[],
  station: Station,
  plan: readonly ShowplanEntry[],
): readonly Reminder[] {
  const slots = plan.filter(
    (entry): entry is ShowplanEntry & { start: number; end: number } =>
      entry.station === station && entry.start !== null && entry.end !== null,
  );
  if (slots.length === 0) return list;
  const from = Math.min(...slots.map(({ start }) => start));
  const to = Math.max(...slots.map(({ end }) => end));
  const gone = (reminder: Reminder) =>
    reminder.station === station &&
    reminder.start >= from &&
    reminder.start < to &&
    !slots.some(({ start, name }) => start === reminder.start && name === reminder.show);
  return list.some(gone) ? list.filter((reminder) => !gone(reminder)) : list;
}
