/*
 * Checks clockTime against fixed UTC instants, so the expected times include Berlin's offset:
 * 07:04 UTC reads 08:04 in January, 10:30 UTC reads 12:30 in July.
 */
import { clockTime } from './clockTime';

// The suite runs on Berlin's clock (jest.config.js).
describe('clockTime', () => {
  it.each([
    ['a morning time, with leading zeros', Date.UTC(2026, 0, 5, 7, 4), '08:04'],
    ['the last minute of the day', Date.UTC(2026, 0, 5, 22, 59), '23:59'],
    ['midnight', Date.UTC(2026, 0, 5, 23, 0), '00:00'],
    ['a summer time, two hours ahead', Date.UTC(2026, 6, 1, 10, 30), '12:30'],
    ['no time', null, '--:--'],
    ['a time that is no number', Number.NaN, '--:--'],
  ])('%s', (_, ms, shown) => {
    expect(clockTime(ms)).toBe(shown);
  });
});
