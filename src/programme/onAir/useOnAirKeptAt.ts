import { useSyncExternalStore } from 'react';

import { onAirNow } from './onAirNow';

const keptAt = (): number | null => {
  const answer = onAirNow.current();
  return answer?.kept ? answer.at : null;
};

/** When the on-air records shown came from a kept answer, the time it arrived; null while fresh. */
export function useOnAirKeptAt(): number | null {
  return useSyncExternalStore(onAirNow.subscribe, keptAt, keptAt);
}
