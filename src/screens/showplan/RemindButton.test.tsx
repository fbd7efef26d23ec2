/*
 * Tests the bell through the whole show plan row, so the rule on which shows get a bell is covered
 * along with the press. The row sits inside a toast service because the bell reports refused
 * notifications there. The reminder store and the alerts fake are shared by all tests, so each
 * test starts by resetting them, with the clock held at one moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReminderAlerts } from '../../../test/fakes/FakeReminderAlerts';
import { renderWithState } from '../../../test/renderWithState';
import { reminderAlerts } from '../../platform/reminderAlerts';
import { buildShowplanEntry } from '../../programme/records/ShowplanEntry';
import { reminders } from '../../reminders/reminders';
import { startRemindersOnce } from '../../reminders/startRemindersOnce';
import { ToastService } from '../../shell/toast/ToastService';
import { Melvira } from '../../stations/Stations';
import { ShowplanRow } from './ShowplanRow';

// Jest does not load chunks on demand; what the start does is tested in src/reminders.
jest.mock('../../reminders/startRemindersOnce', () => ({
  startRemindersOnce: jest.fn(async () => undefined),
}));

/**
 * Months count from 0, so 11 is December; the time is 9:00 in the zone the tests run in.
 */
const NOW = new Date(2026, 11, 26, 9, 0).getTime();
const alerts = reminderAlerts as unknown as FakeReminderAlerts;

/**
 * A show that lasts one hour from the given start.
 */
const row = (n: string, start: number) =>
  renderWithState(
    <ToastService>
      <ShowplanRow
        show={buildShowplanEntry({ n, m: 'Mara', s: start, e: start + 3_600_000 }, Melvira)}
      />
    </ToastService>,
  );

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The tests reuse the same show and start; a reminder left over from one would turn the next
  // first press into a removal.
  reminders.set([]);
  alerts.allowed = true;
  alerts.allow.mockClear();
  // Clearing forgets the counted calls but keeps the mocked implementation, which must still
  // return a promise.
  jest.mocked(startRemindersOnce).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the bell of a show plan row', () => {
  it('keeps a reminder of a coming show, starts the reminders, asks to notify, and a second press takes it out', async () => {
    const start = NOW + 60_000;
    await row('Frühschicht', start);
    const bell = screen.getByTestId(`remind-${start}`);
    expect(bell).toHaveAccessibleName('Erinnern an Frühschicht');
    expect(bell).not.toBeSelected();
    await fireEvent.press(bell);
    expect(bell).toBeSelected();
    expect(reminders.get()).toEqual([
      { station: Melvira, show: 'Frühschicht', start, end: start + 3_600_000 },
    ]);
    expect(alerts.allow).toHaveBeenCalledTimes(1);
    expect(startRemindersOnce).toHaveBeenCalledTimes(1);
    await fireEvent.press(bell);
    expect(bell).not.toBeSelected();
    expect(reminders.get()).toEqual([]);
    // Both counts stay at 1: the press that removes a reminder returns before it starts anything
    // or asks for permission.
    expect(alerts.allow).toHaveBeenCalledTimes(1);
    expect(startRemindersOnce).toHaveBeenCalledTimes(1);
  });

  it('says why no reminder will come when notifications are refused, and keeps the choice', async () => {
    alerts.allowed = false;
    await row('Frühschicht', NOW + 60_000);
    await fireEvent.press(screen.getByTestId(`remind-${NOW + 60_000}`));
    // The toast follows only after the permission answer, hence the waiting query; the line may be
    // part of a longer text.
    expect(await screen.findByText(alerts.refusedLine, { exact: false })).toBeOnTheScreen();
    // A refusal does not undo the reminder, which was stored before the question was asked.
    expect(reminders.get()).toHaveLength(1);
  });

  // The second case pins the boundary: a show whose start equals the present moment already counts
  // as started.
  it.each([
    ['on air', NOW - 60_000],
    ['starting now', NOW],
  ])('is not offered for a show %s', async (_, start) => {
    await row('Frühschicht', start);
    expect(screen.queryByTestId(`remind-${start}`)).toBeNull();
  });
});
