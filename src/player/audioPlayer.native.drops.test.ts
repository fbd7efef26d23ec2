// The phone adapter over the track player's own JavaScript, with only its native module faked:
// what the library hands the native side and what it reports back is what a phone would see.
import type { DeviceEventEmitter as Emitter, NativeModules as Modules } from 'react-native';

import { FakeTrackPlayerModule } from '../../test/fakes/FakeTrackPlayerModule';
import { HeldSetting } from '../../test/fakes/HeldSetting';
import { testAutoQuality } from '../../test/fakes/testAutoQuality';
import type { StreamQuality } from '../settings/streamQuality';
import { Melvira } from '../stations/Stations';
import type { AudioPlayerService, StreamMetadata } from './AudioPlayerService';
import { STUCK_LOADING_MS } from './native/createPlaybackWatch';
import { createPlayerControl } from './createPlayerControl';

type Loaded = {
  audio: AudioPlayerService;
  native: FakeTrackPlayerModule;
  events: typeof Emitter;
};

function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each test needs the modules afresh */
    const { DeviceEventEmitter, NativeModules } = require('react-native') as {
      DeviceEventEmitter: typeof Emitter;
      NativeModules: typeof Modules;
    };
    const native = new FakeTrackPlayerModule();
    native.refusesBeforeSetUp = true;
    // The library looks its native module up when it is first imported.
    native.attach({ NativeModules, DeviceEventEmitter });
    const audio = (require('./audioPlayer.native') as { audioPlayer: AudioPlayerService })
      .audioPlayer;
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = { audio, native, events: DeviceEventEmitter };
  });
  if (!loaded) throw new Error('adapter not loaded');
  return loaded;
}

function playerOver(audio: AudioPlayerService) {
  const control = createPlayerControl({
    audio,
    quality: new HeldSetting<StreamQuality>('low'),
    autoQuality: testAutoQuality(),
    streamHostPattern: 'https://s.test/{name}',
  });
  control.switchStation(Melvira);
  return control;
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  // The adapter is loaded afresh with a log of its own; the console is what they share.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone player before its set-up', () => {
  it('answers "none" and no track without asking the library, which would refuse', async () => {
    const { audio, native } = load();
    await expect(audio.getState()).resolves.toBe('none');
    await expect(audio.getCurrentTrack()).resolves.toBeNull();
    expect(native.calls).toEqual([]);
    // eslint-disable-next-line no-console -- the log writes there
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('a title that arrives while the stream loads', () => {
  const timedTitle = (events: typeof Emitter, value: string) =>
    events.emit('metadata-timed-received', {
      metadata: [{ raw: [{ key: 'StreamTitle', keySpace: 'icy', value, time: -1 }] }],
    });

  it('is shown once playback starts', async () => {
    const { audio, native, events } = load();
    const control = playerOver(audio);
    const titles: StreamMetadata[] = [];
    audio.addEventListener('streamMetadata', (title) => {
      titles.push(title);
      void control.updateCurrentTrack(title.artist ?? '', title.title ?? '');
    });
    await control.togglePlay();
    await settle();
    timedTitle(events, 'Artist - First');
    expect(titles).toEqual([]);
    native.report('playing');
    await settle();
    expect(titles).toEqual([{ source: 'icy', artist: 'Artist', title: 'First' }]);
    expect(native.calls.map((call) => call.method)).toContain('updateMetadataForTrack');
  });

  it('is dropped when the stream is emptied before it plays', async () => {
    const { audio, native, events } = load();
    const titles: StreamMetadata[] = [];
    audio.addEventListener('streamMetadata', (title) => titles.push(title));
    const control = playerOver(audio);
    await control.togglePlay();
    await settle();
    timedTitle(events, 'Old - Title');
    await control.togglePlay();
    await control.togglePlay();
    native.report('playing');
    await settle();
    expect(titles).toEqual([]);
  });
});

describe('a dropped stream on the phones', () => {
  const reloads = (native: FakeTrackPlayerModule) => native.callsOf('add').length;

  it.each<[string, (native: FakeTrackPlayerModule) => void]>([
    ['the connection is reset (the player fails)', (native) => native.report('error')],
    ['the server ends the stream', (native) => native.report('ended')],
    ['the stream stalls', (native) => native.report('buffering')],
  ])('is opened anew when %s, with one track loaded', async (_, drop) => {
    const { audio, native } = load();
    const control = playerOver(audio);
    await control.togglePlay();
    native.report('playing');
    await settle();
    drop(native);
    await jest.advanceTimersByTimeAsync(STUCK_LOADING_MS + 100);
    expect(reloads(native)).toBe(2);
    expect(native.queue.map((track) => track.url)).toEqual([
      'https://s.test/Melvira/tunein-aacisdn',
    ]);
  });

  it('is tried again and again while the network is gone, and plays once it is back', async () => {
    const { audio, native } = load();
    const control = playerOver(audio);
    await control.togglePlay();
    native.report('playing');
    await settle();
    const failing = native.play;
    native.play = async () => {
      await failing();
      native.report('error');
    };
    native.report('error');
    await jest.advanceTimersByTimeAsync(15_000);
    const attempts = reloads(native);
    expect(attempts).toBeGreaterThanOrEqual(5);
    native.play = async () => {
      await failing();
      native.report('playing');
    };
    await jest.advanceTimersByTimeAsync(5_000);
    expect(reloads(native)).toBe(attempts + 1);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(reloads(native)).toBe(attempts + 1);
  });

  it('is left alone after a pause, however long the player buffers', async () => {
    const { audio, native } = load();
    const control = playerOver(audio);
    await control.togglePlay();
    native.report('playing');
    await settle();
    await control.togglePlay();
    native.report('buffering');
    await jest.advanceTimersByTimeAsync(STUCK_LOADING_MS * 3);
    expect(reloads(native)).toBe(1);
  });
});
