import { withTimeLimit } from '../platform/withTimeLimit';
import type { AudioPlayerService } from './AudioPlayerService';

/** How long a call of the audio player may take before the caller gives up on it. */
export const CALL_TIMEOUT_MS = 10_000;

/** The promise's outcome, or a TimeLimitError naming `what` once `ms` have passed without one. */
export function withTimeout<T>(what: string, promise: Promise<T>, ms: number): Promise<T> {
  return withTimeLimit(ms, undefined, () => promise, what);
}

/**
 * The audio player with a time-out on every call, so that a call the player never completes
 * fails instead of holding every command queued behind it.
 */
export function withCallTimeouts(
  audio: AudioPlayerService,
  ms: number = CALL_TIMEOUT_MS,
): AudioPlayerService {
  const timed =
    <A extends unknown[], R>(name: string, call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      withTimeout(`the player's ${name}`, call(...args), ms);
  return {
    setupPlayer: timed('setupPlayer', () => audio.setupPlayer()),
    updateOptions: timed('updateOptions', (options) => audio.updateOptions(options)),
    getState: timed('getState', () => audio.getState()),
    getCurrentTrack: timed('getCurrentTrack', () => audio.getCurrentTrack()),
    reset: timed('reset', () => audio.reset()),
    add: timed('add', (track) => audio.add(track)),
    play: timed('play', () => audio.play()),
    pause: timed('pause', () => audio.pause()),
    stop: timed('stop', () => audio.stop()),
    setVolume: timed('setVolume', (volume) => audio.setVolume(volume)),
    destroy: timed('destroy', () => audio.destroy()),
    updateMetadataForTrack: timed('updateMetadataForTrack', (trackId, metadata) =>
      audio.updateMetadataForTrack(trackId, metadata),
    ),
    registerPlaybackService: (factory) => audio.registerPlaybackService(factory),
    addEventListener: (event, handler) => audio.addEventListener(event, handler),
  };
}
