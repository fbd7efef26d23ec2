import { currentTime } from './clock';
import type { ReminderAlerts } from './ReminderAlerts';
import { createBrowserReminderAlerts } from './notifications/createBrowserReminderAlerts';

export const reminderAlerts = createBrowserReminderAlerts(currentTime) satisfies ReminderAlerts;
