import * as Notifications from 'expo-notifications';

import type { ReminderAlerts } from './ReminderAlerts';
import { createPhoneReminderAlerts } from './notifications/createPhoneReminderAlerts';

// A reminder that comes while the app is open shows as it would with the app closed.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

export const reminderAlerts = createPhoneReminderAlerts({
  dateTrigger: Notifications.SchedulableTriggerInputTypes.DATE,
  getPermissionsAsync: Notifications.getPermissionsAsync,
  requestPermissionsAsync: () => Notifications.requestPermissionsAsync(),
  getAllScheduledNotificationsAsync: Notifications.getAllScheduledNotificationsAsync,
  scheduleNotificationAsync: Notifications.scheduleNotificationAsync,
  cancelScheduledNotificationAsync: Notifications.cancelScheduledNotificationAsync,
  prepareChannel: (channelId, name) =>
    Notifications.setNotificationChannelAsync(channelId, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    }),
  addNotificationResponseReceivedListener: Notifications.addNotificationResponseReceivedListener,
  getLastNotificationResponse: Notifications.getLastNotificationResponse,
  clearLastNotificationResponse: Notifications.clearLastNotificationResponse,
}) satisfies ReminderAlerts;
