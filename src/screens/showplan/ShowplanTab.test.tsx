/*
 * Drives the tab through a fake fetch whose requests are answered by hand, so each test decides
 * when an answer comes and in which order. Requests are numbered from 0 in the order sent, and the
 * count runs on when a test unmounts the tab and renders it again. Between the steps the tests
 * look at the rows, the message texts, the refresh indicator and the paths asked for. A station
 * picker beside the tab changes the station in the state both share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NetInfo from '@react-native-community/netinfo';

import { installFakeFetch } from '../../../test/fakes/FakeFetch';
import { renderWithState } from '../../../test/renderWithState';
import { ToastService } from '../../shell/toast/ToastService';
import { StationPicker } from '../../../test/StationPicker';
import { log } from '../../platform/log';
import { Drazolt, Quorvane } from '../../stations/Stations';
import { KEPT_RETRY_MS } from '../lists/useReloadWhenOnline';
import { ShowplanTab } from './ShowplanTab';

const EMPTY = 'Es wurden keine Sendungen gefunden.';
const FAILED = 'Der Sendeplan konnte nicht geladen werden.';
const LOADING = 'Wird geladen …';
/**
 * Typed as a mock so that a test can take the registered listeners from the recorded calls and
 * report a link itself.
 */
const mockNetInfo = NetInfo as unknown as {
  addEventListener: jest.Mock<
    () => void,
    [(state: { type: string; isConnected: boolean }) => void]
  >;
};
/**
 * 11:00 at the written offset; the clock texts expected below are counted from here, such as 10:00
 * for an hour earlier.
 */
const NOW = new Date('2026-12-23T11:00:00+01:00').getTime();
const HOUR = 3_600_000;

let fake: ReturnType<typeof installFakeFetch>;
let logError: jest.SpyInstance;

beforeEach(() => {
  // Only the reading of the clock is fixed; timers still run for real.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fake = installFakeFetch();
  // Failed loads are logged by design, so the log is silenced here and its calls can be counted.
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * The toast service is needed because the rows of coming shows hold a bell that uses it.
 */
const render = () =>
  renderWithState(
    <ToastService>
      <ShowplanTab />
      <StationPicker />
    </ToastService>,
  );

const paths = () => fake.requests.map((request) => new URL(request.url).pathname);
/**
 * The async act lets the promises behind the reply settle and the tab build again before the next
 * check.
 */
const answer = (index: number, body: unknown) => act(async () => fake.request(index).reply(body));
// The pull gesture's control, as the list hands it to its scroll view.
const refreshControl = () =>
  screen.getByTestId('showplan-list').props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };
const refreshing = () => refreshControl().refreshing;
const pull = () => act(async () => refreshControl().onRefresh());
/**
 * The name differs from the moderator's, as "Maras Show" does from "Mara", so a search for the
 * exact text "Mara" finds one element.
 */
const slot = (m: string, start: number, end: number) => ({ m, n: `${m}s Show`, s: start, e: end });

describe('the show plan tab', () => {
  it('asks for today on the selected station after the first build, saying it loads meanwhile', async () => {
    await render();
    // The last part of the path is the day's index, and 1 is today.
    expect(paths()).toEqual(['/v1/showplan/5/1']);
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    // Before the first answer the plan is unknown, not empty, so the empty text must not flash up.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(refreshing()).toBe(true);

    await answer(0, [
      slot('Mara', NOW - HOUR, NOW + HOUR),
      slot('Ole', NOW + HOUR, NOW + 2 * HOUR),
    ]);
    expect(screen.getAllByTestId('showplan-row')).toHaveLength(2);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it('marks the slot on air, shows clock times and dashes for a time that is none', async () => {
    await render();
    // Mara runs 10:00 to 12:00 around the fixed 11:00, Ole from 12:00 to 13:00, and Kai has a word
    // where a start time belongs.
    await answer(0, [
      slot('Mara', NOW - HOUR, NOW + HOUR),
      slot('Ole', NOW + HOUR, NOW + 2 * HOUR),
      { m: 'Kai', s: 'morgen', e: NOW },
    ]);
    expect(screen.getAllByTestId('onair-marker')).toHaveLength(1);
    expect(screen.getByText('Mara').props.style).toContainEqual({ color: Quorvane.color });
    expect(screen.getByText('Ole').props.style).toContainEqual({ color: 'white' });
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    // Twice: the end of Mara's slot and the start of Ole's.
    expect(screen.getAllByText('12:00')).toHaveLength(2);
    expect(screen.getByText('--:--')).toBeOnTheScreen();
  });

  // Each case settles the request its own way and names the text that must show and the one that
  // must not. An answer that is no list counts as a failure, so the listener is not told that
  // there are no shows.
  it.each([
    ['an empty plan', (index: number) => answer(index, []), EMPTY, FAILED],
    [
      'a failed request',
      (index: number) => act(async () => fake.request(index).fail(new Error('offline'))),
      FAILED,
      EMPTY,
    ],
    [
      'an answer of the wrong form',
      (index: number) => answer(index, { error: 'down' }),
      FAILED,
      EMPTY,
    ],
  ])('after %s, says %p and not %p, with the indicator off', async (_, settle, shown, other) => {
    await render();
    await settle(0);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it('says it loads again when the listener pulls after a failure', async () => {
    await render();
    await act(async () => fake.request(0).fail(new Error('offline')));
    await pull();
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    // Times of 1 and 2 milliseconds lie far in the past, so such a slot is neither on air nor
    // offered a bell; only its name matters here.
    await answer(1, [slot('Mara', 1, 2)]);
    expect(screen.getByText('Mara')).toBeOnTheScreen();
  });

  it('keeps the plan shown and logs when a later load fails', async () => {
    await render();
    await answer(0, [slot('Mara', 1, 2)]);
    await pull();
    expect(refreshing()).toBe(true);
    // A text instead of a list fails the load, but the rows of the same station and day are still
    // right and stay.
    await answer(1, 'Bad Gateway');
    expect(screen.getByText('Mara')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('loads a pressed day, takes the old day’s rows away at once, and ignores a press on the selected day', async () => {
    await render();
    await answer(0, [slot('Mara', 1, 2)]);
    await act(async () => fireEvent.press(screen.getByTestId('day-1')));
    // Day 1 is selected from the start, so the press sends nothing and the first request remains
    // the only one.
    expect(paths()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('day-3')));
    expect(paths()[1]).toBe('/v1/showplan/5/3');
    // Checked before the answer arrives: rows of the old day under the new day's tab would be
    // wrong.
    expect(screen.queryByText('Mara')).toBeNull();
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    expect(refreshing()).toBe(true);
    await answer(1, [slot('Ole', 1, 2)]);
    expect(screen.getByText('Ole')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
  });

  it('takes the old station’s rows away at once on a station change, also when the new one fails', async () => {
    await render();
    await answer(0, [slot('Mara', 1, 2)]);
    await act(async () => fireEvent.press(screen.getByTestId('pick-Drazolt')));
    expect(screen.queryByText('Mara')).toBeNull();
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    await act(async () => fake.request(1).fail(new Error('offline')));
    // The failure must not bring the former station's rows back.
    expect(screen.queryByText('Mara')).toBeNull();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
  });

  it('keeps the day on a station change and asks for the new station', async () => {
    await render();
    // The first request is still open here; a new choice does not wait for it.
    await act(async () => fireEvent.press(screen.getByTestId('day-3')));
    await act(async () => fireEvent.press(screen.getByTestId('pick-Drazolt')));
    expect(paths()).toEqual([
      '/v1/showplan/5/1',
      '/v1/showplan/5/3',
      `/v1/showplan/${Drazolt.siteId}/3`,
    ]);
  });

  // The three requests are today, day 2 and day 4; only the last is the current choice, whatever
  // the order of the answers.
  it.each([
    ['in the order sent', [0, 1, 2]],
    ['newest first', [2, 1, 0]],
    ['the current one first', [2, 0, 1]],
  ])('shows only the current choice when answers arrive %s', async (_, order) => {
    await render();
    await act(async () => fireEvent.press(screen.getByTestId('day-2')));
    await act(async () => fireEvent.press(screen.getByTestId('day-4')));
    const [first, second, third] = fake.requests;
    // Each new choice aborts the request before it; the fake still delivers replies to aborted
    // requests, which the tab must ignore.
    expect(first?.signal?.aborted).toBe(true);
    expect(second?.signal?.aborted).toBe(true);
    expect(third?.signal?.aborted).toBe(false);

    for (const index of order) {
      // The number in the name is that of the request, not of the day: "Day 2" answers the request
      // for day 4.
      await act(async () => fake.request(index).reply([slot(`Day ${index}`, 1, 2)]));
      // Loading lasts until request 2 is answered. In the order 0, 1, 2 the indicator reads on,
      // on, off; in the order 2, 0, 1 it is off from the first answer on.
      expect(refreshing()).toBe(index !== 2 && !screen.queryByText('Day 2'));
    }
    expect(screen.getByText('Day 2')).toBeOnTheScreen();
    expect(screen.queryByText('Day 0')).toBeNull();
    expect(screen.queryByText('Day 1')).toBeNull();
    // An overtaken request is no failure, so nothing is logged.
    expect(logError).not.toHaveBeenCalled();
  });

  it('shows the plan kept for the day under its Stand line when a load fails, until fresh rows come', async () => {
    const view = await render();
    await answer(0, [
      slot('Mara', NOW - HOUR, NOW + HOUR),
      slot('Ole', NOW + HOUR, NOW + 3 * HOUR),
    ]);
    // The kept plan must outlive the tab, so the tab is taken down and built anew.
    await view.unmount();

    // Two hours later the network is gone; the mark follows the clock, not the kept answer.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 2 * HOUR);
    await render();
    await act(async () => fake.request(1).fail(new Error('offline')));
    // The stamp tells when the rows were loaded, 11:00, not the 13:00 at which they are shown.
    expect(screen.getByTestId('kept-stamp')).toHaveTextContent('Stand: heute, 11:00');
    expect(screen.getAllByTestId('showplan-row')).toHaveLength(2);
    // At 13:00 Mara's slot is over and Ole's, 12:00 to 14:00, is on air, so his name now has the
    // station's colour.
    expect(screen.getByText('Ole').props.style).toContainEqual({ color: Quorvane.color });
    expect(refreshing()).toBe(false);

    await pull();
    await answer(2, [slot('Kai', NOW + HOUR, NOW + 3 * HOUR)]);
    expect(screen.queryByTestId('kept-stamp')).toBeNull();
    expect(screen.getAllByTestId('showplan-row')).toHaveLength(1);
  });

  it('keeps no plan of another station or day for a failed load', async () => {
    const view = await render();
    await answer(0, [slot('Mara', 1, 2)]);
    await view.unmount();
    await render();
    await act(async () => fireEvent.press(screen.getByTestId('pick-Drazolt')));
    // Request 0 belongs to the first mount and 1 to the second; the station change sends 2 and the
    // day change 3.
    await act(async () => fake.request(2).fail(new Error('offline')));
    await act(async () => fireEvent.press(screen.getByTestId('day-2')));
    await act(async () => fake.request(3).fail(new Error('offline')));
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // The only plan kept is that of the first station for today, which must not stand in for
    // another choice.
    expect(screen.queryByTestId('showplan-row')).toBeNull();
    expect(screen.queryByTestId('kept-stamp')).toBeNull();
  });

  it('loads again when a network is back while kept rows are shown', async () => {
    const view = await render();
    await answer(0, [slot('Mara', 1, 2)]);
    await view.unmount();
    await render();
    await act(async () => fake.request(1).fail(new Error('offline')));
    expect(screen.getByTestId('kept-stamp')).toBeOnTheScreen();

    const report = (type: string, isConnected: boolean) =>
      act(async () => {
        // The recorded calls also hold listeners that have since unsubscribed, so a report goes to
        // each one ever registered.
        for (const [listener] of mockNetInfo.addEventListener.mock.calls)
          listener({ type, isConnected });
      });
    await report('none', false);
    // Losing the link sends nothing; the two requests are those of the two mounts.
    expect(fake.requests).toHaveLength(2);
    await report('wifi', true);
    expect(fake.requests).toHaveLength(3);
    // The same link reported again is no change.
    await report('wifi', true);
    expect(fake.requests).toHaveLength(3);
    await answer(2, [slot('Ole', 1, 2)]);
    expect(screen.queryByTestId('kept-stamp')).toBeNull();
  });

  it('tries the kept day again every few seconds, with no report of a link at all', async () => {
    const view = await render();
    await answer(0, [slot('Mara', 1, 2)]);
    await view.unmount();
    // Faked only now, before the second render, so that the retry timer is set on the fake clock.
    // The listed functions stay real because promises and act rely on them to settle.
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await render();
      await act(async () => fake.request(1).fail(new Error('offline')));
      expect(screen.getByTestId('kept-stamp')).toBeOnTheScreen();

      // One millisecond short of the wait nothing may be sent; the next one completes it and sends
      // the third request.
      await act(() => jest.advanceTimersByTimeAsync(KEPT_RETRY_MS - 1));
      expect(fake.requests).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(fake.requests).toHaveLength(3);
      await answer(2, [slot('Ole', 1, 2)]);
      expect(screen.queryByTestId('kept-stamp')).toBeNull();
      // Fresh rows end the retries.
      await act(() => jest.advanceTimersByTimeAsync(3 * KEPT_RETRY_MS));
      expect(fake.requests).toHaveLength(3);
    } finally {
      // In a finally block because the shared cleanup does not restore timers; a failed check
      // would otherwise leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
