import type { ReminderAlerts } from './ReminderAlerts';

// Metro picks reminderAlerts.native.ts or reminderAlerts.web.ts; this declaration serves the type checker.
export declare const reminderAlerts: ReminderAlerts;
