import { useEffect, useState } from 'react';

import { log } from '../platform/log';
import type { AudioPlayerService, PlayerState } from './AudioPlayerService';
import { audioPlayer, knownPlayerState } from './audioPlayer';

export type PlayerStateSource = Pick<AudioPlayerService, 'getState' | 'addEventListener'>;

/**
 * The state the player reports: first what it is known to be in (on the web, the stream the
 * first screen started), then its answer to a query, then every change it announces.
 */
export function usePlayerState(
  audio: PlayerStateSource = audioPlayer,
  known: () => PlayerState = knownPlayerState,
): PlayerState {
  const [state, setState] = useState<PlayerState>(known);
  useEffect(() => {
    let current = true;
    let changed = false;
    const subscription = audio.addEventListener('stateChange', (next) => {
      changed = true;
      setState(next);
    });
    audio.getState().then(
      // An announced change is newer than the answer to a query made before it.
      (initial) => {
        if (current && !changed) setState(initial);
      },
      (error: unknown) => log.error('reading the player state failed', error),
    );
    return () => {
      current = false;
      subscription.remove();
    };
  }, [audio]);
  return state;
}
