import { useEffect, useRef, useState } from 'react';

import { appEvents } from '../shell/appEvents';
import type { Station } from '../stations/Station';
import { type ShowInfo, emptyShowInfo } from './ShowInfo';

/**
 * The on-air record a view shows for a station. It starts as the empty record of the first
 * station given and changes only when an answer brings an entry that differs by `equals`; after a
 * station change the previous record stays until the next answer.
 */
export function useShowInfo(station: Station): ShowInfo {
  const [showInfo, setShowInfo] = useState(() => emptyShowInfo(station));
  // The listener compares against this instead of a state updater, so an equal answer never
  // schedules a render at all.
  const held = useRef(showInfo);

  useEffect(() => {
    const handle = appEvents.add('newShowInfoReceived', (map) => {
      const next = map[station.name];
      if (next === undefined || held.current.equals(next)) return;
      held.current = next;
      setShowInfo(next);
    });
    return handle.remove;
  }, [station]);

  return showInfo;
}
