import { createEventBus } from '../platform/eventBus';
import { log, runDetached } from '../platform/log';
import type {
  AudioPlayerService,
  PlaybackRoutine,
  PlayerEventName,
  PlayerEvents,
  PlayerState,
  StreamTrack,
  TrackMetadata,
} from './AudioPlayerService';
import { watchElementState } from './web/elementState';
import { mediaArtwork } from './web/mediaArtwork';
import { setMediaCommands, showMediaMetadata, showPlaybackState } from './web/mediaSession';
import { openStream, type StreamConnection } from './web/openStream';
import { splitStreamTitle } from './splitStreamTitle';

const events = createEventBus<PlayerEvents>();
let element: HTMLAudioElement | null = null;
let stopWatching: (() => void) | null = null;
let setUp = false;
let routineFactory: (() => PlaybackRoutine) | null = null;
let track: StreamTrack | null = null;
let connection: StreamConnection | null = null;
let connectedTrack: StreamTrack | null = null;
// Whether the element should play once its source is ready: a pause before that must hold.
let wantsPlay = false;
let state: PlayerState = 'none';
// The burst carries the first title before the element plays, when the notification would not
// take it yet; it is handed on once playback starts.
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
  showPlaybackState(next);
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
  if (state === 'playing') emitTitle(text);
  else titleBeforePlaying = text;
}

function audioElement(): HTMLAudioElement {
  if (element) return element;
  const audio = document.createElement('audio');
  audio.preload = 'none';
  audio.dataset.testid = 'audio-player';
  document.body.appendChild(audio);
  // Element events count only while a stream is loaded; stop and reset set the state themselves.
  stopWatching = watchElementState(
    audio,
    () => state,
    (next) => {
      if (connection) setState(next);
    },
  );
  element = audio;
  return audio;
}

function startElement(audio: HTMLAudioElement): void {
  audio.play().catch((error: unknown) => {
    // A pause or a new source before playback began rejects the call; that is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    // A source that failed rejects it too; the element's 'error' event reports that.
    if (audio.error) return;
    log.warn(`Playback refused: ${error instanceof Error ? error.message : String(error)}`);
    if (connection && audio.paused) setState('paused');
  });
}

function closeConnection(): void {
  connection?.close();
  connection = null;
  connectedTrack = null;
  titleBeforePlaying = null;
  wantsPlay = false;
  const audio = element;
  if (!audio) return;
  audio.pause();
  if (audio.hasAttribute('src')) {
    audio.removeAttribute('src');
    audio.load();
  }
}

function showTrack(metadata: TrackMetadata, album: string): void {
  showMediaMetadata({
    title: metadata.title,
    artist: metadata.artist,
    album,
    artwork: mediaArtwork(metadata.artwork),
  });
}

export const audioPlayer = {
  async setupPlayer() {
    if (setUp) return;
    setUp = true;
    audioElement();
    const factory = routineFactory;
    if (!factory) return;
    // Each set-up runs the routine again, so that the media commands reach the handlers it subscribes.
    const run = Promise.resolve().then(() => factory()());
    runDetached('Playback routine', run);
  },

  async updateOptions(options) {
    const allowed = new Set(options.capabilities);
    setMediaCommands({
      ...(allowed.has('play') ? { play: () => emit('remotePlay', undefined) } : {}),
      ...(allowed.has('pause') ? { pause: () => emit('remotePause', undefined) } : {}),
      ...(allowed.has('stop') ? { stop: () => emit('remoteStop', undefined) } : {}),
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
    showMediaMetadata(null);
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
    const audio = audioElement();
    if (connection?.alive() && connectedTrack === current) {
      wantsPlay = true;
      // Paused before the first data: what follows is still the load, not a stall.
      if (audio.played.length === 0) setState('loading');
      startElement(audio);
      return;
    }
    closeConnection();
    setState('loading');
    wantsPlay = true;
    connectedTrack = current;
    connection = openStream(audio, current.url, {
      play: () => {
        if (wantsPlay) startElement(audio);
      },
      title: receiveTitle,
    });
  },

  async pause() {
    wantsPlay = false;
    element?.pause();
    // The element's 'pause' event comes a task later; a query right after this call must see it.
    if (connection) setState('paused');
  },

  async stop() {
    closeConnection();
    setState('stopped');
  },

  async destroy() {
    closeConnection();
    stopWatching?.();
    stopWatching = null;
    element?.remove();
    element = null;
    setUp = false;
    track = null;
    setMediaCommands({});
    showMediaMetadata(null);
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
} satisfies AudioPlayerService;
