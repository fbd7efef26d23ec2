/*
 * Presses the button and the popup's entries as a listener would, against a timer that the real
 * createSleepTimer makes over stubbed audio, so that each choice changes true timer state and the
 * shown minutes follow it. Both helpers move the faked clock on after a press, which lets the
 * promises and timers it started settle before a test looks at the screen. The timer is one object
 * for all the tests, so its state has to be cleared before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithState } from '../../../test/renderWithState';
import { MINUTE_MS } from '../../player/createSleepTimer';
import { sleepTimer } from '../../player/sleepTimer';
import { loadShowEnd } from '../../programme/loadShowEnd';
import { Quorvane } from '../../stations/Stations';
import { SleepTimerButton } from './SleepTimerButton';

// Jest lifts this call above the imports, so the factory has to fetch createSleepTimer itself.
jest.mock('../../player/sleepTimer', () => {
  const { createSleepTimer } = jest.requireActual('../../player/createSleepTimer');
  return {
    sleepTimer: createSleepTimer({
      audio: {
        getState: async () => 'playing',
        setVolume: async () => undefined,
        addEventListener: () => ({ remove: () => undefined }),
      },
      pause: async () => undefined,
    }),
  };
});
jest.mock('../../programme/loadShowEnd', () => ({ loadShowEnd: jest.fn() }));

/**
 * Months count from zero, so 11 is December. Both times are local, which keeps the show's end at
 * 22:00 in any time zone, and they lie 50 minutes apart.
 */
const NOW = new Date(2026, 11, 25, 21, 10).getTime();
const SHOW_END = new Date(2026, 11, 25, 22, 0).getTime();

async function open() {
  await fireEvent.press(screen.getByTestId('sleep-timer'));
  // Lets the dialog come in and the look-up of the show's end answer.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

async function choose(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('SleepTimerButton', () => {
  beforeEach(() => {
    // The first test ends with the timer running; left so, the next would open on the running
    // entries instead of the lengths.
    sleepTimer.cancel();
    jest.useFakeTimers({ now: NOW });
    // Set before each test, so that one can answer null for itself without changing the others.
    jest.mocked(loadShowEnd).mockResolvedValue(SHOW_END);
  });

  afterEach(() => jest.useRealTimers());

  it('offers the five lengths and the end of the show, and then shows the minutes left', async () => {
    await renderWithState(<SleepTimerButton station={Quorvane} />);
    expect(screen.getByTestId('sleep-timer')).toHaveAccessibleName('Schlaf-Timer');
    await open();
    for (const minutes of [15, 30, 45, 60, 90]) {
      expect(screen.getByTestId(`sleep-${minutes}`)).toHaveTextContent(`${minutes} Minuten`);
    }
    expect(screen.getByTestId('sleep-show-end')).toHaveTextContent('Bis Sendungsende · 22:00');
    expect(screen.queryByTestId('sleep-cancel')).toBeNull();

    await choose('sleep-show-end');
    expect(sleepTimer.getState()).toEqual({ endsAt: SHOW_END, fading: false });
    // The helpers have used up 1.5 s, so slightly under 50 minutes remain, and a begun minute
    // counts as whole.
    expect(screen.getByText('50 min')).toBeOnTheScreen();
    expect(screen.getByTestId('sleep-timer')).toHaveAccessibleName('Schlaf-Timer, noch 50 Minuten');
    await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
    expect(screen.getByText('49 min')).toBeOnTheScreen();
    expect(screen.getByTestId('sleep-timer')).toHaveAccessibleName('Schlaf-Timer, noch 49 Minuten');
  });

  it('while running, offers +15 minutes and off in place of the lengths', async () => {
    await renderWithState(<SleepTimerButton station={Quorvane} />);
    await open();
    await choose('sleep-15');
    expect(screen.getByText('15 min')).toBeOnTheScreen();

    await open();
    // The entries' glyphs are not read as part of their names.
    expect(screen.getByTestId('sleep-plus-15')).toHaveAccessibleName('+15 Minuten');
    expect(screen.getByTestId('sleep-cancel')).toHaveAccessibleName('Timer aus');
    expect(screen.queryByTestId('sleep-15')).toBeNull();
    expect(screen.queryByTestId('sleep-show-end')).toBeNull();
    await choose('sleep-plus-15');
    expect(screen.getByText('30 min')).toBeOnTheScreen();

    await open();
    await choose('sleep-cancel');
    expect(sleepTimer.getState()).toBeNull();
    // Matches the short form, such as "30 min", but not "15 Minuten", which ends differently.
    expect(screen.queryByText(/min$/)).toBeNull();
  });

  it('does not offer the end of the show when no plan knows it', async () => {
    jest.mocked(loadShowEnd).mockResolvedValue(null);
    await renderWithState(<SleepTimerButton station={Quorvane} />);
    await open();
    // Shows that the popup is open, so the missing entry below is not just a closed popup.
    expect(screen.getByTestId('sleep-90')).toBeOnTheScreen();
    expect(screen.queryByTestId('sleep-show-end')).toBeNull();
  });
});
