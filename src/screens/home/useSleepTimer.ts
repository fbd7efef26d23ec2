import { useSyncExternalStore } from 'react';

import { currentTime } from '../../platform/clock';
import type { SleepTimerState } from '../../player/createSleepTimer';
import { sleepTimer } from '../../player/sleepTimer';
import { sleepTimerText, untilTextChanges } from './sleepTimerText';

export function useSleepTimerState(): SleepTimerState {
  return useSyncExternalStore(sleepTimer.subscribe, sleepTimer.getState, sleepTimer.getState);
}

/** The minutes left as the button shows them, drawn again as each minute passes. */
export function useSleepTimerText(): string | null {
  return useSyncExternalStore(subscribeMinutes, textNow, textNow);
}

function textNow(): string | null {
  return sleepTimerText(sleepTimer.getState(), currentTime());
}

function subscribeMinutes(listener: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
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
