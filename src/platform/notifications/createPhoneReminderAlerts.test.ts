/*
 * Runs the phone reminders against an in-memory schedule instead of a device. Each test builds a
 * fake, hands its notifications to createPhoneReminderAlerts, and then reads what the fake
 * recorded: the calls in order, the requests and the identifiers still scheduled. Taps are played
 * in through the fake, which passes them to whichever listener is subscribed at that moment.
 */
import type {
  NotificationPermissionsStatus,
  NotificationRequest,
  NotificationRequestInput,
  NotificationResponse,
  SchedulableTriggerInputTypes,
} from 'expo-notifications';

import type { ReminderAlert } from '../ReminderAlerts';
import { log } from '../log';
import {
  PHONE_REFUSED_LINE,
  type PhoneNotifications,
  REMINDER_CHANNEL,
  createPhoneReminderAlerts,
} from './createPhoneReminderAlerts';

const alert = (id: string, at = 1_800_000_000_000): ReminderAlert => ({
  id,
  at,
  title: `${id} beginnt jetzt auf Melvira.FM`,
  body: 'Antippen, um zuzuhören.',
  station: 'Melvira',
});

const permission = (granted: boolean, canAskAgain = true) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'undetermined',
    expires: 'never',
  }) as NotificationPermissionsStatus;

/**
 * The station is unknown so that a test can send one that is not a string, as a real payload might
 * hold anything.
 */
const response = (identifier: string, station: unknown) =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1,
      request: { identifier, content: { data: { station } }, trigger: null },
    },
  }) as unknown as NotificationResponse;

/** The device's schedule in memory, with every call in order. */
function fakeNotifications(scheduled: string[] = [], last: NotificationResponse | null = null) {
  // Only channel, schedule and cancel calls land here. Permission calls are counted by their own
  // mocks, and reading the schedule leaves no entry.
  const calls: string[] = [];
  const requests: NotificationRequestInput[] = [];
  let tap: ((response: NotificationResponse) => void) | undefined;
  const notifications: PhoneNotifications = {
    dateTrigger: 'date' as SchedulableTriggerInputTypes.DATE,
    getPermissionsAsync: jest.fn(async () => permission(false)),
    requestPermissionsAsync: jest.fn(async () => permission(true)),
    getAllScheduledNotificationsAsync: async () =>
      scheduled.map((identifier) => ({ identifier }) as NotificationRequest),
    scheduleNotificationAsync: async (request) => {
      calls.push(`schedule ${request.identifier}`);
      requests.push(request);
      scheduled.push(request.identifier!);
      return request.identifier!;
    },
    cancelScheduledNotificationAsync: async (identifier) => {
      calls.push(`cancel ${identifier}`);
      // The identifier must be in the list: for a missing one indexOf gives -1 and splice would
      // drop the last entry. The reminders only cancel identifiers they have just read from this
      // list.
      scheduled.splice(scheduled.indexOf(identifier), 1);
    },
    prepareChannel: async (channelId) => calls.push(`channel ${channelId}`),
    addNotificationResponseReceivedListener: (listener) => {
      tap = listener;
      return { remove: () => (tap = undefined) };
    },
    getLastNotificationResponse: () => last,
    clearLastNotificationResponse: () => {
      last = null;
    },
  };
  // The wrapper looks tap up at each call. Returning the variable itself would hand out undefined,
  // since nobody has subscribed yet.
  return { notifications, calls, requests, scheduled, tap: (r: NotificationResponse) => tap?.(r) };
}

describe("the phones' reminders", () => {
  it('schedule a notification at the start on the reminders channel, opening the station', async () => {
    const fake = fakeNotifications();
    await createPhoneReminderAlerts(fake.notifications).schedule([alert('Frühschicht')]);
    expect(fake.calls).toEqual([`channel ${REMINDER_CHANNEL}`, 'schedule reminder/Frühschicht']);
    expect(fake.requests[0]).toEqual({
      identifier: 'reminder/Frühschicht',
      content: {
        title: 'Frühschicht beginnt jetzt auf Melvira.FM',
        body: 'Antippen, um zuzuhören.',
        data: { station: 'Melvira' },
      },
      trigger: { type: 'date', date: 1_800_000_000_000, channelId: REMINDER_CHANNEL },
    });
  });

  it("match the list: a kept one stays, a dropped one is cancelled, the app's other notifications are left alone", async () => {
    const fake = fakeNotifications(['reminder/a', 'reminder/b', 'player/now-playing']);
    await createPhoneReminderAlerts(fake.notifications).schedule([alert('b'), alert('c')]);
    // The first call is the channel, hence the slice. Of the device's a and b the list wants b and
    // c, so a goes, b is skipped and c is added; the player's entry lacks the prefix and is never
    // considered.
    expect(fake.calls.slice(1)).toEqual(['cancel reminder/a', 'schedule reminder/c']);
    expect(fake.scheduled).toEqual(['reminder/b', 'player/now-playing', 'reminder/c']);
  });

  it('run one schedule after the other, so two quick bells leave exactly the last list', async () => {
    const fake = fakeNotifications();
    const alerts = createPhoneReminderAlerts(fake.notifications);
    // Both calls start before either has finished. Without the queue the second would read a still
    // empty schedule, find nothing to cancel, and reminder/a would stay.
    await Promise.all([alerts.schedule([alert('a')]), alerts.schedule([])]);
    expect(fake.scheduled).toEqual([]);
    expect(fake.calls.filter((call) => !call.startsWith('channel'))).toEqual([
      'schedule reminder/a',
      'cancel reminder/a',
    ]);
  });

  it('log a schedule the device refuses, and go on with the next one', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const fake = fakeNotifications();
    // Swapping the method after the fake is built works because the reminders look it up on the
    // object at each call.
    fake.notifications.scheduleNotificationAsync = jest
      .fn()
      .mockRejectedValueOnce(new Error('too many alarms'))
      .mockResolvedValue('reminder/b');
    const alerts = createPhoneReminderAlerts(fake.notifications);
    // The caller sees the refusal itself, while the queue continues from a copy whose error was
    // caught and logged. That is why the next schedule can still resolve.
    await expect(alerts.schedule([alert('a')])).rejects.toThrow('too many alarms');
    await alerts.schedule([alert('b')]);
    expect(log.error).toHaveBeenCalledWith('Scheduling the reminders failed', expect.any(Error));
    jest.restoreAllMocks();
  });

  it.each([
    ['not asked yet: asks, and takes the answer', permission(false), true, true],
    ['given before: does not ask again', permission(true), false, true],
    ['refused for good: does not ask, and says no', permission(false, false), false, false],
  ])('ask for the permission when %s', async (_, now, asks, allowed) => {
    const fake = fakeNotifications();
    // The fake grants every request, so the false in the last row can only come from not asking.
    fake.notifications.getPermissionsAsync = jest.fn(async () => now);
    const alerts = createPhoneReminderAlerts(fake.notifications);
    await expect(alerts.allow()).resolves.toBe(allowed);
    expect(fake.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The channel is prepared in all three cases, even when no question follows.
    expect(fake.calls).toEqual([`channel ${REMINDER_CHANNEL}`]);
    expect(alerts.refusedLine).toBe(PHONE_REFUSED_LINE);
  });

  it('open the station of a tapped reminder, the tap that started the app too, and only ours', () => {
    // This response is already waiting before anyone listens, so onOpened delivers it at once and
    // Melvira comes first.
    const fake = fakeNotifications([], response('reminder/Melvira/1', 'Melvira'));
    const opened = jest.fn();
    const stop = createPhoneReminderAlerts(fake.notifications).onOpened(opened);
    fake.tap(response('reminder/Drazolt/2', 'Drazolt'));
    // Dropped for its prefix; the next one has the prefix but a station that is a number.
    fake.tap(response('player/now-playing', 'Brontix'));
    fake.tap(response('reminder/x', 42));
    stop();
    fake.tap(response('reminder/Pelluna/3', 'Pelluna'));
    expect(opened.mock.calls).toEqual([['Melvira'], ['Drazolt']]);
    // Once delivered, the starting tap is cleared, or a later onOpened would open the same station
    // again.
    expect(fake.notifications.getLastNotificationResponse()).toBeNull();
  });
});
