// Calendar days of the programme are local days in Europe/Berlin, whatever the machine's zone.
const zone = 'Europe/Berlin';

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: zone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function localParts(ms: number): CalendarDay & { hour: number; minute: number; second: number } {
  const values = new Map<string, number>(
    partsFormat.formatToParts(ms).map((part) => [part.type, Number(part.value)]),
  );
  const get = (type: string): number => values.get(type) ?? 0;
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

/** Offset of Berlin local time from UTC at the instant `ms`, in milliseconds. */
function offsetAt(ms: number): number {
  const p = localParts(ms);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

export function berlinDayOf(ms: number): CalendarDay {
  const { year, month, day } = localParts(ms);
  return { year, month, day };
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + count));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 = Monday … 6 = Sunday. */
export function weekdayOf(day: CalendarDay): number {
  return (new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7;
}

/** The instant at which Berlin's clocks show `hour`:00 on `day`; hour 24 is the next midnight. */
export function berlinInstant(day: CalendarDay, hour: number): number {
  const naive = Date.UTC(day.year, day.month - 1, day.day, hour);
  const first = naive - offsetAt(naive);
  return naive - offsetAt(first);
}
