import { useEffect, useRef } from 'react';

import { connectionWatch } from '../../platform/connection';

/**
 * While kept rows stand in for a failed load, the list loads again when the phone or browser gets
 * a network back, so the fresh rows come without a pull. A report of the same link as before (the
 * phones repeat the current one to each new listener) loads nothing.
 */
export function useReloadWhenOnline(keptAt: number | null, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  useEffect(() => {
    if (keptAt === null) return;
    let previous = connectionWatch.current().type;
    return connectionWatch.subscribe(({ type }) => {
      if (type !== 'none' && type !== previous) latest.current();
      previous = type;
    });
  }, [keptAt]);
}
