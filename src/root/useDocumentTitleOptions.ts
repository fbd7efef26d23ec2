import type { DocumentTitleOptions } from '@react-navigation/native';
import { useMemo } from 'react';

import { playerControl } from '../player/playerControl';
import { usePlayerState } from '../player/usePlayerState';
import { documentTitle } from './documentTitle';

/** The navigation container's title options: our title for the route in view. */
export function useDocumentTitleOptions(): DocumentTitleOptions {
  const state = usePlayerState();
  const station = playerControl.getCurrentStation();
  return useMemo(
    () => ({ formatter: (_options, route) => documentTitle(route?.name, state, station) }),
    [state, station],
  );
}
