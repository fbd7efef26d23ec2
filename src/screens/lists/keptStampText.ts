import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { de } from 'date-fns/locale/de';

/** The line above kept rows: when their answer arrived, "heute" for today, else the weekday. */
export function keptStampText(at: number, now: number): string {
  const day = isSameDay(at, now) ? 'heute' : format(at, 'iiii', { locale: de });
  return `Stand: ${day}, ${format(at, 'HH:mm')}`;
}
