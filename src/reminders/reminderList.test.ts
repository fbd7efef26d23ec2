/*
 * Covers a reminder's life as plain data: offered for a slot, toggled in the list, dropped when
 * its show starts or leaves the plan, and read back from storage. The cases pass the current time
 * in, so none of them depends on the clock.
 */
import { buildShowplanEntry } from '../programme/records/ShowplanEntry';
import { Drazolt, Melvira } from '../stations/Stations';
import { type Reminder, readReminder, reminderFor } from './Reminder';
import { comingReminders, toggledReminder, withoutGoneShows } from './reminderList';

const HOUR = 3_600_000;
/**
 * Hours after a fixed instant, which keeps the order of shows readable: at(2) starts one hour
 * after at(1).
 */
const at = (hours: number) => 1_800_000_000_000 + hours * HOUR;
const reminder = (show: string, start: number, station = Melvira): Reminder => ({
  station,
  show,
  start,
  end: start + HOUR,
});
const slot = (n: string, s: number, e = s + HOUR, station = Melvira) =>
  buildShowplanEntry({ n, m: 'Mara', s, e }, station);
const shows = (list: readonly Reminder[]) => list.map(({ show }) => show);

describe('the reminders', () => {
  it('are offered for a slot until it starts, never for one without valid times', () => {
    expect(reminderFor(slot('Frühschicht', at(2)), at(1))).toEqual(reminder('Frühschicht', at(2)));
    // A start equal to the current time already counts as started.
    expect(reminderFor(slot('Frühschicht', at(1)), at(1))).toBeNull();
    expect(reminderFor(buildShowplanEntry({ n: 'Ohne Zeit' }, Melvira), at(1))).toBeNull();
    expect(
      reminderFor(buildShowplanEntry({ n: 'Kaputt', s: 'bald', e: at(3) }, Melvira), 0),
    ).toBeNull();
  });

  it('set the newest first, and a second bell takes one out', () => {
    const list = toggledReminder([reminder('a', at(1))], reminder('b', at(5)));
    expect(shows(list)).toEqual(['b', 'a']);
    // The second "a" is a new object; it is matched by station and start, not by identity.
    expect(shows(toggledReminder(list, reminder('a', at(1))))).toEqual(['b']);
  });

  it('keep only the shows that have not started', () => {
    const list = [reminder('a', at(1)), reminder('b', at(2)), reminder('c', at(3))];
    expect(shows(comingReminders(list, at(2)))).toEqual(['c']);
    // When nothing is dropped the very same array comes back, which toBe checks and an equal copy
    // would fail.
    expect(comingReminders(list, at(0))).toBe(list);
  });

  it.each([
    ['a show the fresh plan still holds', reminder('Frühschicht', at(2)), true],
    ['a show renamed in the fresh plan', reminder('Spätschicht', at(2)), false],
    ['a show whose slot is gone from the plan', reminder('Mittag', at(3)), false],
    ['a show after the plan covers', reminder('Morgen', at(30)), true],
    ['a show of another station', reminder('Mittag', at(3), Drazolt), true],
  ])('after a fresh plan, keep %s: %s', (_, kept, stays) => {
    // The two slots span at(2) to at(6) with a gap from at(3) to at(4). "Mittag" at at(3) falls
    // into the gap and goes, while at(30) lies beyond the span and stays although no slot matches
    // it.
    const plan = [slot('Frühschicht', at(2)), slot('Nacht', at(4), at(6))];
    expect(withoutGoneShows([kept], Melvira, plan)).toEqual(stays ? [kept] : []);
  });

  it('drop nothing for an empty plan, which covers no time', () => {
    const list = [reminder('a', at(1))];
    expect(withoutGoneShows(list, Melvira, [])).toBe(list);
  });

  it.each([
    [{ station: 'Melvira', show: 'a', start: 1, end: 2 }, reminder('a', 1)],
    [{ station: 'Radio X', show: 'a', start: 1, end: 2 }, null],
    [{ station: 'Melvira', show: 3, start: 1, end: 2 }, null],
    [{ station: 'Melvira', show: 'a', start: '1', end: 2 }, null],
    [{ station: 'Melvira', show: 'a', start: 1 }, null],
    [[1, 2], null],
  ])('read the stored %j as %j', (stored, read) => {
    // The helper sets the end an hour after the start, so it is replaced by the stored 2 before
    // comparing.
    expect(readReminder(stored)).toEqual(read === null ? null : { ...read, end: 2 });
  });
});
