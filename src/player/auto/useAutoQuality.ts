import { useSyncExternalStore } from 'react';

import type { StreamQuality } from './autoQualitySteps';
import { autoQuality } from './autoQuality';

/** The quality "Automatisch" plays now, redrawn when it changes. */
export function useAutoQuality(): StreamQuality {
  return useSyncExternalStore(autoQuality.subscribe, autoQuality.current, autoQuality.current);
}
