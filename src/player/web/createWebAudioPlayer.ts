import { createEventBus } from '../../platform/eventBus';
import { log, runDetached } from '../../platform/log';
import type {
  AudioPlayerService,
  PlaybackRoutine,
  PlayerEventName,
  PlayerEvents,
  PlayerState,
  StreamTrack,
  TrackMetadata,
} from '../AudioPlayerService';
import { splitStreamTitle } from '../splitStreamTitle';
import { watchElementState } from './elementState';
import type { MediaCommand, ShownMetadata } from './mediaSession';
import type { StreamConnection, StreamHandlers } from './openStream';

export type WebAudioDependencies = {
  /** Makes the one audio element, already in the page. */
  readonly createElement: () => HTMLAudioElement;
  readonly openStream: (
    element: HTMLMediaElement,
    url: string,
    handlers: StreamHandlers,
  ) => StreamConnection;
  readonly mediaSession: {
    readonly showMetadata: (metadata: ShownMetadata | null) => void;
    readonly setCommands: (handlers: Partial<Record<MediaCommand, () => void>>) => void;
    readonly showState: (state: PlayerState) => void;
  };
  readonly artwork: (image: TrackMetadata['artwork']) => MediaImage[];
};

/**
 * The audio player service of the browser: one element, at most one stream connection, one
 * state. A connection exists only while the listener wants to hear the stream: pausing ends it,
 * and a dropped one is opened again by the connection itself, the state showing buffering.
 */
export function createWebAudioPlayer({
  createElement,
  openStream,
  mediaSession,
  artwork,
}: WebAudioDependencies): AudioPlayerService {
  const events = createEventBus<PlayerEvents>();
  let element: HTMLAudioElement | null = null;
  let stopWatching: (() => void) | null = null;
  let setUp = false;
  let routineFactory: (() => PlaybackRoutine) | null = null;
  let track: StreamTrack | null = null;
  let connection: StreamConnection | null = null;
  let connectionToken: object | null = null;
  let state: PlayerState = 'none';
  // Kept apart from the element, which a destroy replaces.
  let level = 1;
  // While a dropped connection is opened again the element may still play its buffer; the
  // state stays buffering until new audio arrives.
  let reconnecting = false;
  // Titles come as their audio plays; the first may come with the first timeupdate, before the
  // element reports playing and the notification would take it; it is handed on once it does.
  let titleBeforePlaying: string | null = null;

  function emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
    try {
      events.emit(event, payload);
    } catch (error) {
      log.error(`Player ${event} handler failed`, error);
    }
  }

  function setState(next: PlayerState): void {
    if (next === state) return;
    state = next;
    mediaSession.showState(next);
    emit('stateChange', next);
    if (next === 'playing' && titleBeforePlaying !== null) {
      const title = titleBeforePlaying;
      titleBeforePlaying = null;
      emitTitle(title);
    }
  }

  function emitTitle(text: string): void {
    emit('streamMetadata', { source: 'icy', ...splitStreamTitle(text) });
  }

  function receiveTitle(text: string): void {
    // While a dropped connection is opened again, the buffer plays on and so do its titles.
    if (state === 'playing' || state === 'buffering') emitTitle(text);
    else titleBeforePlaying = text;
  }

  // Element events count only while a stream is connected; the connection itself deals with a
  // failed or ended source, and stop, pause and reset set the state themselves.
  function reportElementState(next: PlayerState): void {
    if (!connection) return;
    if (next === 'error' || next === 'ended') return;
    if (next === 'playing' && reconnecting) return;
    if (next === 'paused') {
      // The browser paused the element by itself: a paused stream keeps no connection open.
      closeConnection();
    }
    setState(next);
  }

  function audioElement(): HTMLAudioElement {
    if (element) return element;
    const audio = createElement();
    audio.volume = level;
    stopWatching = watchElementState(audio, () => state, reportElementState);
    element = audio;
    return audio;
  }

  function startElement(audio: HTMLAudioElement): void {
    audio.play().catch((error: unknown) => {
      // A pause or a new source before playback began rejects the call; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (audio.error) return;
      log.warn(`Playback refused: ${error instanceof Error ? error.message : String(error)}`);
      if (connection && audio.paused) {
        closeConnection();
        setState('paused');
      }
    });
  }

  function closeConnection(): void {
    connection?.close();
    connection = null;
    connectionToken = null;
    reconnecting = false;
    titleBeforePlaying = null;
    const audio = element;
    if (!audio) return;
    audio.pause();
    if (audio.hasAttribute('src')) {
      audio.removeAttribute('src');
      audio.load();
    }
  }

  function connect(audio: HTMLAudioElement, current: StreamTrack): StreamConnection {
    // A connection that has been closed may still be unwinding; nothing of it counts any more.
    const token = {};
    connectionToken = token;
    const live = () => connectionToken === token;
    return openStream(audio, current.url, {
      play: () => {
        if (live()) startElement(audio);
      },
      title: (text) => {
        if (live()) receiveTitle(text);
      },
      interrupted: () => {
        if (!live()) return;
        reconnecting = true;
        if (state !== 'loading') setState('buffering');
      },
      resumed: () => {
        if (!live()) return;
        reconnecting = false;
        if (!audio.paused && audio.readyState >= HAVE_FUTURE_DATA) setState('playing');
      },
    });
  }

  function showTrack(metadata: TrackMetadata, album: string): void {
    mediaSession.showMetadata({
      title: metadata.title,
      artist: metadata.artist,
      album,
      artwork: artwork(metadata.artwork),
    });
  }

  return {
    async setupPlayer() {
      if (setUp) return;
      setUp = true;
      audioElement();
      const factory = routineFactory;
      if (!factory) return;
      // Each set-up runs the routine again, so that the media commands reach the handlers it subscribes.
      runDetached(
        'Playback routine',
        Promise.resolve().then(() => factory()()),
      );
    },

    async updateOptions(options) {
      const allowed = new Set(options.capabilities);
      mediaSession.setCommands({
        ...(allowed.has('play') ? { play: () => emit('remotePlay', undefined) } : {}),
        ...(allowed.has('pause') ? { pause: () => emit('remotePause', undefined) } : {}),
        ...(allowed.has('stop') ? { stop: () => emit('remoteStop', undefined) } : {}),
        ...(allowed.has('next') ? { nexttrack: () => emit('remoteNext', undefined) } : {}),
        ...(allowed.has('previous')
          ? { previoustrack: () => emit('remotePrevious', undefined) }
          : {}),
      });
    },

    async getState() {
      return state;
    },

    async getCurrentTrack() {
      return track?.id ?? null;
    },

    async reset() {
      closeConnection();
      track = null;
      mediaSession.showMetadata(null);
      setState('none');
    },

    async add(next) {
      track = next;
      showTrack(next, next.album);
    },

    async play() {
      const current = track;
      if (!current) {
        log.warn('Play without a track');
        return;
      }
      if (connection) return;
      const audio = audioElement();
      setState('loading');
      connection = connect(audio, current);
    },

    async pause() {
      closeConnection();
      if (track) setState('paused');
    },

    async stop() {
      closeConnection();
      setState('stopped');
    },

    async setVolume(volume) {
      level = volume;
      if (element) element.volume = volume;
    },

    async destroy() {
      closeConnection();
      stopWatching?.();
      stopWatching = null;
      element?.remove();
      element = null;
      setUp = false;
      track = null;
      mediaSession.setCommands({});
      mediaSession.showMetadata(null);
      setState('none');
    },

    async updateMetadataForTrack(trackId, metadata) {
      if (track?.id !== trackId) return;
      showTrack(metadata, track.album);
    },

    registerPlaybackService(factory) {
      routineFactory = factory;
    },

    addEventListener(event, handler) {
      return events.add(event, handler);
    },
  };
}

const HAVE_FUTURE_DATA = 3;
