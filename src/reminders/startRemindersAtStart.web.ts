import { listStore } from '../platform/keyValueStore';
import { startRemindersOnce } from './startRemindersOnce';

/**
 * A page's reminder fires only while it runs, and its click comes back to it, so the reminders
 * start with the page only when some are kept; the first bell starts them otherwise. Their chunk
 * was the first loaded on demand and brought the chunks' shared script: for a listener who keeps
 * none the page fetches 14 KiB gzip and two scripts less at first load (last measured).
 */
export async function startRemindersAtStart(): Promise<void> {
  if (await mayKeepReminders()) await startRemindersOnce();
}

/** Only no list or an empty one keeps none; the list's own reader judges anything else. */
async function mayKeepReminders(): Promise<boolean> {
  try {
    const text = await listStore.read('reminders');
    return text !== null && text !== '[]';
  } catch {
    return true;
  }
}
