/*
 * Checks how the native audio player adapter turns the app's calls into native calls, and native
 * events into the app's events. A test makes a fake native module, loads one or more JavaScript
 * contexts over it, drives the adapter or emits native events, and then reads the calls the fake
 * recorded or the handlers that ran. Because the adapter keeps its set-up promise and its routine
 * in module variables, a fresh context starts with neither, while the fake carries its state from
 * one context to the next. That split is what lets a reload of the app be acted out. Calls go
 * before or after the set-up on purpose, since the adapter answers some of them itself until a
 * set-up has begun.
 */
import {
  FakeTrackPlayerModule,
  type ReactNativeContext,
} from '../../test/fakes/FakeTrackPlayerModule';
import type { AudioPlayerService, StreamMetadata, StreamTrack } from './AudioPlayerService';
import { createPlaybackService, type MediaCommandTarget } from './createPlaybackService';

// The adapter runs over the track player's own JavaScript; only its native module is faked.

type Context = {
  readonly audio: AudioPlayerService;
  /** A bundled image as the bundler registers it, giving its asset number. */
  readonly registerAsset: (name: string) => number;
  readonly reactNative: ReactNativeContext & {
    /**
     * The tests read the platform here, because only Android starts the routine as a headless
     * task.
     */
    readonly Platform: { readonly OS: string };
    readonly Image: { resolveAssetSource(source: number): { uri: string } };
    readonly AppRegistry: {
      startHeadlessTask(taskId: number, taskKey: string, data: object): void;
    };
  };
};

/** One JavaScript context: React Native, the library and the adapter loaded afresh. */
function loadContext(native: FakeTrackPlayerModule): Context {
  let context: Context | undefined;
  // An isolated registry makes the adapter's module variables start empty again. With the ordinary
  // module cache a second context would get the first one's finished set-up and running routine.
  // The callback runs synchronously, so the context is filled in before the check below it.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each context loads its own modules */
    const reactNative = require('react-native') as Context['reactNative'];
    // The fake must be in place before the adapter is required further down, because the adapter
    // subscribes to library events while its module loads.
    native.attach(reactNative);
    // React Native's test set-up stubs the image component; the library needs its real resolver.
    reactNative.Image.resolveAssetSource = (
      require('react-native/Libraries/Image/resolveAssetSource') as {
        default: Context['reactNative']['Image']['resolveAssetSource'];
      }
    ).default;
    // Taken from the same isolated registry as the resolver, so that a number given out here is
    // one the resolver can look up.
    const assets = require('@react-native/assets-registry/registry') as {
      registerAsset(asset: object): number;
    };
    const { audioPlayer } = require('./audioPlayer.native') as { audioPlayer: AudioPlayerService };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const registerAsset = (name: string): number =>
      assets.registerAsset({
        __packager_asset: true,
        httpServerLocation: '/assets/src/images',
        width: 512,
        height: 512,
        scales: [1],
        hash: name,
        name,
        type: 'png',
      });
    context = { audio: audioPlayer, reactNative, registerAsset };
  });
  // The compiler cannot see that the callback has assigned the variable, so this check also
  // narrows the type for the return.
  if (!context) throw new Error('context not loaded');
  return context;
}

/** Lets the library's next-tick start of the routine and any pending answers run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Fills the last two parameters of the playback service, whose commands these tests do not
 * examine.
 */
const noCommand = () => Promise.resolve();

/**
 * One fake per test, shared by the contexts that test loads: it plays the part of the native
 * process, which outlives a reload.
 */
let native: FakeTrackPlayerModule;

beforeEach(() => {
  native = new FakeTrackPlayerModule();
  // Jest shares React Native's lazily loaded app registry between the contexts of one file, so
  // each context's registration of the service's task repeats one before it; a phone has one.
  // eslint-disable-next-line no-console -- passes every other warning on
  const warn = console.warn;
  // The real function was taken before the spy replaced it. Calling console.warn inside the filter
  // would call the filter again without end.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes("called multiple times for same key 'TrackPlayer'")) {
      warn(message, ...rest);
    }
  });
});

// Puts the real console.warn back. Otherwise the next test would take this filter for the real
// function and pass warnings to itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The adapter hands on just the address of a remote image, so the width and height here must not
 * turn up in the native calls.
 */
const remoteCover = { uri: 'https://img.test/release.jpg', width: 175, height: 175 };

function streamTrack(artwork: StreamTrack['artwork']): StreamTrack {
  return {
    id: 'Quorvane',
    url: 'https://s.test/tunein-aacplus',
    title: 'Quorvane.FM',
    artist: '',
    album: 'Quorvane.FM',
    artwork,
  };
}

describe('set-up', () => {
  it('sets the player up once, with the library handling interruptions', async () => {
    const { audio } = loadContext(native);
    await audio.setupPlayer();
    // Destroying empties the player but keeps the set-up promise, so the set-up after it reuses
    // that promise and the fake sees a single call.
    await audio.destroy();
    await audio.setupPlayer();
    expect(native.callsOf('setupPlayer')).toEqual([[{ autoHandleInterruptions: true }]]);
  });

  it('tries again after a failed set-up, and takes "already initialized" as set up', async () => {
    const { audio } = loadContext(native);
    // The rejection reaches the caller and also clears the kept promise; without that clearing,
    // later calls would get the same failure back.
    native.nextSetUp = Promise.reject(new Error('no service'));
    await expect(audio.setupPlayer()).rejects.toThrow('no service');
    // The process now counts as set up already. The adapter takes the library's refusal as success
    // and keeps that promise, so the third call asks nothing: one failed and one refused attempt
    // make two native calls.
    native.setUp = true;
    await expect(audio.setupPlayer()).resolves.toBeUndefined();
    await audio.setupPlayer();
    expect(native.callsOf('setupPlayer')).toHaveLength(2);
  });

  it('holds other calls until the set-up has completed', async () => {
    const { audio } = loadContext(native);
    let finish = (): void => undefined;
    // Keeps the set-up pending until finish is called, so the test can look at the time in
    // between.
    native.nextSetUp = new Promise<void>((resolve) => (finish = resolve));
    native.state = 'buffering';
    // Not awaited, as it cannot complete yet. It has to come before getState: with no set-up
    // begun, the adapter would answer 'none' at once instead of waiting.
    void audio.setupPlayer();
    const state = audio.getState();
    await settle();
    // After pending work has had its turn the state is still unasked, which shows that the call
    // waits for the set-up and not merely for a later tick.
    expect(native.callsOf('getPlaybackState')).toEqual([]);
    finish();
    await expect(state).resolves.toBe('buffering');
  });
});

describe('volume', () => {
  it('asks nothing before the set-up, and sets the level after it', async () => {
    const { audio } = loadContext(native);
    // Resolves without a native call, and the level of 0.5 is not kept for later: the single call
    // expected at the end carries 0.25.
    await audio.setVolume(0.5);
    expect(native.callsOf('setVolume')).toEqual([]);
    await audio.setupPlayer();
    await audio.setVolume(0.25);
    expect(native.callsOf('setVolume')).toEqual([[0.25]]);
  });
});

describe('calls', () => {
  it.each([
    ['play', 'play'],
    ['pause', 'pause'],
    ['stop', 'stop'],
    ['reset', 'reset'],
    // The library cannot be torn down; emptying it ends playback and its notification.
    ['destroy', 'reset'],
  ] as const)('carries out %s as the native %s', async (role, method) => {
    const { audio } = loadContext(native);
    // No set-up has begun, so the adapter passes the call straight on. That leaves the one native
    // call to compare, with no set-up call before it.
    await audio[role]();
    expect(native.calls.map((call) => call.method)).toEqual([method]);
  });

  it.each([
    'none',
    'ready',
    'playing',
    'paused',
    'stopped',
    'loading',
    'buffering',
    'error',
    'ended',
  ])('reports the native state %s as it is', async (state) => {
    const { audio } = loadContext(native);
    // Needed for the state to be asked at all; before a set-up the answer is 'none' whatever the
    // fake holds.
    await audio.setupPlayer();
    native.state = state;
    await expect(audio.getState()).resolves.toBe(state);
  });

  it('keeps playing when the app is closed, with the capabilities as library constants', async () => {
    const { audio } = loadContext(native);
    // The capabilities are translated one by one in the order given, so play, stop and next become
    // 1, 5 and 8 in the second list.
    await audio.updateOptions({
      stopWithApp: false,
      capabilities: ['play', 'pause', 'stop', 'next', 'previous'],
      notificationCapabilities: ['play', 'stop', 'next'],
    });
    expect(native.callsOf('updateOptions')).toEqual([
      [
        {
          android: { appKilledPlaybackBehavior: 'continue-playback' },
          capabilities: [1, 4, 5, 8, 9],
          notificationCapabilities: [1, 5, 8],
        },
      ],
    ]);
  });

  it('gives no current track for an empty player, and the id of the added one', async () => {
    const { audio } = loadContext(native);
    await audio.setupPlayer();
    await expect(audio.getCurrentTrack()).resolves.toBeNull();
    await audio.add(streamTrack(remoteCover));
    await expect(audio.getCurrentTrack()).resolves.toBe('Quorvane');
    await audio.reset();
    await expect(audio.getCurrentTrack()).resolves.toBeNull();
  });

  it('adds the stream as a live track', async () => {
    const { audio } = loadContext(native);
    await audio.add(streamTrack(remoteCover));
    // The native call takes a list of tracks and a position, where -1 stands for the end of the
    // queue. The artwork is the bare address, and the live flag is added by the adapter.
    expect(native.callsOf('add')).toEqual([
      [
        [
          {
            id: 'Quorvane',
            url: 'https://s.test/tunein-aacplus',
            title: 'Quorvane.FM',
            artist: '',
            album: 'Quorvane.FM',
            artwork: remoteCover.uri,
            isLiveStream: true,
          },
        ],
        -1,
      ],
    ]);
  });

  // A bundled cover must reach the native side as the library's resolved asset, which Android
  // turns into a drawable of the release build; text would be parsed as an address.
  it.each([
    ['a bundled cover', 'asset'],
    ['a remote cover', 'address'],
  ] as const)('hands %s to the player as its %s', async (_, kind) => {
    const { audio, reactNative, registerAsset } = loadContext(native);
    const cover = kind === 'asset' ? registerAsset('cover_quorvane') : remoteCover;
    const expected =
      typeof cover === 'number' ? reactNative.Image.resolveAssetSource(cover) : remoteCover.uri;
    await audio.add(streamTrack(cover));
    // The adapter finds the track by its id in the queue, so the track has to be added first; for
    // an unknown id no native update would follow.
    await audio.updateMetadataForTrack('Quorvane', {
      title: 'Quorvane.FM',
      artist: 'A - T',
      artwork: cover,
    });
    // The two calls carry the artwork in different places: add has a list of tracks as its first
    // argument, the update has the metadata as its second, after the queue index.
    const added = native.callsOf('add')[0]?.[0] as { artwork: unknown }[];
    const updated = native.callsOf('updateMetadataForTrack')[0]?.[1] as { artwork: unknown };
    expect([added[0]?.artwork, updated.artwork]).toEqual([expected, expected]);
    // The expected value comes from the resolver itself, so a resolver returning undefined could
    // make both sides agree. This shows that a real resolved asset arrived.
    if (kind === 'asset') expect(typeof updated.artwork).toBe('object');
  });

  it('updates the metadata of the track with that id at its place in the queue, and of no other', async () => {
    const { audio } = loadContext(native);
    await audio.add(streamTrack(remoteCover));
    await audio.add({ ...streamTrack(remoteCover), id: 'Melvira' });
    const metadata = { title: 'Melvira.FM', artist: 'A - T', artwork: remoteCover };
    await audio.updateMetadataForTrack('Melvira', metadata);
    // No track has this id, so the search gives -1 and the adapter returns before the native call.
    // The single update recorded is for index 1, the second track added.
    await audio.updateMetadataForTrack('Drazolt', metadata);
    expect(native.callsOf('updateMetadataForTrack')).toEqual([
      [1, { title: 'Melvira.FM', artist: 'A - T', artwork: remoteCover.uri }],
    ]);
  });
});

describe('events', () => {
  it('counts the headset play-pause key as play, and one removal ends both', () => {
    const { audio } = loadContext(native);
    const handler = jest.fn();
    const subscription = audio.addEventListener('remotePlay', handler);
    // Both native events feed one app event, so the two before the removal make two calls and the
    // third reaches nobody.
    native.emit('remote-play');
    native.emit('remote-play-pause');
    subscription.remove();
    native.emit('remote-play-pause');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['remoteNext', 'remote-next'],
    ['remotePrevious', 'remote-previous'],
    ['remoteResume', 'android-playback-resume'],
  ] as const)('passes %s on from the library event %s', (event, libraryEvent) => {
    const { audio } = loadContext(native);
    const handler = jest.fn();
    const subscription = audio.addEventListener(event, handler);
    native.emit(libraryEvent);
    subscription.remove();
    native.emit(libraryEvent);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('reports the playback state', () => {
    const { audio } = loadContext(native);
    const handler = jest.fn();
    audio.addEventListener('stateChange', handler);
    native.emit('playback-state', { state: 'playing' });
    expect(handler).toHaveBeenCalledWith('playing');
  });

  // Builds one raw entry of timed metadata; the key space defaults to ICY, so that the ID3 case
  // has to name its own.
  const raw = (key: string, value: unknown, keySpace = 'icy') => ({
    key,
    value,
    keySpace,
    commonKey: undefined,
    time: -1,
  });

  // Gives a name, the raw entries and the events expected from them. The split is at the first
  // dash: 'A - B - C' gives artist 'A' and title 'B - C'. A blank title gives no event, and
  // neither does a title that arrives together with a genre, as the stream's headers do.
  it.each<[string, unknown[], StreamMetadata[]]>([
    [
      'an ICY title',
      [raw('StreamURL', ''), raw('StreamTitle', 'Artist - Title')],
      [{ source: 'icy', artist: 'Artist', title: 'Title' }],
    ],
    [
      'a title with a dash in it',
      [raw('StreamTitle', 'A - B - C')],
      [{ source: 'icy', artist: 'A', title: 'B - C' }],
    ],
    [
      'a title without artist',
      [raw('StreamTitle', 'Station jingle')],
      [{ source: 'icy', title: 'Station jingle' }],
    ],
    ['an empty title', [raw('StreamTitle', ' ')], []],
    ['the stream headers', [raw('StreamTitle', 'Quorvane.FM'), raw('StreamGenre', 'Pop')], []],
    ['ID3 metadata', [raw('TIT2', 'Title', 'org.id3')], []],
  ])('turns timed metadata with %s into the stream title events', (_, entries, expected) => {
    const { audio } = loadContext(native);
    const handler = jest.fn();
    audio.addEventListener('streamMetadata', handler);
    // Titles are held until playback starts, so the player reports playing before the metadata
    // arrives.
    native.emit('playback-state', { state: 'playing' });
    native.emit('metadata-timed-received', {
      metadata: [{ title: undefined, artist: undefined, raw: entries }],
    });
    // Compares the complete list of calls, so an empty expectation means that the handler was not
    // called.
    expect(handler.mock.calls).toEqual(expected.map((event) => [event]));
  });
});

describe('the playback routine', () => {
  function control(): jest.Mocked<MediaCommandTarget> {
    return {
      togglePlay: jest.fn(() => Promise.resolve()),
      destroyPlayer: jest.fn(() => Promise.resolve()),
      updateCurrentTrack: jest.fn((_artist: string, _title: string) => Promise.resolve()),
    };
  }

  /** The entry's registration in one context, with a routine that counts its runs. */
  function register(context: Context, target: MediaCommandTarget): jest.Mock {
    // The service subscribes through this context's own adapter, so its handlers belong to that
    // context alone.
    const service = createPlaybackService(context.audio, target, noCommand, noCommand);
    const routine = jest.fn(service);
    context.audio.registerPlaybackService(() => routine);
    return routine;
  }

  /** Android starts the routine as the task of its service, whenever that service starts. */
  function startService(context: Context): void {
    // Elsewhere there is no such task, and the routine runs just from the adapter's own starts.
    if (context.reactNative.Platform.OS === 'android') {
      context.reactNative.AppRegistry.startHeadlessTask(1, 'TrackPlayer', {});
    }
  }

  it('runs once per JavaScript context, however often the player starts it', async () => {
    const first = loadContext(native);
    const routine = register(first, control());
    await settle();
    // Registration has already started the routine. This set-up, the service's task and the second
    // set-up each ask for it again, and the runner must ignore them while the handlers are live.
    await first.audio.setupPlayer();
    startService(first);
    await first.audio.setupPlayer();
    await settle();
    expect(routine).toHaveBeenCalledTimes(1);
  });

  it('answers media commands and stream titles after a reload of the JavaScript context', async () => {
    const first = loadContext(native);
    register(first, control());
    await first.audio.setupPlayer();
    await settle();

    // The service kept playing through the reload, so it starts no task in the new context.
    const reloaded = loadContext(native);
    const target = control();
    const routine = register(reloaded, target);
    await settle();
    // Sent before the new context has set its player up: registration alone must have subscribed
    // the handlers.
    native.emit('remote-pause');
    native.emit('metadata-timed-received', {
      metadata: [{ raw: [{ key: 'StreamTitle', value: 'A - T', keySpace: 'icy', time: -1 }] }],
    });
    await reloaded.audio.setupPlayer();
    await settle();
    expect(routine).toHaveBeenCalledTimes(1);
    expect(target.togglePlay).toHaveBeenCalledTimes(1);
    expect(target.updateCurrentTrack).toHaveBeenCalledWith('A', 'T');
  });

  /** A context whose routine has run and been stopped by a stop command. */
  async function stoppedContext() {
    const context = loadContext(native);
    const target = control();
    // Destroying through the adapter is what marks the routine as stopped. With the plain mock it
    // would still count as live and would not run again.
    target.destroyPlayer.mockImplementation(() => context.audio.destroy());
    const routine = register(context, target);
    await context.audio.setupPlayer();
    await settle();
    native.emit('remote-stop');
    await settle();
    return { context, target, routine };
  }

  it('runs again at the set-up after a stop command removed its handlers, and only once', async () => {
    const { context, target, routine } = await stoppedContext();
    // A pause, unlike a play, does not restart a stopped routine, so nobody hears it.
    native.emit('remote-pause');
    await settle();
    expect(target.togglePlay).not.toHaveBeenCalled();

    // The set-up promise is still kept, yet the routine starts again, as the adapter asks for it
    // at each set-up call. The two starts that follow find it live, which leaves two runs in
    // total.
    await context.audio.setupPlayer();
    startService(context);
    await context.audio.setupPlayer();
    await settle();
    native.emit('remote-play');
    expect(routine).toHaveBeenCalledTimes(2);
    expect(target.togglePlay).toHaveBeenCalledTimes(1);
  });

  it.each(['remote-play', 'remote-play-pause'])(
    "after a stop command, the system's %s (a headset, the resume card) runs it again and plays",
    async (event) => {
      const { context, target, routine } = await stoppedContext();
      // The adapter sees that the routine is not live, starts it and then emits the play in the
      // same turn. The play is heard only because the routine subscribes synchronously as it
      // starts.
      native.emit(event);
      await settle();
      expect(routine).toHaveBeenCalledTimes(2);
      expect(target.togglePlay).toHaveBeenCalledTimes(1);

      // The play has already made the routine live, so neither this set-up nor the service's task
      // may add a third run.
      await context.audio.setupPlayer();
      startService(context);
      await settle();
      expect(routine).toHaveBeenCalledTimes(2);
    },
  );
});
