import { useEffect } from 'react';

import { addKeyShortcut } from '../platform/keyShortcuts';
import { runDetached } from '../platform/log';
import { playerControl } from '../player/playerControl';

/** Space starts and stops playback on any screen, as the play button does. */
export function usePlaybackShortcut(): void {
  useEffect(
    () => addKeyShortcut('Space', () => runDetached('togglePlay', playerControl.togglePlay())),
    [],
  );
}
