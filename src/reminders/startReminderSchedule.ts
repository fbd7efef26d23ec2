import type { StoredList } from '../listener/createStoredList';
import type { Clock } from '../platform/clock';
import type { ReminderAlerts } from '../platform/ReminderAlerts';
import { runDetached } from '../platform/log';
import type { Reminder } from './Reminder';
import { reminderAlert } from './reminderAlert';
import { comingReminders } from './reminderList';

type Dependencies = {
  readonly list: StoredList<Reminder>;
  readonly alerts: ReminderAlerts;
  readonly now: Clock;
};

// A timer waits at most this long; a later start is reached in steps.
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

/**
 * Keeps the device's alerts in step with the reminders, from the first read on: every reminder
 * is scheduled, and one is dropped as soon as its show has started. Gives the stop.
 */
export function startReminderSchedule({ list, alerts, now }: Dependencies): () => void {
  let nextStart: ReturnType<typeof setTimeout> | undefined;
  const sync = () => {
    clearTimeout(nextStart);
    const held = list.get();
    const coming = comingReminders(held, now());
    if (coming !== held) {
      // Setting the list comes back here through the subscription.
      list.set(coming);
      return;
    }
    runDetached('scheduling the reminders', alerts.schedule(coming.map(reminderAlert)));
    if (coming.length === 0) return;
    const wait = Math.min(...coming.map(({ start }) => start)) - now() + 1;
    nextStart = setTimeout(sync, Math.min(wait, LONGEST_TIMEOUT_MS));
  };
  const stop = list.subscribe(sync);
  runDetached(
    'reading the reminders',
    list.load().then(() => sync()),
  );
  return () => {
    stop();
    clearTimeout(nextStart);
  };
}
