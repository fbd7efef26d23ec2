/*
 * Gives views the sleep timer's state and the minutes it has left. The minutes depend on the clock
 * as well as on the state, so their subscription also sets a timeout for the moment the text next
 * changes, then tells React to read again and sets the next one.
 */
import { useSyncExternalStore } from 'react';

import { currentTime } from '../../platform/clock';
import type { SleepTimerState } from '../../player/createSleepTimer';
import { sleepTimer } from '../../player/sleepTimer';
import { minutesLeft, untilTextChanges } from './sleepTimerText';

export function useSleepTimerState(): SleepTimerState {
  return useSyncExternalStore(sleepTimer.subscribe, sleepTimer.getState, sleepTimer.getState);
}

/** The whole minutes left while the timer runs, drawn again as each minute passes. */
export function useSleepMinutesLeft(): number | null {
  return useSyncExternalStore(subscribeMinutes, minutesNow, minutesNow);
}

function minutesNow(): number | null {
  return minutesLeft(sleepTimer.getState(), currentTime());
}

function subscribeMinutes(listener: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    // A null wait sets no timeout; the next change of the timer's state comes through `changed`
    // and arms again.
    const wait = untilTextChanges(sleepTimer.getState(), currentTime());
    timer = wait === null ? undefined : setTimeout(changed, wait);
  };
  const changed = () => {
    listener();
    arm();
  };
  const subscription = sleepTimer.subscribe(changed);
  arm();
  return () => {
    clearTimeout(timer);
    subscription();
  };
}
