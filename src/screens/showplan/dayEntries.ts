import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';

export type DayEntry = { readonly dayIndex: number; readonly dayName: string };

const DAY_COUNT = 7;
export const TODAY = 1;

/** Yesterday, "Heute" and the five days after, named in the phone's time zone at `now`. */
export function dayEntries(now: Date): readonly DayEntry[] {
  return Array.from({ length: DAY_COUNT }, (_, dayIndex) => ({
    dayIndex,
    dayName:
      dayIndex === TODAY ? 'Heute' : format(addDays(now, dayIndex - TODAY), 'iiii', { locale: de }),
  }));
}
