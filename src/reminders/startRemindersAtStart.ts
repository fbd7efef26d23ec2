import { startRemindersOnce } from './startRemindersOnce';

/**
 * The phones start the reminders at every start, kept or not: a tapped reminder launches the app
 * after its show has started and left the list, and its station must still open. Their bundle
 * has no chunks, so waiting would save nothing.
 */
export function startRemindersAtStart(): Promise<void> {
  return startRemindersOnce();
}
