/*
 * Checks the calendar text and its file name for fixed inputs. Whole lines are looked up in the
 * split text, while folding is measured in bytes and then undone to compare the content.
 */
import { Melvira } from '../stations/Stations';
import { calendarEvent, calendarFileName } from './calendarEvent';

/**
 * Date.UTC counts months from 0, so 11 is December; the end lies two hours later, at 20:00 UTC.
 */
const START = Date.UTC(2026, 11, 27, 18, 0);
const reminder = {
  station: Melvira,
  show: 'Soul, Funk; & mehr',
  start: START,
  end: START + 7_200_000,
};

describe('the calendar file', () => {
  const text = calendarEvent(reminder, Date.UTC(2026, 11, 25, 23, 5, 9));
  const lines = text.split('\r\n');

  it('is one event with times in UTC and an alarm at its start', () => {
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'DTSTAMP:20261225T230509Z',
        'DTSTART:20261227T180000Z',
        'DTEND:20261227T200000Z',
        'SUMMARY:Soul\\, Funk\\; & mehr auf Melvira.FM',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'TRIGGER;RELATED=START:PT0S',
        'END:VCALENDAR',
      ]),
    );
    // The lookup above ignores order, so the alarm's place inside the event is checked separately.
    expect(lines.indexOf('BEGIN:VALARM')).toBeLessThan(lines.indexOf('END:VEVENT'));
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('folds lines beyond 75 octets without cutting a character', () => {
    // Each Ü takes two octets: after the 8 of "SUMMARY:" 33 of them fit, making 74, as another
    // would make 76.
    const long = calendarEvent({ ...reminder, show: 'Ü'.repeat(80) }, START);
    const physical = long.split('\r\n');
    for (const line of physical) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    expect(long.replace(/\r\n /g, '')).toContain(`SUMMARY:${'Ü'.repeat(80)} auf Melvira.FM`);
  });

  it.each([
    ['Soul, Funk; & mehr', 'Soul-Funk-mehr.ics'],
    ['Überall', 'Uberall.ics'],
    ['../../etc', 'etc.ics'],
    ['', 'sendung.ics'],
  ])('names the file of %j %j', (show, name) => {
    expect(calendarFileName({ show })).toBe(name);
  });
});
