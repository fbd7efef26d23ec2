import TrackPlayer, {
  type AddTrack,
  AppKilledPlaybackBehavior,
  Capability as LibraryCapability,
  Event,
  type PlayerOptions as LibraryPlayerOptions,
  type ResourceObject,
  State,
  type TrackMetadataBase,
} from 'react-native-track-player';

import { type ImageSource, isRemoteImage } from '../images/imageSource';
import { createEventBus } from '../platform/eventBus';
import { log, runDetached } from '../platform/log';
import type {
  AudioPlayerService,
  Capability,
  PlayerEventName,
  PlayerEvents,
  PlayerState,
  PlayerSubscription,
} from './AudioPlayerService';
import { createPlaybackWatch } from './native/createPlaybackWatch';
import { createRoutineRunner } from './native/createRoutineRunner';
import { icyStreamTitles } from './native/icyStreamTitles';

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
  next: LibraryCapability.SkipToNext,
  previous: LibraryCapability.SkipToPrevious,
};

// The library refuses a second set-up for the life of the process and offers no way to undo one.
let setUp: Promise<void> | undefined;

// Without the option Android leaves audio focus to the app and only reports its loss; the
// library then pauses for a call or another app's audio, and resumes after a short loss.
const SET_UP_OPTIONS: LibraryPlayerOptions = { autoHandleInterruptions: true };

function setUpOnce(): Promise<void> {
  setUp ??= TrackPlayer.setupPlayer(SET_UP_OPTIONS).catch((error: unknown) => {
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

// Android starts the routine only with its service, which outlives a reload of the JavaScript
// context; so each context starts it itself, and the runner keeps it to one run while its
// handlers are live. After a stop command removed them, the next set-up runs it again.
const routine = createRoutineRunner();

function startRoutine(): void {
  runDetached('running the playback service', routine.run());
}

/** The library rejects calls made before its set-up has completed, so they wait for it here. */
function afterSetUp<T>(call: () => Promise<T>): Promise<T> {
  return setUp ? setUp.then(call, call) : call();
}

/** Before any set-up there is nothing to ask the library (it refuses): the answer is known. */
function orBeforeSetUp<T>(answer: T, call: () => Promise<T>): Promise<T> {
  return setUp ? afterSetUp(call) : Promise.resolve(answer);
}

// What the adapter reports besides the library's own events: play commands, titles held until
// playback starts, and a stalled stream reported as failed.
const ownEvents =
  createEventBus<Pick<PlayerEvents, 'remotePlay' | 'streamMetadata' | 'stateChange'>>();

// Android's headset key sends play-pause; playing and pausing both toggle, so it counts as play.
// After a stop command removed the routine's handlers, a play from the system (a headset's key,
// the resume card) is a new start: the routine runs again (it subscribes as it starts) and its
// handlers hear the play.
function systemPlay(): void {
  if (!routine.isLive()) startRoutine();
  ownEvents.emit('remotePlay', undefined);
}
TrackPlayer.addEventListener(Event.RemotePlay, systemPlay);
TrackPlayer.addEventListener(Event.RemotePlayPause, systemPlay);

const playbackWatch = createPlaybackWatch({
  title: (metadata) => ownEvents.emit('streamMetadata', metadata),
  stalled: () => {
    log.info('The stream delivered nothing for too long; reporting it as failed');
    ownEvents.emit('stateChange', 'error');
  },
});

TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) =>
  playbackWatch.observe(STATES[state]),
);
TrackPlayer.addEventListener(Event.MetadataTimedReceived, ({ metadata }) => {
  for (const title of icyStreamTitles(metadata)) playbackWatch.title(title);
});

function wanting<T>(wanted: boolean, call: () => Promise<T>): Promise<T> {
  playbackWatch.wantPlay(wanted);
  return call();
}

// A bundled image goes as its asset number, which the library resolves to a drawable of the
// release build on Android; a bare resource name given as text would be parsed as an address.
function artworkSource(image: ImageSource): string | ResourceObject {
  return isRemoteImage(image) ? image.uri : image;
}

// The library resolves an asset number when it adds a track or updates its metadata, but its
// track types narrow the artwork to an address; these are the two calls as they behave.
type WithArtwork<T> = Omit<T, 'artwork'> & { readonly artwork?: string | ResourceObject };
const addTrack = TrackPlayer.add as (track: WithArtwork<AddTrack>) => Promise<number | void>;
const updateMetadataForTrack = TrackPlayer.updateMetadataForTrack as (
  trackIndex: number,
  metadata: WithArtwork<TrackMetadataBase>,
) => Promise<void>;

type Subscribe<E extends PlayerEventName> = (
  handler: (payload: PlayerEvents[E]) => void,
) => PlayerSubscription;

const SUBSCRIBE: { readonly [E in PlayerEventName]: Subscribe<E> } = {
  remotePlay: (handler) => ownEvents.add('remotePlay', handler),
  remotePause: (handler) =>
    TrackPlayer.addEventListener(Event.RemotePause, () => handler(undefined)),
  remoteStop: (handler) => TrackPlayer.addEventListener(Event.RemoteStop, () => handler(undefined)),
  remoteNext: (handler) => TrackPlayer.addEventListener(Event.RemoteNext, () => handler(undefined)),
  remotePrevious: (handler) =>
    TrackPlayer.addEventListener(Event.RemotePrevious, () => handler(undefined)),
  // The patched service sends it only while the app has not set its player up; later a resume
  // arrives as a play command.
  remoteResume: (handler) =>
    TrackPlayer.addEventListener(Event.PlaybackResume, () => handler(undefined)),
  streamMetadata: (handler) => ownEvents.add('streamMetadata', handler),
  stateChange: (handler) => {
    const reported = TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) =>
      handler(STATES[state]),
    );
    const own = ownEvents.add('stateChange', handler);
    return {
      remove: () => {
        reported.remove();
        own.remove();
      },
    };
  },
};

export const audioPlayer = {
  // The library always fills its buffer before it plays; version 5 has no switch for it.
  setupPlayer: () => {
    startRoutine();
    return setUpOnce();
  },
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
    orBeforeSetUp<PlayerState>('none', () =>
      TrackPlayer.getPlaybackState().then(({ state }) => STATES[state]),
    ),
  getCurrentTrack: () =>
    orBeforeSetUp<string | null>(null, () =>
      TrackPlayer.getActiveTrack().then((track) =>
        typeof track?.id === 'string' ? track.id : null,
      ),
    ),
  reset: () => wanting(false, () => afterSetUp(() => TrackPlayer.reset())),
  add: (track) =>
    afterSetUp(() =>
      addTrack({
        id: track.id,
        url: track.url,
        title: track.title,
        artist: track.artist,
        album: track.album,
        artwork: artworkSource(track.artwork),
        isLiveStream: true,
      }),
    ).then(() => undefined),
  play: () => wanting(true, () => afterSetUp(() => TrackPlayer.play())),
  pause: () => wanting(false, () => afterSetUp(() => TrackPlayer.pause())),
  stop: () => wanting(false, () => afterSetUp(() => TrackPlayer.stop())),
  // Before any set-up the player is at full volume, which it keeps.
  setVolume: (volume) => orBeforeSetUp(undefined, () => TrackPlayer.setVolume(volume)),
  // The library cannot be torn down; emptying it ends playback and its notification.
  destroy: () => {
    routine.stopped();
    playbackWatch.wantPlay(false);
    return afterSetUp(() => TrackPlayer.reset());
  },
  updateMetadataForTrack: (trackId, metadata) =>
    afterSetUp(async () => {
      const index = (await TrackPlayer.getQueue()).findIndex((track) => track.id === trackId);
      if (index < 0) return;
      await updateMetadataForTrack(index, {
        title: metadata.title,
        artist: metadata.artist,
        artwork: artworkSource(metadata.artwork),
      });
    }),
  registerPlaybackService: (factory) => {
    routine.register(factory);
    TrackPlayer.registerPlaybackService(() => routine.run);
    startRoutine();
  },
  addEventListener: (event, handler) => SUBSCRIBE[event](handler),
} satisfies AudioPlayerService;

/** Nothing plays before the app on the phones: the state is known once the player is asked. */
export const knownPlayerState = (): PlayerState => 'none';
