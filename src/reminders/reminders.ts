import { createStoredList } from '../listener/createStoredList';
import { listRefusal } from '../listener/listRefusal';
import { listStore } from '../platform/keyValueStore';
import { readReminder, storedReminder } from './Reminder';

export const REMINDERS_LIMIT = 50;

/** "Erinnern": the coming shows the listener wants to be told of, the newest choice first. */
export const reminders = createStoredList(
  { key: 'reminders', limit: REMINDERS_LIMIT, readItem: readReminder, writeItem: storedReminder },
  { store: listStore, onRefused: listRefusal.refused },
);
