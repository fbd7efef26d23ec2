import { useEffect, useRef } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { stationFromStoredText } from '../shell/state/AppState';
import { useStateStore } from '../shell/state/StateProvider';

/**
 * After every build, reads the stored station and selects it when it differs from the station of
 * that build. The listener's choice wins: a read that completes after a choice was made in this
 * run changes nothing, also when the store never took that choice (a write that failed).
 */
export function useStationRestore(): void {
  const store = useStateStore();
  const restores = useRef(0);
  useEffect(() => {
    const builtStation = store.getState().station;
    const changesBefore = store.countOf('changeStation');
    keyValueStore.read('station').then(
      (text) => {
        const changes = store.countOf('changeStation');
        const listenerChose = changes > restores.current;
        if (changes !== changesBefore || listenerChose) return;
        const stored = stationFromStoredText(text);
        if (stored === builtStation) return;
        restores.current += 1;
        store.dispatch({ type: 'changeStation', newStation: stored });
      },
      (error: unknown) => log.info('reading the stored station failed', error),
    );
  });
}
