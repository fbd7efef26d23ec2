import type { PlayerState } from '../player/AudioPlayerService';
import type { PlayerStateSource } from '../player/usePlayerState';

/** How long a stream sounds before the page's own downloads may share its line. */
export const SOUNDED_MS = 5000;

// A stream on its way to sounding: its start needs the line to itself.
const ON_ITS_WAY: ReadonlySet<PlayerState> = new Set(['ready', 'loading', 'buffering']);

/**
 * Resolves once the stream that plays at the start, if any, no longer needs the line: it has
 * sounded for SOUNDED_MS, or it has stopped, paused or failed. With nothing playing, at once.
 */
export function firstStreamSettled(
  audio: PlayerStateSource,
  known: () => PlayerState,
): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    };
    const follow = (state: PlayerState) => {
      clearTimeout(timer);
      timer = undefined;
      if (state === 'playing') timer = setTimeout(done, SOUNDED_MS);
      else if (!ON_ITS_WAY.has(state)) done();
    };
    const subscription = audio.addEventListener('stateChange', follow);
    follow(known());
  });
}
