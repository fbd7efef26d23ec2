import type { AudioFeed } from './AudioFeed';
import type { PlainHosts } from './plainHosts';
import type { PlayheadTitles } from './PlayheadTitles';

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

export type StreamReader = {
  read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array<ArrayBuffer> }>;
  cancel(): Promise<void>;
};

export type StreamResponse = {
  /** 'opaqueredirect' for a request that was not to follow redirects and got one. */
  readonly type?: ResponseType;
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

/** What one attempt to open the stream ended with. */
export type Attempt = { readonly delivered: boolean; readonly reason: string };

/** MediaSource cannot play this stream; `lasting` when it never will in this session. */
export type Fallback = {
  readonly fallback: true;
  readonly reason: string;
  readonly lasting: boolean;
};

/**
 * One stream on one element, from open to close, as its attempts share it: what they learnt
 * of the server and the MediaSource they keep across connections.
 */
export type StreamSession = {
  readonly element: HTMLMediaElement;
  readonly url: string;
  readonly handlers: StreamHandlers;
  readonly env: StreamEnvironment;
  readonly signal: AbortSignal;
  readonly titles: PlayheadTitles;
  /** The element's MediaSource, kept while it lasts so that its buffer plays on. */
  feed: AudioFeed | null;
  /** Cleared once the server turns out to answer no metadata request. */
  asksMetadata: boolean;
  /** Hosts known to refuse the metadata request's preflight, across sessions. */
  readonly plainHosts: PlainHosts;
  /** Set once MediaSource cannot play the stream at all. */
  elementOnly: boolean;
  /** Set once the server let us read an answer: a later failed read is the network, not a refusal. */
  readAllowed: boolean;
  /**
   * Set when a request for metadata brought no answer head: aborting it does not end its
   * preflight, which holds one of the browser's few connections to the host for as long as the
   * server keeps it. Requests go plainly, with no preflight, until audio flows again.
   */
  preflightHeld: boolean;
};

/** A stream request that brings no answer head this long counts as failed. */
export const HEAD_MS = 10_000;
/** An answer that brings no audio this long after its head counts as failed. */
export const FIRST_AUDIO_MS = 10_000;

export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
