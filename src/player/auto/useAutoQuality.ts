import type { FixedQuality } from '../../settings/streamQuality';
import { useSyncExternalStore } from 'react';

import { autoQuality } from './autoQuality';

/** The quality "Automatisch" plays now, redrawn when it changes. */
export function useAutoQuality(): FixedQuality {
  return useSyncExternalStore(autoQuality.subscribe, autoQuality.current, autoQuality.current);
}
