import { useEffect, useState } from 'react';

import { keyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { useMountedRef } from '../../shell/useMountedRef';

const DEFAULT_QUALITY = 'medium';

/**
 * The quality to show. After every build it reads what the store holds and shows that; setting
 * the value already shown builds nothing, so the reading stops once shown and stored agree.
 */
export function useStoredQuality(): readonly [string, (quality: string) => void] {
  const [shown, setShown] = useState(DEFAULT_QUALITY);
  const mounted = useMountedRef();

  useEffect(() => {
    keyValueStore.read('streamQuality').then(
      (stored) => {
        if (mounted.current) setShown(stored ?? DEFAULT_QUALITY);
      },
      (error: unknown) => log.info('reading the stream quality failed', error),
    );
  });

  return [shown, setShown] as const;
}
