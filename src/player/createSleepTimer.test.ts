/*
 * Exercises the sleep timer together with the real player control, so that a pause at the end of a
 * fade passes through the control's queue and its `due` check as it does in the app. `setUp`
 * brings the fake player to a starting state and empties its call log; the tests then move the
 * faked clock and read the outcome from the logged calls, the volume and the timer's state. Since
 * deadlines are absolute times, expectations are worked out from `START` plus the time advanced.
 */
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { HeldSetting } from '../../test/fakes/HeldSetting';
import { testAutoQuality } from '../../test/fakes/testAutoQuality';
import type { StreamQuality } from '../settings/streamQuality';
import { Melvira } from '../stations/Stations';
import type { PlayerState } from './AudioPlayerService';
import { FADE_MS, MINUTE_MS, createSleepTimer } from './createSleepTimer';
import { type PlayerControl, createPlayerControl } from './createPlayerControl';

type Control = PlayerControl;

/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const START = Date.UTC(2026, 11, 25, 21, 0);

/** A sleep timer over the real player control and a fake player, on the test's clock. */
async function setUp(state: PlayerState | 'empty' = 'playing') {
  // The faked clock has to start at `START`, because the timer gets no `now` of its own and its
  // waits are the deadline less the current time. The three exceptions stay real, so work queued
  // through them proceeds without the clock being advanced.
  jest.useFakeTimers({ now: START, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const audio = new FakeAudioPlayer('auto');
  const control = createPlayerControl({
    audio,
    quality: new HeldSetting<StreamQuality>('medium'),
    autoQuality: testAutoQuality(),
    streamHostPattern: 'https://s.test/{name}',
  });
  if (state !== 'empty') {
    await control.togglePlay();
    await audio.completeAll();
    // The press above loaded the stream, so a second one finds it sounding at the selected station
    // and pauses it.
    if (state === 'paused') await control.togglePlay();
    else audio.setState(state);
    await audio.completeAll();
  }
  // Drops the calls made by the presses above; the exact call lists expected later begin with the
  // timer's own.
  audio.calls.length = 0;
  const timer = createSleepTimer({ audio, pause: (due) => control.pause(due) });
  const volumes = () =>
    audio.calls.filter((call) => call.name === 'setVolume').map((call) => call.args[0] as number);
  return { audio, control, timer, volumes };
}

const minutes = (count: number) => count * MINUTE_MS;

afterEach(() => jest.useRealTimers());

describe('the sleep timer', () => {
  it.each([15, 30, 45, 60, 90])(
    'set to %i minutes, plays on until then, fades out over 30 s and pauses',
    async (length) => {
      const { audio, timer, volumes } = await setUp();
      timer.runUntil(START + minutes(length));

      await jest.advanceTimersByTimeAsync(minutes(length) - 1);
      expect(audio.state).toBe('playing');
      expect(volumes()).toEqual([]);
      expect(timer.getState()).toEqual({ endsAt: START + minutes(length), fading: false });

      // One millisecond reaches the deadline, the rest is 15 s of fading.
      await jest.advanceTimersByTimeAsync(FADE_MS / 2 + 1);
      expect(timer.getState()?.fading).toBe(true);
      expect(audio.state).toBe('playing');
      const halfway = volumes();
      // Ever quieter, and neither silent nor full halfway through.
      expect(halfway).toEqual([...halfway].sort((a, b) => b - a));
      expect(halfway.at(-1)).toBeGreaterThan(0.1);
      // Halfway, the volume is (1 - 0.5) ** 2 = 0.25. A linear fade would stand at 0.5 and fail
      // here.
      expect(halfway.at(-1)).toBeLessThan(0.5);

      await jest.advanceTimersByTimeAsync(FADE_MS / 2);
      expect(audio.state).toBe('paused');
      // The first query is the timer's, deciding whether to fade; the second is the control's,
      // made in its queue just before it pauses.
      expect(audio.callNames.filter((name) => name !== 'setVolume')).toEqual([
        'getState',
        'getState',
        'pause',
      ]);
      // Full volume again, after the pause, for the next play.
      expect(audio.callNames.at(-1)).toBe('setVolume');
      expect(audio.volume).toBe(1);
      expect(timer.getState()).toBeNull();
    },
  );

  it.each<PlayerState | 'empty'>(['paused', 'empty'])(
    'run out while the player is %s, ends without touching it',
    async (state) => {
      const { audio, timer } = await setUp(state);
      timer.runUntil(START + minutes(15));
      await jest.advanceTimersByTimeAsync(minutes(15) + FADE_MS * 2);
      // One query finds nothing sounding, and the timer ends before any volume or pause call. The
      // two extra fade lengths above give a mistaken fade time to show.
      expect(audio.callNames).toEqual(['getState']);
      expect(timer.getState()).toBeNull();
    },
  );

  it('keeps running through a pause by the listener and never starts playback', async () => {
    const { audio, control, timer } = await setUp();
    timer.runUntil(START + minutes(30));
    await jest.advanceTimersByTimeAsync(minutes(10));
    // The timer listens for player states only while fading, so this pause leaves the deadline
    // alone.
    await control.togglePlay();
    await jest.advanceTimersByTimeAsync(minutes(10));
    expect(timer.getState()?.endsAt).toBe(START + minutes(30));
    await jest.advanceTimersByTimeAsync(minutes(20));
    expect(audio.state).toBe('paused');
    expect(audio.callNames.filter((name) => name === 'play')).toEqual([]);
    expect(timer.getState()).toBeNull();
  });

  it('+15 adds to the time left; during the fade it gives 15 minutes from now at full volume', async () => {
    const { audio, timer } = await setUp();
    timer.runUntil(START + minutes(15));
    await jest.advanceTimersByTimeAsync(minutes(5));
    timer.extend(15);
    expect(timer.getState()).toEqual({ endsAt: START + minutes(30), fading: false });

    await jest.advanceTimersByTimeAsync(minutes(25) + FADE_MS / 2);
    expect(timer.getState()?.fading).toBe(true);
    // A fading timer counts from now, not from its old deadline: 30 min + 15 s have gone, so the
    // new end is at 45 min + 15 s.
    timer.extend(15);
    await jest.advanceTimersByTimeAsync(0);
    expect(audio.volume).toBe(1);
    expect(timer.getState()).toEqual({
      endsAt: START + minutes(30) + FADE_MS / 2 + minutes(15),
      fading: false,
    });
    // Well past the 15 s the abandoned fade had left, and a minute short of the new end.
    await jest.advanceTimersByTimeAsync(minutes(14));
    expect(audio.state).toBe('playing');
  });

  it.each([
    ['before it runs out', minutes(10)],
    ['during the fade', minutes(15) + FADE_MS / 3],
  ])('cancelled %s, lets the stream play on at full volume', async (_, at) => {
    const { audio, timer } = await setUp();
    timer.runUntil(START + minutes(15));
    await jest.advanceTimersByTimeAsync(at);
    timer.cancel();
    await jest.advanceTimersByTimeAsync(minutes(60));
    expect(timer.getState()).toBeNull();
    expect(audio.state).toBe('playing');
    expect(audio.volume).toBe(1);
  });

  it.each([
    [
      'a pause and a press of play',
      async (control: Control) => {
        // 'paused' is not among the states that end a fade; it is the second press, which stops
        // and reloads the stream, that does.
        await control.togglePlay();
        await control.togglePlay();
      },
    ],
    [
      'the next station',
      async (control: Control) => {
        // Switching merely records the choice; `followSelection` loads it, as a stream is
        // sounding.
        control.switchStation(Melvira);
        await control.followSelection();
      },
    ],
  ])('during the fade, %s plays on at full volume and ends the timer', async (_, act) => {
    const { audio, control, timer } = await setUp();
    timer.runUntil(START + minutes(15));
    await jest.advanceTimersByTimeAsync(minutes(15) + FADE_MS / 2);
    expect(timer.getState()?.fading).toBe(true);

    await act(control);
    await jest.advanceTimersByTimeAsync(FADE_MS);

    expect(timer.getState()).toBeNull();
    expect(audio.state).toBe('playing');
    expect(audio.volume).toBe(1);
  });

  /** Holds the player's answers to state queries until the test lets the next one through. */
  function holdStateQueries(audio: FakeAudioPlayer): () => void {
    const held: (() => void)[] = [];
    const getState = audio.getState.bind(audio);
    audio.getState = () => new Promise((resolve) => held.push(() => void getState().then(resolve)));
    return () => {
      // Restored before the held answers go out, so queries that follow from them are answered
      // directly. Each held query asks the real fake on release and thus reports the state of that
      // moment.
      audio.getState = getState;
      held.splice(0).forEach((answer) => answer());
    };
  }

  it('cancelled while the player answers at the run-out, neither fades nor pauses', async () => {
    const { audio, timer, volumes } = await setUp();
    timer.runUntil(START + minutes(15));
    const answer = holdStateQueries(audio);
    await jest.advanceTimersByTimeAsync(minutes(15));
    timer.cancel();
    answer();
    await jest.advanceTimersByTimeAsync(FADE_MS * 2);
    expect(timer.getState()).toBeNull();
    // Cancelling restores the volume only from a fade, so not even a `setVolume(1)` is expected.
    expect(volumes()).toEqual([]);
    expect(audio.state).toBe('playing');
  });

  it('+15 at the last moment, while the pause waits for the player, plays on at full volume', async () => {
    const { audio, timer } = await setUp();
    timer.runUntil(START + minutes(15));
    await jest.advanceTimersByTimeAsync(minutes(15) + FADE_MS - 1);
    expect(timer.getState()?.fading).toBe(true);
    const answer = holdStateQueries(audio);
    await jest.advanceTimersByTimeAsync(1);
    // Extending replaces the state object, so `due`, which compares identities and is asked after
    // the player's answer, turns false and the pause is dropped.
    timer.extend(15);
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(audio.state).toBe('playing');
    expect(audio.volume).toBe(1);
    expect(timer.getState()).toEqual({ endsAt: START + minutes(30) + FADE_MS, fading: false });
  });

  it('tells its listeners of each change, until they leave', async () => {
    const { timer } = await setUp();
    const heard = jest.fn();
    const leave = timer.subscribe(heard);
    timer.runUntil(START + minutes(15));
    timer.extend(15);
    timer.cancel();
    leave();
    timer.runUntil(START + minutes(15));
    // One call each for start, extension and cancel: moving a running timer clears it silently and
    // announces just the new deadline. The last start comes after leaving.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
