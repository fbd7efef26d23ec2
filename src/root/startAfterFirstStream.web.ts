import { startingStream } from '../player/web/startedPlayer';

/**
 * Starts the app once a stream that the first screen's play button started has begun to sound:
 * the app's start takes the page's main thread for a while, which the stream's start needs.
 */
export function startAfterFirstStream(start: () => void): void {
  const starting = startingStream();
  if (starting) void starting.then(start, start);
  else start();
}
