import type { DocumentTitleOptions } from '@react-navigation/native';
import { useMemo } from 'react';

import { playerControl } from '../player/playerControl';
import { usePlayerState } from '../player/usePlayerState';
import { documentTitle } from './documentTitle';

/** The navigation container's title options: our title, never a route's name. */
export function useDocumentTitleOptions(): DocumentTitleOptions {
  const title = documentTitle(usePlayerState(), playerControl.getCurrentStation());
  return useMemo(() => ({ formatter: () => title }), [title]);
}
