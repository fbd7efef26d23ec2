import { useEffect } from 'react';

import { useStoredList } from '../../listener/useStoredList';
import type { ShowplanEntry } from '../../programme/records/ShowplanEntry';
import { withoutGoneShows } from '../../reminders/reminderList';
import { reminders } from '../../reminders/reminders';
import type { Station } from '../../stations/Station';

/** A fresh plan drops the reminders of the station's shows it no longer holds; a kept one cannot tell. */
export function useDropGoneReminders(
  station: Station,
  plan: readonly ShowplanEntry[],
  keptAt: number | null,
): void {
  const list = useStoredList(reminders);
  useEffect(() => {
    if (keptAt !== null) return;
    const left = withoutGoneShows(list, station, plan);
    if (left !== list) reminders.set(left);
  }, [list, station, plan, keptAt]);
}
