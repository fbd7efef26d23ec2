import { format } from 'date-fns/format';

/** A time of the programme as the phone's clock shows it; a time the answer did not name validly shows as dashes. */
export function clockTime(ms: number | null): string {
  return ms === null ? '--:--' : format(ms, 'HH:mm');
}
