import type { PlayerState } from '../AudioPlayerService';

export type MediaCommand = 'play' | 'pause' | 'stop' | 'nexttrack' | 'previoustrack';

export type ShownMetadata = {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: MediaImage[];
};

const COMMANDS: readonly MediaCommand[] = ['play', 'pause', 'stop', 'nexttrack', 'previoustrack'];

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/** What the browser's media notification shows; null clears it. */
export function showMediaMetadata(metadata: ShownMetadata | null): void {
  const media = session();
  if (!media || typeof MediaMetadata === 'undefined') return;
  media.metadata = metadata ? new MediaMetadata(metadata) : null;
}

/** Media keys and notification buttons: the commands given get a handler, the others none. */
export function setMediaCommands(handlers: Partial<Record<MediaCommand, () => void>>): void {
  const media = session();
  if (!media) return;
  for (const command of COMMANDS) {
    const handler = handlers[command];
    try {
      media.setActionHandler(command, handler ? () => handler() : null);
    } catch {
      // Older browsers refuse actions they do not know ('stop' above all); those keys stay unserved.
    }
  }
}

export function showPlaybackState(state: PlayerState): void {
  const media = session();
  if (!media) return;
  media.playbackState =
    state === 'playing' || state === 'buffering' || state === 'loading'
      ? 'playing'
      : state === 'paused'
        ? 'paused'
        : 'none';
}
