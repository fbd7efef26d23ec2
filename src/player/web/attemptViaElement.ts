import { type Attempt, FIRST_AUDIO_MS, HEAD_MS, type StreamSession } from './streamSession';

/**
 * Hands the stream to the element's own source, without titles, until the element fails or the
 * server ends it, or brings no audio in time. The MediaSource, if any, is given up.
 */
export function attemptViaElement(session: StreamSession): Promise<Attempt> {
  const { element, url, handlers, signal } = session;
  session.feed = null;
  session.titles.clear();
  element.src = url;
  handlers.play();
  return new Promise((resolve, reject) => {
    let delivered = false;
    // The element's own request gets the head's and the first audio's time together.
    const timer = setTimeout(() => {
      cleanUp();
      resolve({ delivered, reason: `no audio within ${HEAD_MS + FIRST_AUDIO_MS} ms` });
    }, HEAD_MS + FIRST_AUDIO_MS);
    const onPlaying = () => {
      clearTimeout(timer);
      if (delivered) return;
      delivered = true;
      handlers.resumed();
    };
    const onEnd = (event: Event) => {
      cleanUp();
      resolve({ delivered, reason: event.type === 'ended' ? 'ended by the server' : 'failed' });
    };
    const onAbort = () => {
      cleanUp();
      reject(signal.reason);
    };
    const cleanUp = () => {
      clearTimeout(timer);
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('ended', onEnd);
      element.removeEventListener('error', onEnd);
      signal.removeEventListener('abort', onAbort);
    };
    element.addEventListener('playing', onPlaying);
    element.addEventListener('ended', onEnd);
    element.addEventListener('error', onEnd);
    signal.addEventListener('abort', onAbort);
  });
}
