import { useEffect } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { stationFromStoredText } from './state/AppState';
import { useStateStore } from './state/StateProvider';

/**
 * After every build, reads the stored station and selects it when it differs from the station of
 * that build. A choice made while the read was under way wins: the read then changes nothing.
 */
export function useStationRestore(): void {
  const store = useStateStore();
  useEffect(() => {
    const builtStation = store.getState().station;
    const changesBefore = store.countOf('changeStation');
    keyValueStore.read('station').then(
      (text) => {
        if (store.countOf('changeStation') !== changesBefore) return;
        const stored = stationFromStoredText(text);
        if (stored !== builtStation) store.dispatch({ type: 'changeStation', newStation: stored });
      },
      (error: unknown) => log.info('reading the stored station failed', error),
    );
  });
}
