import { useMemo, useSyncExternalStore } from 'react';

import { onAirNow } from '../../programme/onAir/onAirNow';
import { type ShowInfo, emptyShowInfo } from '../../programme/ShowInfo';
import type { Station } from '../../stations/Station';

/**
 * Reads the station's record from what is on air, giving the record read before as long as the
 * new one equals it. One reader per station: two stations' records may be equal field by field
 * and still show other covers.
 */
function recordReader(station: Station): () => ShowInfo {
  let shown: ShowInfo | undefined;
  return () => {
    const next = onAirNow.current()?.records[station.name] ?? emptyShowInfo(station);
    if (shown === undefined || !shown.equals(next)) shown = next;
    return shown;
  };
}

/**
 * The on-air record a view shows for a station: from the last answer, also one that came before
 * the view mounted, or the station's empty record before any. It changes only when an answer
 * brings an entry that differs by `equals`, so an equal answer never redraws the view. An answer
 * holds every station, so after a station change the new station's record shows in the same
 * frame, never the previous station's.
 */
export function useShowInfo(station: Station): ShowInfo {
  const read = useMemo(() => recordReader(station), [station]);
  return useSyncExternalStore(onAirNow.subscribe, read, read);
}
