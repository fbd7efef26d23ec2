import { log } from '../../platform/log';
import { IcyDemuxer, type IcyPart } from './IcyDemuxer';
import { MseFeed } from './MseFeed';
import { mseMimeType } from './mseMimeType';
import { parseMetaint } from './parseMetaint';

export type StreamHandlers = {
  /** The element has its source: start it. */
  readonly play: () => void;
  readonly title: (text: string) => void;
};

export type StreamConnection = {
  /** True while audio can still reach the element, so that a paused stream may simply resume. */
  readonly alive: () => boolean;
  readonly close: () => void;
};

/**
 * Plays a live stream on the element: fetched by us with ICY metadata asked for, its audio fed
 * through MediaSource and its titles reported, so that playback starts with the first data.
 * Where MediaSource or the stream's type is unsupported, or the fetch is refused (CORS), the
 * element gets the address itself and plays without titles.
 */
export function openStream(
  element: HTMLMediaElement,
  url: string,
  handlers: StreamHandlers,
): StreamConnection {
  const controller = new AbortController();
  const { signal } = controller;
  let mode: 'connecting' | 'feeding' | 'element' | 'ended' = 'connecting';

  const fallBack = (reason: string) => {
    if (signal.aborted) return;
    log.info(`Stream plays without titles: ${reason}`);
    mode = 'element';
    element.src = url;
    handlers.play();
  };

  const run = async () => {
    if (!MseFeed.isSupported('audio/mpeg') && !MseFeed.isSupported('audio/aac')) {
      return fallBack('no MediaSource');
    }
    let response: Response;
    try {
      response = await fetch(url, {
        headers: { 'Icy-MetaData': '1' },
        cache: 'no-store',
        signal,
      });
    } catch (error) {
      if (signal.aborted) return;
      return fallBack(`fetch refused (${describe(error)})`);
    }
    const contentType = response.headers.get('content-type');
    const type = mseMimeType(contentType, MseFeed.isSupported);
    if (!response.ok || !response.body || !type) {
      response.body?.cancel().catch(() => undefined);
      return fallBack(
        response.ok ? `type ${contentType ?? 'unknown'}` : `status ${response.status}`,
      );
    }
    let feed: MseFeed;
    try {
      feed = await MseFeed.attach(element, type, signal);
    } catch (error) {
      if (signal.aborted) return;
      response.body.cancel().catch(() => undefined);
      return fallBack(`MediaSource refused ${type} (${describe(error)})`);
    }
    mode = 'feeding';
    handlers.play();
    const reader = response.body.getReader();
    const demuxer = new IcyDemuxer(parseMetaint(response.headers.get('icy-metaint')));
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        const parts = demuxer.push(value);
        for (const part of parts) if (part.kind === 'title') handlers.title(part.text);
        const audio = joinAudio(parts);
        if (audio.length > 0) await feed.append(audio);
      }
      await feed.end();
    } catch (error) {
      if (signal.aborted) return;
      log.error('Stream broke off', error);
      await feed.end('network');
    }
  };

  run()
    .catch((error: unknown) => {
      if (!signal.aborted) log.error('Stream failed', error);
    })
    .finally(() => {
      if (mode !== 'element') mode = 'ended';
    });

  return {
    alive: () =>
      !signal.aborted &&
      (mode === 'element' ? element.error === null && !element.ended : mode !== 'ended'),
    close: () => controller.abort(),
  };
}

function joinAudio(parts: readonly IcyPart[]): Uint8Array<ArrayBuffer> {
  const slices = parts.flatMap((part) => (part.kind === 'audio' ? [part.bytes] : []));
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
