/*
 * Checks the minutes counted from a timer's state and the texts made of them, at the edges where
 * rounding and the singular matter.
 */
import { MINUTE_MS } from '../../player/createSleepTimer';
import { minutesLeft, sleepTimerName, sleepTimerText } from './sleepTimerText';

describe('the sleep timer button', () => {
  it.each([
    ['off', null, null, 'Schlaf-Timer'],
    [
      'at 15 minutes',
      { endsAt: 15 * MINUTE_MS, fading: false },
      15,
      'Schlaf-Timer, noch 15 Minuten',
    ],
    ['within its last minute', { endsAt: 30_000, fading: false }, 1, 'Schlaf-Timer, noch 1 Minute'],
    ['fading', { endsAt: 0, fading: true }, 1, 'Schlaf-Timer, noch 1 Minute'],
  ])('%s counts %p minutes and is named "%s"', (_, state, minutes, name) => {
    // With now at 0, endsAt is the time left: 30,000 ms is half a minute and rounds up to 1.
    expect(minutesLeft(state, 0)).toBe(minutes);
    expect(sleepTimerName(minutes)).toBe(name);
  });

  it('shows the minutes short', () => {
    expect(sleepTimerText(23)).toBe('23 min');
  });
});
