// Plain "HH:mm", not date-fns: the sleep timer's choice on the Live tab shows it, and date-fns's
// format with its token parser cost the start bundle 6.6 KiB gzip (measured on the web export).
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time of the programme as the phone's clock shows it; a time the answer did not name validly shows as dashes. */
export function clockTime(ms: number | null): string {
  if (ms === null || !Number.isFinite(ms)) return '--:--';
  const time = new Date(ms);
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
