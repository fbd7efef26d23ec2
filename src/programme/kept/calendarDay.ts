// Plain dates, not date-fns: the on-air poll keeps its answer from the first load on, and date-fns
// would add to that load what only the show plan needs.

/** The calendar day `days` after the day of `now`, in the phone's time zone, as "yyyy-MM-dd". */
export function calendarDay(now: number, days = 0): string {
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}
