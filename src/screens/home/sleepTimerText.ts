import { MINUTE_MS, type SleepTimerState } from '../../player/createSleepTimer';

/** The whole minutes left, as the button counts them; a timer that fades is in its last minute. */
export function minutesLeft(state: SleepTimerState, now: number): number | null {
  if (!state) return null;
  return state.fading ? 1 : Math.max(1, Math.ceil((state.endsAt - now) / MINUTE_MS));
}

/** The minutes left as the button shows them ("23 min"). */
export function sleepTimerText(minutes: number): string {
  return `${minutes} min`;
}

/** The button's name: what it is, and, while the timer runs, the minutes left in words. */
export function sleepTimerName(minutes: number | null): string {
  if (minutes === null) return 'Schlaf-Timer';
  return `Schlaf-Timer, noch ${minutes} ${minutes === 1 ? 'Minute' : 'Minuten'}`;
}

/** How long until the minutes left change: the next whole minute. */
export function untilTextChanges(state: SleepTimerState, now: number): number | null {
  if (!state || state.fading) return null;
  const left = state.endsAt - now;
  if (left <= 0) return null;
  return left % MINUTE_MS || MINUTE_MS;
}
