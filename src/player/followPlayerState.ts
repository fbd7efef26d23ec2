import type { AudioPlayerService, PlayerState } from './AudioPlayerService';

/**
 * The state a player last announced, from `initial` on: known at once, where asking the player
 * takes a turn of the event loop, so that a view's first render can show it.
 */
export function followPlayerState(
  audio: Pick<AudioPlayerService, 'addEventListener'>,
  initial: PlayerState,
): () => PlayerState {
  let latest = initial;
  audio.addEventListener('stateChange', (state) => {
    latest = state;
  });
  return () => latest;
}
