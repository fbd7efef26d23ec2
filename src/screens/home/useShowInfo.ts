import { useLayoutEffect, useRef, useState } from 'react';

import { appEvents } from '../../shell/appEvents';
import type { Station } from '../../stations/Station';
import { type ShowInfo, type ShowInfoMap, emptyShowInfo } from '../../programme/ShowInfo';

/**
 * The on-air record a view shows for a station. It starts as the station's empty record and
 * changes only when an answer brings an entry that differs by `equals`. An answer holds every
 * station, so after a station change the new station's record from the last answer is shown at
 * once (its empty record before any answer), never the previous station's.
 */
export function useShowInfo(station: Station): ShowInfo {
  const [showInfo, setShowInfo] = useState(() => emptyShowInfo(station));
  // The listener compares against this instead of a state updater, so an equal answer never
  // schedules a render at all.
  const held = useRef(showInfo);
  const heldStation = useRef(station);
  const lastAnswer = useRef<ShowInfoMap | undefined>(undefined);

  // A layout effect, so the previous station's record is never painted under the new logo.
  useLayoutEffect(() => {
    const take = (next: ShowInfo) => {
      if (held.current.equals(next)) return;
      held.current = next;
      setShowInfo(next);
    };
    if (heldStation.current !== station) {
      // Two stations' records may be equal field by field and still show different covers.
      heldStation.current = station;
      held.current = lastAnswer.current?.[station.name] ?? emptyShowInfo(station);
      setShowInfo(held.current);
    }
    const handle = appEvents.add('newShowInfoReceived', (map) => {
      lastAnswer.current = map;
      const next = map[station.name];
      if (next !== undefined) take(next);
    });
    return handle.remove;
  }, [station]);

  return showInfo;
}
