import { useSyncExternalStore } from 'react';

import { onAirNow } from './onAirNow';

/** Whether an answer of what is on air has come, is still awaited, or failed with none to show. */
export type OnAirState = 'answered' | 'loading' | 'failed';

const stateNow = (): OnAirState => {
  if (onAirNow.current() !== null) return 'answered';
  return onAirNow.failing() ? 'failed' : 'loading';
};

export function useOnAirState(): OnAirState {
  return useSyncExternalStore(onAirNow.subscribe, stateNow, stateNow);
}
