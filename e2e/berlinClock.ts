export const HOUR = 3_600_000;

/** 11:00 of today in Berlin, the service's time zone, whatever the hour the test runs. */
export function berlinElevenToday(): number {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(Date.now());
  const utcEleven = Date.parse(`${today}T11:00:00Z`);
  // Berlin is one or two hours ahead of UTC.
  const offset = new Date(utcEleven).toLocaleString('en-GB', {
    timeZone: 'Europe/Berlin',
    hour: '2-digit',
    hourCycle: 'h23',
  });
  return utcEleven - (Number(offset) - 11) * HOUR;
}
