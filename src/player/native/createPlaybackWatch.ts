import type { PlayerState, StreamMetadata } from '../AudioPlayerService';
import { isLoading } from '../playerStates';

/** A stream that stays loading or buffering this long while it should play counts as failed. */
export const STUCK_LOADING_MS = 10_000;

export type PlaybackWatch = {
  /** Every state the player reports, in order. */
  observe(state: PlayerState): void;
  /** Whether the listener wants the stream to play: from play until pause, stop or reset. */
  wantPlay(wanted: boolean): void;
  /** A title of the loaded stream: handed on now while playing, else once playback starts. */
  title(metadata: StreamMetadata): void;
};

export type PlaybackWatchHandlers = {
  readonly title: (metadata: StreamMetadata) => void;
  /** The stream delivered nothing for too long: report it as failed, so it is opened anew. */
  readonly stalled: () => void;
};

const isWaiting = (state: PlayerState | null): boolean => state !== null && isLoading(state);

/**
 * What the phone adapter adds to the track player's own reports: the stream's first title,
 * which comes while the player is still loading, is held until playback starts, and a stream
 * that never gets past buffering is reported as failed, since the player would wait for ever.
 */
export function createPlaybackWatch({ title, stalled }: PlaybackWatchHandlers): PlaybackWatch {
  // Unknown until the player reports one: a context started while the service plays (after a
  // reload) hears of no state until it changes, and its titles pass straight on.
  let state: PlayerState | null = null;
  let wanted = false;
  let held: StreamMetadata | null = null;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;

  const armStallTimer = (): void => {
    clearTimeout(stallTimer);
    stallTimer = undefined;
    if (!wanted || !isWaiting(state)) return;
    stallTimer = setTimeout(() => {
      stallTimer = undefined;
      if (wanted && isWaiting(state)) stalled();
    }, STUCK_LOADING_MS);
  };

  return {
    observe(next) {
      const changed = next !== state;
      state = next;
      if (next === 'playing' && held) {
        const first = held;
        held = null;
        title(first);
      } else if (next !== 'playing' && !isWaiting(next) && next !== 'ready') {
        held = null;
      }
      if (changed) armStallTimer();
    },
    wantPlay(next) {
      wanted = next;
      if (!next) held = null;
      armStallTimer();
    },
    title(metadata) {
      if (state === null || state === 'playing') title(metadata);
      else held = metadata;
    },
  };
}
