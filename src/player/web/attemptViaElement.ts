import { currentTime } from '../../platform/clock';
import { type Attempt, FIRST_AUDIO_MS, HEAD_MS, type StreamSession } from './streamSession';

/** Playing audio that neither moves on nor gains data this long counts as dropped. */
export const ELEMENT_STALL_MS = 10_000;
const WATCH_MS = 1000;

/**
 * Hands the stream to the element's own source, without titles, until the element fails or the
 * server ends it, brings no audio in time, or stops making progress (a dead connection the
 * element itself would wait on for ever). The MediaSource, if any, is given up; an attempt given
 * up on takes the element's request with it.
 */
export function attemptViaElement(session: StreamSession): Promise<Attempt> {
  const { element, url, handlers, signal } = session;
  session.feed = null;
  session.titles.clear();
  element.src = url;
  handlers.play();
  return new Promise((resolve, reject) => {
    let delivered = false;
    let progress = { at: currentTime(), position: -1, held: -1 };
    const giveUp = (reason: string) => {
      cleanUp();
      element.removeAttribute('src');
      element.load();
      resolve({ delivered, reason });
    };
    // The element's own request gets the head's and the first audio's time together.
    const firstAudio = setTimeout(
      () => giveUp(`no audio within ${HEAD_MS + FIRST_AUDIO_MS} ms`),
      HEAD_MS + FIRST_AUDIO_MS,
    );
    const watch = setInterval(() => {
      if (!delivered) return;
      const position = element.currentTime;
      const held = bufferedEnd(element);
      if (position > progress.position || held > progress.held) {
        progress = { at: currentTime(), position, held };
      } else if (currentTime() - progress.at >= ELEMENT_STALL_MS) {
        giveUp(`no progress for ${ELEMENT_STALL_MS} ms`);
      }
    }, WATCH_MS);
    const onPlaying = () => {
      clearTimeout(firstAudio);
      if (delivered) return;
      delivered = true;
      progress = { ...progress, at: currentTime() };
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
      clearTimeout(firstAudio);
      clearInterval(watch);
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

function bufferedEnd(element: HTMLMediaElement): number {
  const { buffered } = element;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}
