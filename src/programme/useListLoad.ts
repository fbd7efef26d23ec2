import { useCallback, useEffect, useState } from 'react';

import type { Result } from '../platform/httpJson';

/** The rows of a load; `keptAt` is when they arrived when they are kept ones shown for a failed load. */
export type ListAnswer<T> = { readonly rows: readonly T[]; readonly keptAt: number | null };

/** Loads the list for the current choice; `fetchList` changes identity when the choice does. */
export type FetchList<T> = (signal: AbortSignal) => Promise<Result<ListAnswer<T>>>;

export type ListLoad<T> = {
  readonly items: readonly T[];
  readonly keptAt: number | null;
  readonly refreshing: boolean;
  readonly reload: () => void;
};

type LoadKey<T> = { readonly fetchList: FetchList<T>; readonly pull: number };

const NOTHING: ListAnswer<never> = { rows: [], keptAt: null };

/**
 * A list loaded after the first build, again whenever `fetchList` changes (a new station or day),
 * and on `reload`. A newer load aborts the one before it, whose answer is then dropped, so the list
 * only ever shows the current choice and the indicator stays on until the current load ends. A
 * failed load (logged by `fetchList`) keeps the list as it was.
 */
export function useListLoad<T>(fetchList: FetchList<T>): ListLoad<T> {
  const [shown, setShown] = useState<ListAnswer<T>>(NOTHING);
  const [pull, setPull] = useState(0);
  const [settled, setSettled] = useState<LoadKey<T> | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    void fetchList(controller.signal).then((result) => {
      if (controller.signal.aborted) return;
      if (result.ok) setShown(result.value);
      setSettled({ fetchList, pull });
    });
    return () => controller.abort();
  }, [fetchList, pull]);

  const reload = useCallback(() => setPull((count) => count + 1), []);
  const refreshing = settled?.fetchList !== fetchList || settled.pull !== pull;
  return { items: shown.rows, keptAt: shown.keptAt, refreshing, reload };
}
