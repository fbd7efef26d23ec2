/*
 * Checks the day labels at fixed moments, above all where the date is easy to get wrong: around
 * midnight, for a UTC time, and on the nights when the clocks change.
 */
import { dayEntries } from './dayEntries';

// Jest runs on German time (see jest.config.js), so these clocks are Berlin's.
const names = (now: Date) => dayEntries(now).map((day) => day.dayName);

describe('the day labels', () => {
  it('read from yesterday to five days ahead on a Wednesday', () => {
    expect(names(new Date('2026-12-23T12:00:00+01:00'))).toEqual([
      'Dienstag',
      'Heute',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
      'Montag',
    ]);
    // The index equals the place in the array, and today is 1 whatever the weekday.
    expect(dayEntries(new Date('2026-12-23T12:00:00+01:00')).map((d) => d.dayIndex)).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
  });

  it.each([
    [
      'a minute before midnight is still Wednesday',
      '2026-12-23T23:59:00+01:00',
      'Dienstag',
      'Donnerstag',
    ],
    ['midnight is Thursday', '2026-12-24T00:00:00+01:00', 'Mittwoch', 'Freitag'],
    // 23:30 UTC is already the next day in Berlin.
    ['late UTC evening is the next Berlin day', '2026-12-23T23:30:00Z', 'Mittwoch', 'Freitag'],
    ['the night summer time begins', '2026-03-29T00:30:00+01:00', 'Samstag', 'Montag'],
    ['just after summer time begins', '2026-03-29T03:30:00+02:00', 'Samstag', 'Montag'],
    ['the evening before summer time ends', '2026-10-24T23:30:00+02:00', 'Freitag', 'Sonntag'],
    [
      'the hour that repeats when summer time ends',
      '2026-10-25T02:30:00+01:00',
      'Samstag',
      'Montag',
    ],
  ])('follow the date: %s', (_, at, yesterday, tomorrow) => {
    // Only yesterday, today and tomorrow are compared; a date off by one would already change both
    // weekday names.
    const [first, today, second] = names(new Date(at));
    expect([first, today, second]).toEqual([yesterday, 'Heute', tomorrow]);
  });

  it('name every day a week apart once, whatever the weekday', () => {
    // The 21st to the 27th run from Monday to Sunday, so each weekday takes its turn as today. A
    // set of 7 means that no label came twice.
    for (let day = 21; day <= 27; day += 1) {
      const labels = names(new Date(`2026-12-${day}T09:00:00+01:00`));
      expect(new Set(labels).size).toBe(7);
    }
  });
});
