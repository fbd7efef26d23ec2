import type { AudioPlayerService, StreamMetadata } from './AudioPlayerService';

type Listener = (payload?: unknown) => void;

const mockListeners = new Map<string, Set<Listener>>();

jest.mock('react-native-track-player', () => {
  const addEventListener = (event: string, listener: Listener) => {
    const set = mockListeners.get(event) ?? new Set<Listener>();
    mockListeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    __esModule: true,
    default: {
      setupPlayer: jest.fn(() => Promise.resolve()),
      updateOptions: jest.fn(() => Promise.resolve()),
      getPlaybackState: jest.fn(() => Promise.resolve({ state: 'buffering' })),
      getActiveTrack: jest.fn(() => Promise.resolve(undefined)),
      getQueue: jest.fn(() => Promise.resolve([{ id: 'Quorvane' }, { id: 'Melvira' }])),
      updateMetadataForTrack: jest.fn(() => Promise.resolve()),
      add: jest.fn(() => Promise.resolve(0)),
      reset: jest.fn(() => Promise.resolve()),
      registerPlaybackService: jest.fn(),
      addEventListener,
    },
    AppKilledPlaybackBehavior: {
      ContinuePlayback: 'continue-playback',
      StopPlaybackAndRemoveNotification: 'stop',
    },
    Capability: { Play: 1, Pause: 4, Stop: 5 },
    Event: {
      RemotePlay: 'remote-play',
      RemotePlayPause: 'remote-play-pause',
      RemotePause: 'remote-pause',
      RemoteStop: 'remote-stop',
      MetadataTimedReceived: 'metadata-timed-received',
      PlaybackState: 'playback-state',
    },
    State: {
      None: 'none',
      Ready: 'ready',
      Playing: 'playing',
      Paused: 'paused',
      Stopped: 'stopped',
      Loading: 'loading',
      Buffering: 'buffering',
      Error: 'error',
      Ended: 'ended',
    },
  };
});

type Library = Record<string, jest.Mock>;

/** A fresh adapter, since it keeps the library's one set-up for the life of the module. */
function load(): { audio: AudioPlayerService; library: Library } {
  let loaded: { audio: AudioPlayerService; library: Library } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each test needs the module afresh */
    loaded = {
      audio: (require('./audioPlayer.native') as { audioPlayer: AudioPlayerService }).audioPlayer,
      library: (require('react-native-track-player') as { default: Library }).default,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('adapter not loaded');
  return loaded;
}

const emit = (event: string, payload?: unknown) =>
  mockListeners.get(event)?.forEach((listener) => listener(payload));

beforeEach(() => {
  mockListeners.clear();
  jest.clearAllMocks();
});

describe('set-up', () => {
  it('sets the library up once, also across a destroy, since the library refuses a second set-up', async () => {
    const { audio, library } = load();
    await audio.setupPlayer({ waitForBuffer: true });
    await audio.destroy();
    await audio.setupPlayer({ waitForBuffer: true });
    expect(library.setupPlayer).toHaveBeenCalledTimes(1);
    expect(library.reset).toHaveBeenCalledTimes(1);
  });

  it('runs the playback routine again at the set-up after a destroy, and only then', async () => {
    const { audio } = load();
    const routine = jest.fn(() => Promise.resolve());
    audio.registerPlaybackService(() => routine);
    await audio.setupPlayer({ waitForBuffer: true });
    expect(routine).not.toHaveBeenCalled();
    await audio.destroy();
    await audio.setupPlayer({ waitForBuffer: true });
    await audio.setupPlayer({ waitForBuffer: true });
    expect(routine).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed set-up, and takes "already initialized" as set up', async () => {
    const { audio, library } = load();
    library.setupPlayer!.mockRejectedValueOnce(new Error('no service'));
    await expect(audio.setupPlayer({ waitForBuffer: true })).rejects.toThrow('no service');
    library.setupPlayer!.mockRejectedValueOnce(
      Object.assign(new Error('again'), { code: 'player_already_initialized' }),
    );
    await expect(audio.setupPlayer({ waitForBuffer: true })).resolves.toBeUndefined();
    await audio.setupPlayer({ waitForBuffer: true });
    expect(library.setupPlayer).toHaveBeenCalledTimes(2);
  });

  it('holds other calls until the set-up has completed', async () => {
    const { audio, library } = load();
    let finish = (): void => undefined;
    library.setupPlayer!.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    void audio.setupPlayer({ waitForBuffer: true });
    const state = audio.getState();
    await Promise.resolve();
    expect(library.getPlaybackState).not.toHaveBeenCalled();
    finish();
    await expect(state).resolves.toBe('buffering');
  });
});

describe('calls', () => {
  it('keeps playing when the app is closed, with the capabilities as library constants', async () => {
    const { audio, library } = load();
    await audio.updateOptions({
      stopWithApp: false,
      capabilities: ['play', 'pause', 'stop'],
      compactCapabilities: ['play', 'pause', 'stop'],
      notificationCapabilities: ['play', 'stop'],
    });
    expect(library.updateOptions).toHaveBeenCalledWith({
      android: { appKilledPlaybackBehavior: 'continue-playback' },
      capabilities: [1, 4, 5],
      notificationCapabilities: [1, 5],
    });
  });

  it.each([
    [undefined, null],
    [{ id: 'Melvira', url: 'u' }, 'Melvira'],
  ])('gives the id of the active track %p as %p', async (track, id) => {
    const { audio, library } = load();
    library.getActiveTrack!.mockResolvedValueOnce(track);
    await expect(audio.getCurrentTrack()).resolves.toBe(id);
  });

  it('adds a live track with a remote cover as its address', async () => {
    const { audio, library } = load();
    const artwork = { uri: 'https://img.test/c.jpg', width: 175, height: 175 };
    await audio.add({
      id: 'Quorvane',
      url: 'https://s.test/q',
      title: 'Quorvane.FM',
      artist: '',
      album: 'Quorvane.FM',
      artwork,
    });
    expect(library.add).toHaveBeenCalledWith({
      id: 'Quorvane',
      url: 'https://s.test/q',
      title: 'Quorvane.FM',
      artist: '',
      album: 'Quorvane.FM',
      artwork: artwork.uri,
      isLiveStream: true,
    });
  });

  it('updates the metadata of the track with that id at its place in the queue, and of no other', async () => {
    const { audio, library } = load();
    const metadata = {
      title: 'Melvira.FM',
      artist: 'A - T',
      artwork: { uri: 'https://img.test/r.jpg', width: 175, height: 175 },
    };
    await audio.updateMetadataForTrack('Melvira', metadata);
    await audio.updateMetadataForTrack('Drazolt', metadata);
    expect(library.updateMetadataForTrack!.mock.calls).toEqual([
      [1, { title: 'Melvira.FM', artist: 'A - T', artwork: 'https://img.test/r.jpg' }],
    ]);
  });
});

describe('events', () => {
  it('counts the headset play-pause key as play, and one removal ends both', () => {
    const { audio } = load();
    const handler = jest.fn();
    const subscription = audio.addEventListener('remotePlay', handler);
    emit('remote-play');
    emit('remote-play-pause');
    subscription.remove();
    emit('remote-play-pause');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('reports the playback state', () => {
    const { audio } = load();
    const handler = jest.fn();
    audio.addEventListener('stateChange', handler);
    emit('playback-state', { state: 'playing' });
    expect(handler).toHaveBeenCalledWith('playing');
  });

  const raw = (key: string, value: unknown, keySpace = 'icy') => ({
    key,
    value,
    keySpace,
    commonKey: undefined,
    time: -1,
  });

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
    const { audio } = load();
    const handler = jest.fn();
    audio.addEventListener('streamMetadata', handler);
    emit('metadata-timed-received', {
      metadata: [{ title: undefined, artist: undefined, raw: entries }],
    });
    expect(handler.mock.calls).toEqual(expected.map((event) => [event]));
  });
});
