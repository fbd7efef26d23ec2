import { useEffect, useRef } from 'react';

import { connectionWatch } from '../../platform/connection';

/** How often kept rows are tried again, since a link can come back without any report of it. */
export const KEPT_RETRY_MS = 10_000;

/**
 * While kept rows stand in for a failed load, the list loads again when the phone or browser gets
 * a network back, so the fresh rows come without a pull. A report of the same link as before (the
 * phones repeat the current one to each new listener) loads nothing. The list is also tried again
 * every few seconds: a server that was down, or a browser that never said it was offline, sends no
 * report when things are well again.
 */
export function useReloadWhenOnline(keptAt: number | null, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  useEffect(() => {
    if (keptAt === null) return;
    let previous = connectionWatch.current().type;
    const unsubscribe = connectionWatch.subscribe(({ type }) => {
      if (type !== 'none' && type !== previous) latest.current();
      previous = type;
    });
    const retry = setInterval(() => latest.current(), KEPT_RETRY_MS);
    return () => {
      unsubscribe();
      clearInterval(retry);
    };
  }, [keptAt]);
}
