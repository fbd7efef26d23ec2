import type {
  NotificationPermissionsStatus,
  NotificationRequest,
  NotificationRequestInput,
  NotificationResponse,
  SchedulableTriggerInputTypes,
} from 'expo-notifications';

import type { ReminderAlert, ReminderAlerts } from '../ReminderAlerts';
import { log } from '../log';

/** What the app uses of expo-notifications; tests hand in a fake. */
export type PhoneNotifications = {
  readonly dateTrigger: SchedulableTriggerInputTypes.DATE;
  getPermissionsAsync(): Promise<NotificationPermissionsStatus>;
  requestPermissionsAsync(): Promise<NotificationPermissionsStatus>;
  getAllScheduledNotificationsAsync(): Promise<NotificationRequest[]>;
  scheduleNotificationAsync(request: NotificationRequestInput): Promise<string>;
  cancelScheduledNotificationAsync(identifier: string): Promise<void>;
  /** Android's channel; iOS has none and answers null. */
  prepareChannel(channelId: string, name: string): Promise<unknown>;
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void): {
    remove(): void;
  };
  getLastNotificationResponse(): NotificationResponse | null;
  clearLastNotificationResponse(): void;
};

/** Our notifications among any others the device holds for the app. */
const ID_PREFIX = 'reminder/';
export const REMINDER_CHANNEL = 'reminders';

export const PHONE_REFUSED_LINE =
  'Ohne die Erlaubnis für Mitteilungen kann Tarvio nicht erinnern. Du kannst sie in den Einstellungen des Telefons geben.';

/**
 * Reminders as the phone's local notifications, scheduled by the system so they come with the app
 * closed and after a restart of the phone. A schedule is made to match the list and runs after
 * the one before it, so two quick bells never leave a notification behind.
 */
export function createPhoneReminderAlerts(notifications: PhoneNotifications): ReminderAlerts {
  let queue: Promise<void> = Promise.resolve();

  const prepareChannel = () =>
    notifications.prepareChannel(REMINDER_CHANNEL, 'Erinnerungen an Sendungen');

  async function match(alerts: readonly ReminderAlert[]): Promise<void> {
    await prepareChannel();
    const ours = (await notifications.getAllScheduledNotificationsAsync())
      .map(({ identifier }) => identifier)
      .filter((identifier) => identifier.startsWith(ID_PREFIX));
    const wanted = new Map(alerts.map((alert) => [ID_PREFIX + alert.id, alert]));
    for (const identifier of ours) {
      if (!wanted.has(identifier)) await notifications.cancelScheduledNotificationAsync(identifier);
    }
    for (const [identifier, { at, title, body, station }] of wanted) {
      if (ours.includes(identifier)) continue;
      await notifications.scheduleNotificationAsync({
        identifier,
        content: { title, body, data: { station } },
        trigger: { type: notifications.dateTrigger, date: at, channelId: REMINDER_CHANNEL },
      });
    }
  }

  return {
    async allow() {
      // Android 13 shows the question only once the app has a channel.
      await prepareChannel();
      const now = await notifications.getPermissionsAsync();
      if (now.granted || !now.canAskAgain) return now.granted;
      return (await notifications.requestPermissionsAsync()).granted;
    },
    refusedLine: PHONE_REFUSED_LINE,
    schedule(alerts) {
      const run = queue.then(() => match(alerts));
      queue = run.catch((error: unknown) => log.error('Scheduling the reminders failed', error));
      return run;
    },
    onOpened(listener) {
      const open = (response: NotificationResponse) => {
        const { identifier, content } = response.notification.request;
        const station = content.data?.station;
        if (identifier.startsWith(ID_PREFIX) && typeof station === 'string') listener(station);
      };
      const subscription = notifications.addNotificationResponseReceivedListener(open);
      // The tap that started the app came before anyone listened.
      const first = notifications.getLastNotificationResponse();
      if (first) {
        notifications.clearLastNotificationResponse();
        open(first);
      }
      return () => subscription.remove();
    },
  };
}
