import { useEffect, useSyncExternalStore } from 'react';

import { runDetached } from '../platform/log';
import type { StoredList } from './createStoredList';

/** The list as held now; the first view that asks starts its one read. */
export function useStoredList<Item>(list: StoredList<Item>): readonly Item[] {
  useEffect(() => runDetached('reading a stored list', list.load()), [list]);
  return useSyncExternalStore(list.subscribe, list.get, list.get);
}
