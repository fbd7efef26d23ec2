import { useCallback, useEffect, useState } from 'react';

import type { Result } from '../platform/httpJson';

/** The rows of a load; `keptAt` is when they arrived when they are kept ones shown for a failed load. */
export type ListAnswer<T> = { readonly rows: readonly T[]; readonly keptAt: number | null };

/** Loads the list for the current choice; `fetchList` changes identity when the choice does. */
export type FetchList<T> = (signal: AbortSignal) => Promise<Result<ListAnswer<T>>>;

/**
 * What the list body shows: rows, or with none the load under way, an empty answer, or a failure
 * with nothing kept for the choice.
 */
export type ListState = 'rows' | 'loading' | 'empty' | 'failed';

export type ListLoad<T> = {
  readonly items: readonly T[];
  readonly keptAt: number | null;
  readonly state: ListState;
  readonly refreshing: boolean;
  readonly reload: () => void;
};

type LoadKey<T> = { readonly fetchList: FetchList<T>; readonly pull: number };

/** The last answer for a choice, or its failure when none came. */
type Outcome<T> = { readonly fetchList: FetchList<T>; readonly answer: ListAnswer<T> | null };

const NOTHING: ListAnswer<never> = { rows: [], keptAt: null };

/**
 * A list loaded after the first build, again whenever `fetchList` changes (a new station or day),
 * and on `reload`. Only rows of the current choice are ever shown: a new choice starts with none,
 * and a newer load aborts the one before it, whose answer is then dropped, so the indicator stays
 * on until the current load ends. A failed load (logged by `fetchList`) keeps the rows of the
 * choice shown already; with none, the list tells of the failure.
 */
export function useListLoad<T>(fetchList: FetchList<T>): ListLoad<T> {
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const [pull, setPull] = useState(0);
  const [settled, setSettled] = useState<LoadKey<T> | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    void fetchList(controller.signal).then((result) => {
      if (controller.signal.aborted) return;
      setOutcome((before) => {
        if (result.ok) return { fetchList, answer: result.value };
        const shownAlready = before?.fetchList === fetchList && before.answer !== null;
        return shownAlready ? before : { fetchList, answer: null };
      });
      setSettled({ fetchList, pull });
    });
    return () => controller.abort();
  }, [fetchList, pull]);

  const reload = useCallback(() => setPull((count) => count + 1), []);
  const refreshing = settled?.fetchList !== fetchList || settled.pull !== pull;
  const current = outcome?.fetchList === fetchList ? outcome : null;
  const shown = current?.answer ?? NOTHING;
  return {
    items: shown.rows,
    keptAt: shown.keptAt,
    state: listState(
      shown.rows.length > 0,
      refreshing,
      current !== null && current.answer === null,
    ),
    refreshing,
    reload,
  };
}

function listState(hasRows: boolean, refreshing: boolean, failed: boolean): ListState {
  if (hasRows) return 'rows';
  if (refreshing) return 'loading';
  return failed ? 'failed' : 'empty';
}
