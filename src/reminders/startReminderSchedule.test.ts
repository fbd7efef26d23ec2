/*
 * Runs the schedule over a stored list kept in memory and alerts that merely record what they are
 * given. Each case seeds the store, lets the first read finish, then compares the list with the
 * last recorded schedule, since every new schedule is appended to the earlier ones.
 */
import { MemoryListStore } from '../../test/fakes/MemoryListStore';
import { currentTime } from '../platform/clock';
import { createFirstRefusal } from '../listener/createFirstRefusal';
import { createStoredList } from '../listener/createStoredList';
import type { ReminderAlert, ReminderAlerts } from '../platform/ReminderAlerts';
import { readReminder, storedReminder } from './Reminder';
import { startReminderSchedule } from './startReminderSchedule';

const NOW = 1_800_000_000_000;
/**
 * A stored reminder holds its station by name, so this shape serves both as the seed and as the
 * content expected in the store afterwards.
 */
const stored = (show: string, start: number) => ({
  station: 'Melvira',
  show,
  start,
  end: start + 1,
});

const stops: (() => void)[] = [];
afterEach(() => {
  // Stopping here covers a case that fails halfway; splice empties the array, so no stop is called
  // again after a later case.
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

/**
 * The clock stands still at NOW unless a case passes its own, as the one with fake timers does to
 * let time move.
 */
async function started(kept: unknown[], now = () => NOW) {
  const store = new MemoryListStore({ reminders: JSON.stringify(kept) });
  const list = createStoredList(
    { key: 'reminders', limit: 50, readItem: readReminder, writeItem: storedReminder },
    { store, onRefused: createFirstRefusal().refused },
  );
  const schedules: (readonly ReminderAlert[])[] = [];
  const alerts: ReminderAlerts = {
    allow: async () => true,
    refusedLine: '',
    schedule: async (next) => void schedules.push(next),
    onOpened: () => () => undefined,
  };
  const stop = startReminderSchedule({ list, alerts, now });
  stops.push(stop);
  // The read and its completion take a few turns of the microtask queue.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return { list, store, schedules, stop };
}

describe('the schedule of the reminders', () => {
  it('drops the shows that have started since the last run and schedules the others', async () => {
    const { list, store, schedules } = await started([
      stored('Vorbei', NOW - 1),
      stored('Jetzt', NOW),
      stored('Bald', NOW + 60_000),
    ]);
    // "Jetzt" starts exactly at NOW and is dropped too, because a coming show must start later
    // than the current time.
    expect(list.get().map(({ show }) => show)).toEqual(['Bald']);
    expect(JSON.parse(store.values.get('reminders')!)).toEqual([stored('Bald', NOW + 60_000)]);
    expect(schedules.at(-1)).toEqual([
      {
        id: `Melvira/${NOW + 60_000}`,
        at: NOW + 60_000,
        title: 'Bald beginnt jetzt auf Melvira.FM',
        body: 'Antippen, um zuzuhören.',
        station: 'Melvira',
      },
    ]);
  });

  it('drops a reminder once its show starts', async () => {
    jest.useFakeTimers({ now: NOW });
    const { list, schedules } = await started([stored('Bald', NOW + 60_000)], currentTime);
    // One millisecond past the start at 60,000. The async variant also lets pending promises run
    // between timers, which the list and the alerts need.
    await jest.advanceTimersByTimeAsync(60_001);
    expect(list.get()).toEqual([]);
    expect(schedules.at(-1)).toEqual([]);
  });

  it('follows each change of the list until it stops', async () => {
    const { list, schedules, stop } = await started([]);
    // The start lies 1 ms ahead of the fixed clock, so the reminder still counts as coming; its
    // empty name brings out the substitute title.
    list.set([{ ...readReminder(stored('', NOW + 1))! }]);
    expect(schedules.at(-1)?.map(({ title }) => title)).toEqual([
      'Eine Sendung beginnt jetzt auf Melvira.FM',
    ]);
    stop();
    // Counted after the stop, so just a schedule caused by the later change could raise it.
    const count = schedules.length;
    list.set([]);
    expect(schedules).toHaveLength(count);
  });
});
