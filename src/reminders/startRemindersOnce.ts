import { createStartOnce } from './createStartOnce';

/**
 * Starts the reminders once, whoever asks first: the app's start or the first bell. Loaded
 * apart, so that the web's first screen does not wait for it.
 */
export const startRemindersOnce = createStartOnce(() =>
  import('./startReminders').then(({ startReminders }) => startReminders()),
);
