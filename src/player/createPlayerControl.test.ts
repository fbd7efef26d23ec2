/*
 * Checks the player control by the calls it makes on a fake player, the tracks left loaded and the
 * state reached. Presses, quality changes, titles and destruction wait for one another, so several
 * tests start two operations before completing any call. A typical test brings a stream to
 * playing, clears the recorded calls and compares the exact list that follows. Drops and calls
 * that never answer are tested on fake timers, because waits and time-outs decide the result
 * there.
 */
import { flush } from '../../test/fakes/CallGate';
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { HeldSetting } from '../../test/fakes/HeldSetting';
import { testAutoQuality } from '../../test/fakes/testAutoQuality';
import type { StreamQuality } from '../settings/streamQuality';
import { log } from '../platform/log';
import type { Station } from '../stations/Station';
import { Brontix, Drazolt, Ilvasso, Melvira, Quorvane } from '../stations/Stations';
import type { PlayerState } from './AudioPlayerService';
import { createPlayerControl } from './createPlayerControl';
import { currentTime } from '../platform/clock';

const PATTERN = 'https://stream.test/{name}';

/** A player control over a fake player; 'manual' lets the test say when each call completes. */
function setUp(chosen: StreamQuality = 'medium', completion: 'auto' | 'manual' = 'auto') {
  const audio = new FakeAudioPlayer(completion);
  const quality = new HeldSetting(chosen);
  const control = createPlayerControl({
    audio,
    quality,
    streamHostPattern: PATTERN,
    autoQuality: testAutoQuality(),
  });
  return { audio, quality, control };
}

type Setup = ReturnType<typeof setUp>;

/** Plays a station and forgets the calls that took, so a test sees only what follows. */
async function playing({ audio, control }: Setup, station: Station = Quorvane): Promise<void> {
  control.switchStation(station);
  await control.togglePlay();
  await audio.completeAll();
  // Empties the list of calls but leaves the loaded track and the player's state as they are.
  audio.calls.length = 0;
}

// The options follow the set-up whenever it completes, so their place among the other calls varies.
const steps = (audio: FakeAudioPlayer) =>
  audio.callNames.filter((name) => name !== 'updateOptions');
const loaded = (audio: FakeAudioPlayer) => audio.tracks.map((track) => track.url);
/**
 * The default code is the one for 'medium', which is also the default of `setUp`; 'high' gives mp3
 * and 'high-plus' gives aac-hd.
 */
const url = (station: Station, code = 'aacplus') =>
  `https://stream.test/${station.name}/tunein-${code}`;

/**
 * A press first asks for the state and the track, then loads. The lists are compared exactly, so
 * another query or a changed order shows up in many tests.
 */
const LOAD = ['getState', 'getCurrentTrack', 'reset', 'add', 'play'];
const PAUSE = ['getState', 'getCurrentTrack', 'pause'];
/**
 * Replacing a loaded track stops and resets the player, then goes through the whole loading
 * sequence, with its own two queries and a second reset.
 */
const RELOAD = ['getState', 'getCurrentTrack', 'stop', 'reset', ...LOAD];

beforeEach(() => {
  // Keeps expected failures out of the test output and lets tests check what was logged.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('togglePlay', () => {
  // A press pauses when the selected station is the loaded one and is playing, buffering or
  // loading. In the other rows with a loaded track it loads the stream anew: a paused stream is
  // reopened, not resumed, and a different selected station replaces the loaded one even while
  // that is paused.
  it.each<[string, PlayerState | 'empty', Station, string[], PlayerState]>([
    ['no track is loaded', 'empty', Quorvane, LOAD, 'playing'],
    ['the selected station plays', 'playing', Quorvane, PAUSE, 'paused'],
    ['the selected station buffers', 'buffering', Quorvane, PAUSE, 'paused'],
    ['the selected station loads', 'loading', Quorvane, PAUSE, 'paused'],
    ['the selected station is paused', 'paused', Quorvane, RELOAD, 'playing'],
    ['the selected station is stopped', 'stopped', Quorvane, RELOAD, 'playing'],
    ["the selected station's stream failed", 'error', Quorvane, RELOAD, 'playing'],
    ["the selected station's stream ended", 'ended', Quorvane, RELOAD, 'playing'],
    ['another station plays', 'playing', Melvira, RELOAD, 'playing'],
    ['another station is paused', 'paused', Melvira, RELOAD, 'playing'],
    ['another station buffers', 'buffering', Melvira, RELOAD, 'playing'],
  ])(
    'when %s, a press does what the outcome table says',
    async (_, before, selected, calls, after) => {
      const setup = setUp();
      const { audio, control } = setup;
      if (before !== 'empty') {
        await playing(setup);
        // The state is forced after the stream was loaded, so the press finds Quorvane in the
        // player in exactly the state of the row.
        audio.setState(before);
      }
      control.switchStation(selected);

      await control.togglePlay();

      // In the other rows `playing` has already set the player up and cleared that call from the
      // list.
      expect(steps(audio)).toEqual(before === 'empty' ? ['setupPlayer', ...calls] : calls);
      // Compares with the shared constant by identity, so a row that expects a pause must use
      // `PAUSE` itself and not an equal list. After a pause the track loaded before is still
      // there.
      expect(loaded(audio)).toEqual([url(calls === PAUSE ? Quorvane : selected)]);
      expect(audio.state).toBe(after);
      expect(control.getCurrentStation()).toBe(calls === PAUSE ? Quorvane : selected);
    },
  );

  it('sets the player up once, waiting for the buffer, with the options once the set-up is done', async () => {
    const { audio, control } = setUp('medium', 'manual');

    const press = control.togglePlay();
    // The state is already asked for while the set-up is still pending, and no options have been
    // sent yet.
    expect(audio.calls).toEqual([
      { name: 'setupPlayer', args: [] },
      { name: 'getState', args: [] },
    ]);
    audio.completeNext('setupPlayer');
    await audio.completeAll();
    await press;
    const second = control.togglePlay();
    await audio.completeAll();
    await second;

    expect(audio.callNames.filter((name) => name === 'setupPlayer')).toHaveLength(1);
    // Array order counts in this comparison: the notification lists its buttons in another order
    // than the capabilities.
    expect(audio.options).toEqual({
      stopWithApp: false,
      capabilities: ['play', 'pause', 'stop', 'next', 'previous'],
      notificationCapabilities: ['previous', 'play', 'pause', 'next', 'stop'],
    });
  });

  it('plays the restored station on the first press', async () => {
    const { audio, control } = setUp();
    control.switchStation(Drazolt);
    await control.togglePlay();
    expect(loaded(audio)).toEqual([url(Drazolt)]);
  });

  it('a press while paused reconnects at the quality stored now', async () => {
    const setup = setUp('low');
    await playing(setup);
    // This press pauses; the next one finds a paused stream and loads it anew, which is when the
    // changed quality takes effect.
    await setup.control.togglePlay();
    setup.quality.set('high');
    await setup.control.togglePlay();
    expect(loaded(setup.audio)).toEqual([url(Quorvane, 'mp3')]);
  });

  it('a second quick press waits for the first, so one stream is loaded and then paused', async () => {
    const { audio, control } = setUp('medium', 'manual');
    const first = control.togglePlay();
    const second = control.togglePlay();
    // The second press has made no call of its own yet. If both ran at once, both would find an
    // empty player and load a stream.
    expect(audio.callNames).toEqual(['setupPlayer', 'getState']);

    await audio.completeAll();
    await Promise.all([first, second]);

    // By its turn the second press finds the first one's stream playing, so it pauses it.
    expect(steps(audio)).toEqual(['setupPlayer', ...LOAD, ...PAUSE]);
    expect(loaded(audio)).toHaveLength(1);
    expect(audio.state).toBe('paused');
  });

  it('takes the station selected while its first queries were under way', async () => {
    const { audio, control } = setUp('medium', 'manual');
    const press = control.togglePlay();
    // The selection changes after the state was asked for but before anything is loaded, so the
    // station to load must be read after the queries.
    control.switchStation(Ilvasso);
    await audio.completeAll();
    await press;
    expect(loaded(audio)).toEqual([url(Ilvasso)]);
  });
});

describe('takeOverSounding', () => {
  const streamOf = (station: Station) => ({
    id: station.name,
    url: url(station),
    title: `${station.name}.FM`,
    artist: '',
    album: '',
    artwork: station.artwork,
  });

  it.each<[string, PlayerState, boolean]>([
    ['plays', 'playing', true],
    ['buffers', 'buffering', true],
    ['is paused', 'paused', false],
    ['failed', 'error', false],
  ])('sets up a player whose stream %s before any press: %s', async (_, state, takenOver) => {
    const setup = setUp();
    // Puts a track into the player without a press, as if it had been loaded before this control
    // existed. Melvira is used because a fresh control already names Quorvane, so a takeover can
    // be told from none.
    setup.audio.tracks.push(streamOf(Melvira));
    setup.audio.setState(state);
    await setup.control.takeOverSounding();
    expect(setup.audio.callNames.includes('setupPlayer')).toBe(takenOver);
    expect(setup.control.getCurrentStation()).toBe(takenOver ? Melvira : Quorvane);
  });

  it('leaves an empty player alone', async () => {
    const { audio, control } = setUp();
    await control.takeOverSounding();
    // Without a track there is nothing to take over, so the state is not asked for and the player
    // is not set up.
    expect(steps(audio)).toEqual(['getCurrentTrack']);
  });

  it('lets the next press pause the stream it took over', async () => {
    const { audio, control } = setUp();
    audio.tracks.push(streamOf(Quorvane));
    audio.setState('playing');
    await control.takeOverSounding();
    // Quorvane is both the track taken over and the station of the fresh control, so the press
    // counts as one on the playing station and pauses it.
    await control.togglePlay();
    expect(audio.state).toBe('paused');
  });
});

describe('switchQuality', () => {
  it('holds the quality before it returns, and touches the player only once a running press is done', async () => {
    const { audio, quality, control } = setUp('medium', 'manual');
    const press = control.togglePlay();

    const change = control.switchQuality('high');

    // Nothing is awaited before this check: the setting is written at once, while the player calls
    // wait for the press to finish.
    expect(quality.written).toEqual(['high']);
    expect(audio.callNames).toEqual(['setupPlayer', 'getState']);
    await audio.completeAll();
    await Promise.all([press, change]);

    // When its turn comes, the change finds the stream playing and restarts it, so the loading
    // sequence appears twice.
    expect(steps(audio)).toEqual(['setupPlayer', ...LOAD, 'getState', 'stop', 'reset', ...LOAD]);
    expect(loaded(audio)).toEqual([url(Quorvane, 'mp3')]);
  });

  it('while playing, restarts at the new quality with the selected station', async () => {
    const setup = setUp();
    await playing(setup);
    // Selecting a station does not touch the player. The restart for the new quality then loads
    // the selected station, not the one that was playing.
    setup.control.switchStation(Ilvasso);

    await setup.control.switchQuality('high-plus');

    expect(setup.audio.callNames).toEqual(['getState', 'stop', 'reset', ...LOAD]);
    expect(loaded(setup.audio)).toEqual([url(Ilvasso, 'aac-hd')]);
    expect(setup.audio.state).toBe('playing');
    expect(setup.control.getCurrentStation()).toBe(Ilvasso);
  });

  // A failed or ended stream counts as still wanted here, since it is about to be reopened. Were
  // the quality merely stored, that stream would not be restarted with it.
  it.each<PlayerState>(['buffering', 'loading', 'error', 'ended'])(
    'while the wanted stream is %s (being opened or reopened), restarts it at the new quality',
    async (state) => {
      const setup = setUp();
      await playing(setup);
      setup.audio.setState(state);

      await setup.control.switchQuality('high');

      expect(setup.audio.callNames).toEqual(['getState', 'stop', 'reset', ...LOAD]);
      expect(loaded(setup.audio)).toEqual([url(Quorvane, 'mp3')]);
      expect(setup.audio.state).toBe('playing');
    },
  );

  it.each<PlayerState>(['paused', 'stopped'])(
    'while %s, only stores the quality',
    async (state) => {
      const setup = setUp();
      await playing(setup);
      setup.audio.setState(state);

      await setup.control.switchQuality('low');

      // One state query and nothing more: the old stream stays loaded, and a later press loads at
      // the new quality.
      expect(setup.audio.callNames).toEqual(['getState']);
      expect(setup.quality.get()).toBe('low');
      expect(loaded(setup.audio)).toEqual([url(Quorvane)]);
    },
  );
});

describe('updateCurrentTrack', () => {
  // Loading is treated differently here than in `togglePlay`: a press pauses a loading stream, but
  // a title is not shown on one.
  it.each<[PlayerState, boolean]>([
    ['playing', true],
    ['buffering', true],
    ['paused', false],
    ['stopped', false],
    ['loading', false],
    ['ready', false],
  ])('while %s, shows the stream title: %p', async (state, shown) => {
    const setup = setUp();
    await playing(setup);
    setup.audio.setState(state);

    await setup.control.updateCurrentTrack('Artist', 'Title');

    // Metadata is kept under the track's id, so undefined means the notification was never
    // updated.
    expect(setup.audio.metadata.get('Quorvane')).toEqual(
      shown
        ? { title: 'Quorvane.FM', artist: 'Artist - Title', artwork: Quorvane.artwork }
        : undefined,
    );
  });

  it('names the loaded station, not the one selected since, and shows a release cover when given', async () => {
    const setup = setUp();
    await playing(setup, Brontix);
    // Melvira is now selected but Brontix is still loaded, so the title belongs to Brontix.
    setup.control.switchStation(Melvira);

    await setup.control.updateCurrentTrack('A', 'T', '4711');

    expect(setup.audio.metadata.get('Brontix')).toEqual({
      title: 'Brontix.FM',
      artist: 'A - T',
      artwork: { uri: expect.stringContaining('/images/release/4711.'), width: 175, height: 175 },
    });
  });

  it('changes nothing when no track is loaded', async () => {
    const { audio, control } = setUp();
    // The state says playing, so the missing track alone must stop the update.
    audio.setState('playing');
    await control.updateCurrentTrack('A', 'T');
    expect(audio.callNames).toEqual(['getState', 'getCurrentTrack']);
  });
});

describe('destroyPlayer', () => {
  it('completes once the player is stopped, without waiting for the destruction', async () => {
    const { audio, control } = setUp('medium', 'manual');
    const done = jest.fn();
    control.destroyPlayer().then(done);
    // Completes the stop and leaves the destruction pending, which shows that the returned promise
    // does not depend on it.
    audio.completeNext('stop');
    await flush();
    expect(audio.callNames).toEqual(['stop', 'destroy']);
    expect(done).toHaveBeenCalled();
    await audio.completeAll();
  });

  it('keeps the loaded station, and the next press sets the player up again', async () => {
    const setup = setUp();
    await playing(setup, Melvira);

    await setup.control.destroyPlayer();
    await setup.audio.completeAll();
    expect(setup.control.getCurrentStation()).toBe(Melvira);

    await setup.control.togglePlay();
    // Destroying also ends the earlier set-up, so the press calls `setupPlayer` again before it
    // loads.
    expect(steps(setup.audio)).toEqual(['stop', 'destroy', 'setupPlayer', ...LOAD]);
    expect(loaded(setup.audio)).toEqual([url(Melvira)]);
  });
});

describe('failures', () => {
  it.each(['getState', 'getCurrentTrack', 'reset', 'add', 'play'] as const)(
    'a failed %s ends the press there; what it assigned stays, and the next operation runs',
    async (name) => {
      const setup = setUp();
      setup.control.switchStation(Brontix);
      setup.audio.fail(name);

      await expect(setup.control.togglePlay()).rejects.toThrow(`${name} failed`);
      const stepsDone = LOAD.indexOf(name) + 1;
      expect(setup.audio.callNames.filter((call) => LOAD.includes(call))).toEqual(
        LOAD.slice(0, stepsDone),
      );
      // The station is assigned between the second and third call. With a failed
      // `getCurrentTrack`, `stepsDone` is 2 and Quorvane remains; with a failed `reset` it is 3
      // and Brontix is already current.
      expect(setup.control.getCurrentStation()).toBe(stepsDone > 2 ? Brontix : Quorvane);

      // A failure at `play` comes after the track was added. Emptying the player gives the second
      // press the same start in every row.
      setup.audio.tracks = [];
      await setup.control.togglePlay();
      expect(loaded(setup.audio)).toEqual([url(Brontix)]);
    },
  );

  it('a failed set-up is logged, sets no options, and is not tried again before a destroy', async () => {
    const { audio, control } = setUp();
    audio.fail('setupPlayer');
    // The failed set-up does not reject the press; it appears in the log instead.
    await control.togglePlay();
    await audio.completeAll();
    await control.togglePlay();

    expect(log.error).toHaveBeenCalledWith('setting up the player failed', expect.any(Error));
    expect(audio.callNames.filter((name) => name === 'setupPlayer')).toHaveLength(1);
    expect(audio.options).toBeUndefined();
  });

  it('a failed destruction is logged', async () => {
    const setup = setUp();
    await playing(setup);
    setup.audio.fail('destroy');
    await setup.control.destroyPlayer();
    await setup.audio.completeAll();
    expect(log.error).toHaveBeenCalledWith('destroying the player failed', expect.any(Error));
  });
});

describe('a dropped stream', () => {
  beforeEach(() => {
    // `queueMicrotask` and `setImmediate` stay real, so work deferred through them runs without
    // the fake clock being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Measures how long after each drop the stream is added again, in steps of 100 ms. The recorded
  // calls must hold no 'add' at the start, and a reopen must be due, since the loop runs until it
  // sees one.
  const reopenTimes = async (setup: Setup, drops: number): Promise<number[]> => {
    const times: number[] = [];
    for (let drop = 0; drop < drops; drop++) {
      const start = currentTime();
      setup.audio.setState('error');
      // Advancing by zero fires timers that are already due, so a reopen without a wait is
      // measured as 0.
      await jest.advanceTimersByTimeAsync(0);
      while (!setup.audio.callNames.includes('add')) await jest.advanceTimersByTimeAsync(100);
      times.push(currentTime() - start);
      setup.audio.calls.length = 0;
    }
    return times;
  };

  it.each<PlayerState>(['error', 'ended'])(
    'after %s is loaded anew at the stored quality while the listener wants it',
    async (drop) => {
      const setup = setUp('low');
      await playing(setup, Melvira);
      setup.control.switchStation(Drazolt);
      setup.quality.set('high');
      setup.audio.setState(drop);
      await jest.advanceTimersByTimeAsync(0);
      // A reopen is shorter than a press: it does not ask for the current track and resets once.
      expect(steps(setup.audio)).toEqual(['getState', 'stop', 'reset', 'add', 'play']);
      // The loaded station is reopened, not Drazolt, which was selected since; the quality,
      // however, is the one stored now.
      expect(loaded(setup.audio)).toEqual([url(Melvira, 'mp3')]);
      expect(setup.audio.state).toBe('playing');
    },
  );

  it('waits 0, 1, 2 … 5 s between attempts that do not play, and starts over once one does', async () => {
    const setup = setUp();
    await playing(setup);
    // The fake player plays at once; as a real one it must first fail to get anywhere.
    setup.audio.play = () => Promise.resolve();
    // The wait grows by one second with each attempt that does not reach playing, and stays at
    // five seconds from the sixth on.
    expect(await reopenTimes(setup, 7)).toEqual([0, 1000, 2000, 3000, 4000, 5000, 5000]);
    // Reaching playing sets the count back, so the next drop is answered at once again.
    setup.audio.setState('playing');
    expect(await reopenTimes(setup, 2)).toEqual([0, 1000]);
  });

  it.each([
    ['a press paused it', (setup: Setup) => setup.control.togglePlay()],
    ['a stop command stopped it', (setup: Setup) => setup.control.destroyPlayer()],
  ])('is left alone once %s', async (_, act) => {
    const setup = setUp();
    await playing(setup);
    await act(setup);
    setup.audio.calls.length = 0;
    setup.audio.setState('error');
    // Ten seconds is twice the longest wait, so a reopen that was still planned would show.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(setup.audio.callNames).toEqual([]);
  });

  it('a press during the wait loads the stream at once, and when that one fails too it is opened again', async () => {
    const setup = setUp();
    await playing(setup);
    const play = setup.audio.play.bind(setup.audio);
    setup.audio.play = () => Promise.resolve();
    // Three drops use up the waits of 0, 1 and 2 s, so the drop that follows has 3 s to wait.
    await reopenTimes(setup, 3);
    setup.audio.setState('error');
    // The fourth wait is 3 s; the press comes first and the stream it loads fails as well.
    setup.audio.play = play;
    await setup.control.togglePlay();
    expect(steps(setup.audio)).toEqual(RELOAD);
    setup.audio.calls.length = 0;
    setup.audio.setState('error');
    // Zero milliseconds are enough because the press and its playing stream have set the waits
    // back to the beginning.
    await jest.advanceTimersByTimeAsync(0);
    expect(steps(setup.audio)).toEqual(['getState', 'stop', 'reset', 'add', 'play']);
  });

  it('a station switch during the wait starts it afresh, opening the loaded station', async () => {
    const setup = setUp();
    await playing(setup);
    setup.audio.play = () => Promise.resolve();
    await reopenTimes(setup, 4);
    setup.audio.setState('error');
    setup.control.switchStation(Melvira);
    // After four reopens the next wait would be 4 s. The reopen comes without advancing the clock,
    // so the switch has set the wait back to zero.
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded(setup.audio)).toEqual([url(Quorvane)]);
  });

  it('is opened again when a call of the reopen never answers', async () => {
    const setup = setUp();
    await playing(setup);
    const play = setup.audio.play.bind(setup.audio);
    setup.audio.play = () => new Promise<void>(() => undefined);
    setup.audio.setState('error');
    // The reopen starts at 0 s and hangs in `play` until the 10 s time-out ends it. The next
    // attempt follows 1 s later, at 11 s, which is why the calls are cleared here and the clock
    // then moves by 1000 ms.
    await jest.advanceTimersByTimeAsync(10_000);
    setup.audio.play = play;
    setup.audio.calls.length = 0;
    await jest.advanceTimersByTimeAsync(1000);
    expect(steps(setup.audio)).toEqual(['getState', 'stop', 'reset', 'add', 'play']);
    expect(setup.audio.state).toBe('playing');
  });

  it('is not opened twice when the player reports the drop twice', async () => {
    const setup = setUp();
    await playing(setup);
    setup.audio.setState('error');
    // The second report arrives before the first reopen has run, and both must lead to a single
    // one.
    setup.audio.setState('ended');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(setup.audio.callNames.filter((name) => name === 'add')).toHaveLength(1);
  });
});

describe('a call that never completes', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('fails after its time-out and is logged, so a stop command behind it still stops', async () => {
    const setup = setUp();
    await playing(setup);
    setup.audio.play = () => new Promise<void>(() => undefined);
    setup.control.switchStation(Melvira);
    const press = setup.control.togglePlay();
    // The handler is attached before the clock moves, so the rejection at the time-out is never
    // unhandled.
    press.catch((error: unknown) => log.error('toggling playback failed', error));
    const stop = setup.control.destroyPlayer();
    // The stop waits behind the hanging press. When the time-out rejects the press, the queue
    // moves on and the stop gets its turn.
    await jest.advanceTimersByTimeAsync(10_000);
    await stop;
    await expect(press).rejects.toThrow("the player's play did not complete within 10000 ms");
    expect(setup.audio.callNames.slice(-2)).toEqual(['stop', 'destroy']);
  });
});

describe('a title queued behind a press that loads another stream', () => {
  it('never reaches the notification of the new stream', async () => {
    const setup = setUp('medium', 'manual');
    const first = setup.control.togglePlay();
    await setup.audio.completeAll();
    await first;
    setup.control.switchStation(Melvira);
    const press = setup.control.togglePlay();
    // The title is asked for while Quorvane is still loaded, but its turn comes after the press
    // has loaded Melvira. It must be dropped then, or the new stream would show a title from the
    // old one.
    const title = setup.control.updateCurrentTrack('Old', 'Title');
    await setup.audio.completeAll();
    await Promise.all([press, title]);
    expect(setup.audio.tracks.map((track) => track.id)).toEqual(['Melvira']);
    expect(setup.audio.metadata.get('Melvira')).toBeUndefined();
  });
});
