import type { ImageSource } from '../images/imageSource';

/** The states an audio player reports; only playing, paused and buffering (and loading on iOS) carry meaning here. */
export type PlayerState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading' | 'buffering' | 'error' | 'ended';

export type Capability = 'play' | 'pause' | 'stop' | 'next' | 'previous';

export type PlayerOptions = {
  readonly stopWithApp: boolean;
  readonly capabilities: readonly Capability[];
  readonly notificationCapabilities: readonly Capability[];
};

/** One station's stream as handed to the player. */
export type StreamTrack = {
  readonly id: string;
  readonly url: string;
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: ImageSource;
};

export type TrackMetadata = {
  readonly title: string;
  readonly artist: string;
  readonly artwork: ImageSource;
};

/** Title information found in the stream; `source` is "icy" for ICY metadata. */
export type StreamMetadata = {
  readonly source: string;
  readonly artist?: string;
  readonly title?: string;
};

export type PlayerEvents = {
  remotePlay: undefined;
  remotePause: undefined;
  remoteStop: undefined;
  remoteNext: undefined;
  remotePrevious: undefined;
  /** The system asks for the last station: Android's resume card, or a headset's play key, with the app not running. */
  remoteResume: undefined;
  streamMetadata: StreamMetadata;
  stateChange: PlayerState;
};

export type PlayerEventName = keyof PlayerEvents;

export type PlayerSubscription = { readonly remove: () => void };

/** The background routine the player runs to subscribe the media command handlers. */
export type PlaybackRoutine = () => Promise<void>;

export type AudioPlayerService = {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  getState(): Promise<PlayerState>;
  /** The id of the loaded track, or null when the player is empty. */
  getCurrentTrack(): Promise<string | null>;
  reset(): Promise<void>;
  add(track: StreamTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** The loudness of what plays, from 0 (silent) to 1 (full); it holds for the next stream too. */
  setVolume(volume: number): Promise<void>;
  destroy(): Promise<void>;
  updateMetadataForTrack(trackId: string, metadata: TrackMetadata): Promise<void>;
  registerPlaybackService(factory: () => PlaybackRoutine): void;
  addEventListener<E extends PlayerEventName>(
    event: E,
    handler: (payload: PlayerEvents[E]) => void,
  ): PlayerSubscription;
};
