import { log } from '../../platform/log';
import { reconnectDelay } from '../reconnectDelay';
import type { AudioFeed } from './AudioFeed';
import { delay } from './delay';
import { IcyDemuxer, type IcyPart, type StreamDemuxer } from './IcyDemuxer';
import { IcyIntervalFinder } from './IcyIntervalFinder';
import { MseFeed } from './MseFeed';
import { mseMimeType } from './mseMimeType';
import { parseMetaint } from './parseMetaint';
import { PlayheadTitles } from './PlayheadTitles';

export type StreamHandlers = {
  /** The element has a new source: start it. */
  readonly play: () => void;
  /** A title, once the audio that carries it plays. */
  readonly title: (text: string) => void;
  /** The connection dropped; a new one is on its way while the element plays out its buffer. */
  readonly interrupted: () => void;
  /** Audio reaches the element (again). */
  readonly resumed: () => void;
};

export type StreamConnection = { readonly close: () => void };

export type StreamReader = {
  read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array<ArrayBuffer> }>;
  cancel(): Promise<void>;
};

export type StreamResponse = {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): StreamReader; cancel(): Promise<void> } | null;
};

export type StreamEnvironment = {
  readonly fetch: (url: string, init: RequestInit) => Promise<StreamResponse>;
  readonly isSupported: (type: string) => boolean;
  readonly attach: (
    element: HTMLMediaElement,
    type: string,
    signal: AbortSignal,
  ) => Promise<AudioFeed>;
};

/** An open connection that delivers nothing for this long counts as dropped. */
export const STALL_MS = 5000;

const browserEnvironment: StreamEnvironment = {
  fetch: (url, init) => fetch(url, init),
  isSupported: MseFeed.isSupported,
  attach: MseFeed.attach,
};

type Attempt = { readonly delivered: boolean; readonly reason: string };
type Fallback = { readonly fallback: true; readonly reason: string; readonly lasting: boolean };

/**
 * Plays a live stream on the element until closed: fetched by us with ICY metadata asked for,
 * its audio fed through MediaSource and its titles reported as their audio plays, so that
 * playback starts with the first data. A server that leaves the preflight of the metadata
 * request unanswered (stock Icecast) is asked plainly from then on, and plays without titles.
 * A connection that fails, ends or stalls is opened again after a short, growing wait while the
 * element plays out what it holds. Only what MediaSource cannot do sends the stream to the
 * element's own source, without titles: an unsupported type (for good), or a server that
 * refuses us the read (for as long as the element plays it).
 */
export function openStream(
  element: HTMLMediaElement,
  url: string,
  handlers: StreamHandlers,
  env: StreamEnvironment = browserEnvironment,
): StreamConnection {
  const controller = new AbortController();
  const { signal } = controller;
  let elementOnly = !env.isSupported('audio/mpeg') && !env.isSupported('audio/aac');
  let feed: AudioFeed | null = null;
  let asksMetadata = true;
  const titles = new PlayheadTitles(handlers.title);
  const onTime = () => titles.update(element.currentTime);
  element.addEventListener('timeupdate', onTime);
  signal.addEventListener('abort', () => element.removeEventListener('timeupdate', onTime));

  const request = (withMetadata: boolean) =>
    env.fetch(url, {
      // Not a CORS-safelisted header: asking for metadata costs a preflight on another origin.
      headers: withMetadata ? { 'Icy-MetaData': '1' } : {},
      cache: 'no-store',
      signal,
    });

  const viaMediaSource = async (): Promise<Attempt | Fallback> => {
    let response: StreamResponse;
    try {
      response = await request(asksMetadata);
    } catch (error) {
      signal.throwIfAborted();
      try {
        if (!asksMetadata) throw error;
        // The preflight the metadata costs may be what failed (stock Icecast answers none).
        response = await request(false);
        log.info(`Stream asked for without metadata: its preflight failed (${describe(error)})`);
        asksMetadata = false;
      } catch (plainError) {
        signal.throwIfAborted();
        if (await readRefused()) return fallBack(`read refused (${describe(plainError)})`, false);
        return { delivered: false, reason: `no connection (${describe(plainError)})` };
      }
    }
    const { body } = response;
    if (!response.ok || !body) {
      body?.cancel().catch(() => undefined);
      return { delivered: false, reason: `status ${response.status}` };
    }
    const contentType = response.headers.get('content-type');
    const type = mseMimeType(contentType, env.isSupported);
    if (!type) {
      body.cancel().catch(() => undefined);
      return fallBack(`type ${contentType ?? 'unknown'}`, true);
    }
    if (feed) {
      try {
        await feed.restart();
      } catch (error) {
        signal.throwIfAborted();
        feed = null;
        body.cancel().catch(() => undefined);
        return { delivered: false, reason: `buffer lost (${describe(error)})` };
      }
    } else {
      titles.clear();
      try {
        feed = await env.attach(element, type, signal);
      } catch (error) {
        signal.throwIfAborted();
        body.cancel().catch(() => undefined);
        return fallBack(`MediaSource refused ${type} (${describe(error)})`, true);
      }
      handlers.play();
    }
    return feedFrom(body.getReader(), feed, demuxerFor(asksMetadata, response));
  };

  const feedFrom = async (
    reader: StreamReader,
    into: AudioFeed,
    demuxer: StreamDemuxer,
  ): Promise<Attempt> => {
    let delivered = false;
    // The first block's title names what plays from the start of the answer.
    const answerStart = bufferedEnd(element);
    try {
      for (;;) {
        const chunk = await readWithin(reader, STALL_MS, signal);
        if (chunk === 'stalled') return { delivered, reason: `no data for ${STALL_MS} ms` };
        if (chunk.done || !chunk.value) return { delivered, reason: 'ended by the server' };
        let appended: boolean;
        try {
          appended = await appendParts(demuxer.push(chunk.value), into, answerStart);
        } catch (error) {
          signal.throwIfAborted();
          // The MediaSource is gone (a decode error, for one): the next connection gets a new one.
          feed = null;
          return { delivered, reason: `buffer lost (${describe(error)})` };
        }
        if (appended && !delivered) {
          delivered = true;
          handlers.resumed();
        }
      }
    } catch (error) {
      signal.throwIfAborted();
      return { delivered, reason: describe(error) };
    } finally {
      reader.cancel().catch(() => undefined);
    }
  };

  /** Appends the audio, placing each title where the audio after it begins; true when audio went in. */
  const appendParts = async (
    parts: readonly IcyPart[],
    into: AudioFeed,
    answerStart: number,
  ): Promise<boolean> => {
    let audio: Uint8Array<ArrayBuffer>[] = [];
    let appended = false;
    const flush = async () => {
      if (audio.length === 0) return;
      const bytes = joinAudio(audio);
      audio = [];
      await into.append(bytes);
      appended = true;
    };
    for (const part of parts) {
      if (part.kind === 'audio') audio.push(part.bytes);
      else if (part.kind === 'title') {
        await flush();
        titles.add(part.text, part.opening ? answerStart : bufferedEnd(element));
      } else {
        log.info('Stream carries no metadata: playing it as plain audio');
        asksMetadata = false;
      }
    }
    await flush();
    return appended;
  };

  // A fetch that fails outright is either no network or a server that does not allow us the
  // read; only a request that needs no permission tells the two apart.
  const readRefused = async (): Promise<boolean> => {
    const probe = new AbortController();
    const stop = () => probe.abort();
    signal.addEventListener('abort', stop);
    try {
      await env.fetch(url, { mode: 'no-cors', cache: 'no-store', signal: probe.signal });
      return true;
    } catch {
      return false;
    } finally {
      probe.abort();
      signal.removeEventListener('abort', stop);
    }
  };

  const fallBack = (reason: string, lasting: boolean): Fallback => ({
    fallback: true,
    reason,
    lasting,
  });

  const viaElement = (): Promise<Attempt> => {
    feed = null;
    titles.clear();
    element.src = url;
    handlers.play();
    return new Promise((resolve, reject) => {
      let delivered = false;
      const onPlaying = () => {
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
  };

  const attemptOnce = async (): Promise<Attempt> => {
    if (elementOnly) return viaElement();
    const outcome = await viaMediaSource();
    if (!('fallback' in outcome)) return outcome;
    log.info(`Stream plays without titles: ${outcome.reason}`);
    elementOnly = outcome.lasting;
    return viaElement();
  };

  const run = async (): Promise<void> => {
    if (elementOnly) log.info('Stream plays without titles: no MediaSource');
    for (let attempt = 0; ;) {
      const { delivered, reason } = await attemptOnce();
      signal.throwIfAborted();
      attempt = delivered ? 1 : attempt + 1;
      log.info(`Stream dropped (${reason}); opening it again`);
      handlers.interrupted();
      await delay(reconnectDelay(attempt), signal);
    }
  };

  run().catch((error: unknown) => {
    if (!signal.aborted) log.error('Stream failed', error);
  });

  return { close: () => controller.abort() };
}

/** The next chunk, or 'stalled' when none comes in time; an abort ends the wait at once. */
function readWithin(
  reader: StreamReader,
  ms: number,
  signal: AbortSignal,
): Promise<Awaited<ReturnType<StreamReader['read']>> | 'stalled'> {
  return new Promise((resolve, reject) => {
    const settle = (outcome: () => void) => () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = settle(() => reject(signal.reason));
    const timer = setTimeout(
      settle(() => resolve('stalled')),
      ms,
    );
    signal.addEventListener('abort', onAbort);
    reader.read().then(
      (result) => settle(() => resolve(result))(),
      (error: unknown) => settle(() => reject(error))(),
    );
  });
}

/** A metaint hidden from scripts (not exposed by CORS) reads as none; the stream then shows it. */
function demuxerFor(asksMetadata: boolean, response: StreamResponse): StreamDemuxer {
  if (!asksMetadata) return new IcyDemuxer(null);
  const metaint = parseMetaint(response.headers.get('icy-metaint'));
  return metaint === null ? new IcyIntervalFinder() : new IcyDemuxer(metaint);
}

function bufferedEnd(element: HTMLMediaElement): number {
  const { buffered } = element;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

function joinAudio(slices: readonly Uint8Array<ArrayBuffer>[]): Uint8Array<ArrayBuffer> {
  if (slices.length === 1 && slices[0]) return slices[0];
  const joined = new Uint8Array(slices.reduce((length, slice) => length + slice.length, 0));
  let at = 0;
  for (const slice of slices) {
    joined.set(slice, at);
    at += slice.length;
  }
  return joined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
