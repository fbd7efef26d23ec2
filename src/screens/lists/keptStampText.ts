// Plain dates here, not date-fns: the Live tab shows this line and loads at start, and date-fns
// with its German locale would add 10 KB gzip to the first load (measured on the web export).
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The line above kept rows: when their answer arrived, "heute" for today, else the weekday. */
export function keptStampText(at: number, now: number): string {
  const arrived = new Date(at);
  const day = sameDay(arrived, new Date(now)) ? 'heute' : WEEKDAYS[arrived.getDay()];
  return `Stand: ${day}, ${twoDigits(arrived.getHours())}:${twoDigits(arrived.getMinutes())}`;
}
