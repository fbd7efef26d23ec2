import { currentTime } from '../platform/clock';
import { runDetached } from '../platform/log';
import { reminderAlerts } from '../platform/reminderAlerts';
import { openRemindedStation } from './openRemindedStation';
import { reminders } from './reminders';
import { startReminderSchedule } from './startReminderSchedule';

/** Schedules the reminders kept from earlier runs, and opens the station of a tapped one. */
export function startReminders(): void {
  startReminderSchedule({ list: reminders, alerts: reminderAlerts, now: currentTime });
  reminderAlerts.onOpened((station) =>
    runDetached('opening the station of a reminder', openRemindedStation(station)),
  );
}
