import { useEffect, useState } from 'react';

import { log } from '../platform/log';
import type { AudioPlayerService, PlayerState } from './AudioPlayerService';
import { audioPlayer } from './audioPlayer';

export type PlayerStateSource = Pick<AudioPlayerService, 'getState' | 'addEventListener'>;

/** The state the player reports: first its answer to a query, then every change it announces. */
export function usePlayerState(audio: PlayerStateSource = audioPlayer): PlayerState {
  const [state, setState] = useState<PlayerState>('none');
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
