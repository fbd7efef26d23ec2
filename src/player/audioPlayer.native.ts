import { Image } from 'react-native';
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability as LibraryCapability,
  Event,
  State,
} from 'react-native-track-player';

import { type ImageSource, isRemoteImage } from '../images/imageSource';
import { runDetached } from '../platform/log';
import type {
  AudioPlayerService,
  Capability,
  PlayerEventName,
  PlayerEvents,
  PlayerState,
  PlayerSubscription,
  PlaybackRoutine,
} from './AudioPlayerService';
import { icyStreamTitles } from './icyStreamTitles';

const STATES: Readonly<Record<State, PlayerState>> = {
  [State.None]: 'none',
  [State.Ready]: 'ready',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Error]: 'error',
  [State.Ended]: 'ended',
};

const CAPABILITIES: Readonly<Record<Capability, LibraryCapability>> = {
  play: LibraryCapability.Play,
  pause: LibraryCapability.Pause,
  stop: LibraryCapability.Stop,
};

// The library refuses a second set-up for the life of the process and offers no way to undo one.
let setUp: Promise<void> | undefined;

function setUpOnce(): Promise<void> {
  setUp ??= TrackPlayer.setupPlayer().catch((error: unknown) => {
    if (isAlreadyInitialized(error)) return;
    setUp = undefined;
    throw error;
  });
  return setUp;
}

function isAlreadyInitialized(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'player_already_initialized'
  );
}

// The library runs the playback routine once; after a stop command removed its handlers, the next
// set-up runs it again so the notification's commands keep working.
let playbackRoutine: (() => PlaybackRoutine) | undefined;
let destroyed = false;

function setUpAgain(): Promise<void> {
  if (destroyed) {
    destroyed = false;
    runDetached('running the playback service', Promise.resolve(playbackRoutine?.()()));
  }
  return setUpOnce();
}

/** The library rejects calls made before its set-up has completed, so they wait for it here. */
function afterSetUp<T>(call: () => Promise<T>): Promise<T> {
  return setUp ? setUp.then(call, call) : call();
}

// The library's types take artwork as an address only; an asset resolves to its address as the library would.
function artworkUri(image: ImageSource): string {
  return isRemoteImage(image) ? image.uri : Image.resolveAssetSource(image).uri;
}

type Subscribe<E extends PlayerEventName> = (
  handler: (payload: PlayerEvents[E]) => void,
) => PlayerSubscription;

const SUBSCRIBE: { readonly [E in PlayerEventName]: Subscribe<E> } = {
  remotePlay: (handler) => {
    // Android's headset key sends play-pause; playing and pausing both toggle, so it counts as play.
    const play = TrackPlayer.addEventListener(Event.RemotePlay, () => handler(undefined));
    const playPause = TrackPlayer.addEventListener(Event.RemotePlayPause, () => handler(undefined));
    return {
      remove: () => {
        play.remove();
        playPause.remove();
      },
    };
  },
  remotePause: (handler) =>
    TrackPlayer.addEventListener(Event.RemotePause, () => handler(undefined)),
  remoteStop: (handler) => TrackPlayer.addEventListener(Event.RemoteStop, () => handler(undefined)),
  streamMetadata: (handler) =>
    TrackPlayer.addEventListener(Event.MetadataTimedReceived, ({ metadata }) => {
      for (const title of icyStreamTitles(metadata)) handler(title);
    }),
  stateChange: (handler) =>
    TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) => handler(STATES[state])),
};

export const audioPlayer = {
  // The library always fills its buffer before it plays; version 5 has no switch for it.
  setupPlayer: () => setUpAgain(),
  updateOptions: (options) =>
    afterSetUp(() =>
      TrackPlayer.updateOptions({
        android: {
          appKilledPlaybackBehavior: options.stopWithApp
            ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
            : AppKilledPlaybackBehavior.ContinuePlayback,
        },
        // Version 5 derives the compact notification from these lists; it has no list of its own.
        capabilities: options.capabilities.map((capability) => CAPABILITIES[capability]),
        notificationCapabilities: options.notificationCapabilities.map(
          (capability) => CAPABILITIES[capability],
        ),
      }),
    ),
  getState: () =>
    afterSetUp(() => TrackPlayer.getPlaybackState()).then(({ state }) => STATES[state]),
  getCurrentTrack: () =>
    afterSetUp(() => TrackPlayer.getActiveTrack()).then((track) =>
      typeof track?.id === 'string' ? track.id : null,
    ),
  reset: () => afterSetUp(() => TrackPlayer.reset()),
  add: (track) =>
    afterSetUp(() =>
      TrackPlayer.add({
        id: track.id,
        url: track.url,
        title: track.title,
        artist: track.artist,
        album: track.album,
        artwork: artworkUri(track.artwork),
        isLiveStream: true,
      }),
    ).then(() => undefined),
  play: () => afterSetUp(() => TrackPlayer.play()),
  pause: () => afterSetUp(() => TrackPlayer.pause()),
  stop: () => afterSetUp(() => TrackPlayer.stop()),
  // The library cannot be torn down; emptying it ends playback and its notification.
  destroy: () => {
    destroyed = true;
    return afterSetUp(() => TrackPlayer.reset());
  },
  updateMetadataForTrack: (trackId, metadata) =>
    afterSetUp(async () => {
      const index = (await TrackPlayer.getQueue()).findIndex((track) => track.id === trackId);
      if (index < 0) return;
      await TrackPlayer.updateMetadataForTrack(index, {
        title: metadata.title,
        artist: metadata.artist,
        artwork: artworkUri(metadata.artwork),
      });
    }),
  registerPlaybackService: (factory) => {
    playbackRoutine = factory;
    TrackPlayer.registerPlaybackService(factory);
  },
  addEventListener: (event, handler) => SUBSCRIBE[event](handler),
} satisfies AudioPlayerService;
