import type { ReminderAlert } from '../platform/ReminderAlerts';
import type { Reminder } from './Reminder';

/** The show's name as the reminder says it; a slot without one is still a show. */
export function showTitle(reminder: Pick<Reminder, 'show'>): string {
  return reminder.show === '' ? 'Eine Sendung' : reminder.show;
}

/** "<Sendung> beginnt jetzt auf <Sender>", at the show's start. */
export function reminderLine(reminder: Reminder): string {
  return `${showTitle(reminder)} beginnt jetzt auf ${reminder.station.name}.FM`;
}

export function reminderAlert(reminder: Reminder): ReminderAlert {
  const { station, start } = reminder;
  return {
    id: `${station.name}/${start}`,
    at: start,
    title: reminderLine(reminder),
    body: 'Antippen, um zuzuhören.',
    station: station.name,
  };
}
