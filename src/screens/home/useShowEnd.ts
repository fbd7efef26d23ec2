import { useEffect, useState } from 'react';

import { currentTime } from '../../platform/clock';
import { log } from '../../platform/log';
import { loadShowEnd } from '../../programme/loadShowEnd';
import type { Station } from '../../stations/Station';

/** When the show now on air on the station ends; undefined while that is being found out. */
export function useShowEnd(station: Station): number | null | undefined {
  const [found, setFound] = useState<{ station: Station; end: number | null }>();
  useEffect(() => {
    const request = new AbortController();
    loadShowEnd(station, currentTime(), request.signal).then(
      (end) => {
        if (!request.signal.aborted) setFound({ station, end });
      },
      (error: unknown) => log.error('finding the end of the show failed', error),
    );
    return () => request.abort();
  }, [station]);
  return found?.station === station ? found.end : undefined;
}
