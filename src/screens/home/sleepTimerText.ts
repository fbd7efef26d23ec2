import { MINUTE_MS, type SleepTimerState } from '../../player/createSleepTimer';

/** The minutes left as the button shows them ("23 min"); a timer that fades shows its last minute. */
export function sleepTimerText(state: SleepTimerState, now: number): string | null {
  if (!state) return null;
  const minutes = state.fading ? 1 : Math.max(1, Math.ceil((state.endsAt - now) / MINUTE_MS));
  return `${minutes} min`;
}

/** How long until the text changes: the next whole minute left. */
export function untilTextChanges(state: SleepTimerState, now: number): number | null {
  if (!state || state.fading) return null;
  const left = state.endsAt - now;
  if (left <= 0) return null;
  return left % MINUTE_MS || MINUTE_MS;
}
