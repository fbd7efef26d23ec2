import { refuseOtherOrigin } from '../../platform/checkedFetch';
import { log } from '../../platform/log';
import { attemptViaElement } from './attemptViaElement';
import { attemptViaMediaSource } from './attemptViaMediaSource';
import { MseFeed } from './MseFeed';
import { type PlainHosts, plainHosts } from './plainHosts';
import { PlayheadTitles } from './PlayheadTitles';
import { probeStream } from './probeStream';
import { reconnectLoop } from './reconnectLoop';
import type { Attempt, StreamEnvironment, StreamHandlers, StreamSession } from './streamSession';

export { SILENT_CONNECTION_MS } from './feedResponse';
export type {
  StreamEnvironment,
  StreamHandlers,
  StreamReader,
  StreamResponse,
} from './streamSession';

export type StreamConnection = { readonly close: () => void };

const browserEnvironment: StreamEnvironment = {
  fetch: async (url, init) => refuseOtherOrigin(url, await fetch(url, init)),
  isSupported: MseFeed.isSupported,
  attach: MseFeed.attach,
};

/**
 * Plays a live stream on the element until closed: fetched by us with ICY metadata asked for,
 * its audio fed through MediaSource and its titles reported as their audio plays, so that
 * playback starts with the first data. A connection that fails, ends or stalls is opened again
 * after a short, growing wait while the element plays out what it holds. Only what MediaSource
 * cannot do sends the stream to the element's own source, without titles: an unsupported type
 * (for good), or a server that refuses us the read (for as long as the element plays it). A
 * host that refused the metadata request's preflight is asked plainly from the first request.
 */
export function openStream(
  element: HTMLMediaElement,
  url: string,
  handlers: StreamHandlers,
  env: StreamEnvironment = browserEnvironment,
  hosts: PlainHosts = plainHosts,
): StreamConnection {
  const controller = new AbortController();
  const { signal } = controller;
  const session: StreamSession = {
    element,
    url,
    handlers,
    env,
    signal,
    titles: new PlayheadTitles(handlers.title),
    feed: null,
    asksMetadata: !hosts.has(url),
    plainHosts: hosts,
    elementOnly: !env.isSupported('audio/mpeg') && !env.isSupported('audio/aac'),
    readAllowed: false,
    preflightHeld: false,
  };
  const onTime = () => session.titles.update(element.currentTime);
  element.addEventListener('timeupdate', onTime);
  signal.addEventListener('abort', () => element.removeEventListener('timeupdate', onTime));

  if (session.elementOnly) log.info('Stream plays without titles: no MediaSource');
  reconnectLoop(() => attemptOnce(session), handlers.interrupted, signal).catch(
    (error: unknown) => {
      if (!signal.aborted) log.error('Stream failed', error);
    },
  );

  return { close: () => controller.abort() };
}

/**
 * Through MediaSource where it can play the stream, else through the element. A fallback comes
 * from an answer of the stream's own origin; without one the element gets the address only once
 * a probe shows that it answers there itself, since the element would follow a redirect anywhere.
 */
async function attemptOnce(session: StreamSession): Promise<Attempt> {
  if (session.elementOnly) {
    const answer = await probeStream(session.env, session.url, session.signal);
    session.signal.throwIfAborted();
    if (answer === 'redirected') return { delivered: false, reason: 'redirected elsewhere' };
    if (answer === 'silent') return { delivered: false, reason: 'no connection' };
    return attemptViaElement(session);
  }
  const outcome = await attemptViaMediaSource(session);
  if (!('fallback' in outcome)) return outcome;
  log.info(`Stream plays without titles: ${outcome.reason}`);
  session.elementOnly = outcome.lasting;
  return attemptViaElement(session);
}
