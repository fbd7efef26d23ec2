/*
 * Runs the player control with automatic quality against a fake player, connection and setting,
 * and reads the chosen quality from the addresses of the streams added. Time is faked, so minutes
 * of listening pass at once. A test starts the stream, lets it stall, drop or pause, or changes
 * the connection, and then compares the stream codes in order: one code is added for a start and
 * one for each reconnect. As a code shows when a stream was opened again, an unchanged list means
 * that the sound was not interrupted.
 */
import { FakeAudioPlayer } from '../../../test/fakes/FakeAudioPlayer';
import { FakeConnection } from '../../../test/fakes/FakeConnection';
import { HeldSetting } from '../../../test/fakes/HeldSetting';
import { log } from '../../platform/log';
import type { StreamQuality } from '../../settings/streamQuality';
import { Quorvane } from '../../stations/Stations';
import type { StreamTrack } from '../AudioPlayerService';
import { createPlayerControl } from '../createPlayerControl';
import { streamTrackFor } from '../streamTrackFor';
import { createAutoQuality } from './createAutoQuality';
import { currentTime } from '../../platform/clock';

const S = 1000;
/**
 * With this connection the automatic choice starts at 'high', the mp3 stream; the slow cellular
 * one below leads to 'low', the aacisdn stream.
 */
const wifi = { type: 'wifi', speed: 'unknown' } as const;
const slowCell = { type: 'cellular', speed: 'slow' } as const;

function setUp(stored: StreamQuality) {
  const connection = new FakeConnection(wifi);
  // The control and the tests share this object, so a test can read the current quality even when
  // no new stream was opened.
  const autoQuality = createAutoQuality({ connection, now: currentTime });
  const audio = new FakeAudioPlayer('auto');
  const quality = new HeldSetting(stored);
  const control = createPlayerControl({
    audio,
    quality,
    streamHostPattern: 'https://stream.test/{name}',
    autoQuality,
  });
  return { connection, autoQuality, audio, quality, control };
}

type Setup = ReturnType<typeof setUp>;

// The stream codes of every stream added, in order.
const codes = ({ audio }: Setup) =>
  audio.calls
    .filter((call) => call.name === 'add')
    .map((call) => (call.args[0] as StreamTrack).url.split('tunein-')[1]);

/**
 * Expects a control that is not playing yet, because the same toggle pauses a stream that plays.
 */
async function listen(setup: Setup): Promise<void> {
  await setup.control.togglePlay();
  await setup.audio.completeAll();
  setup.audio.setState('playing');
}

/**
 * The wait comes before the stall, which itself lasts two seconds. Calls with 70 and then 20
 * seconds therefore begin their stalls at 70 and 92 seconds, 22 seconds apart.
 */
async function stallAt(setup: Setup, ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  setup.audio.setState('buffering');
  await jest.advanceTimersByTimeAsync(2 * S);
  setup.audio.setState('playing');
}

beforeEach(() => {
  // The queues named here stay real, so work that waits on them goes on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a stream at "Automatisch"', () => {
  it('starts at the quality of the connection and reconnects one step lower after two stalls in a minute', async () => {
    const setup = setUp('auto');
    await listen(setup);
    expect(codes(setup)).toEqual(['mp3']);

    // Takes the stream past its first minute, so the next stall can cause a step. One stall alone
    // must change nothing.
    await stallAt(setup, 70 * S);
    expect(codes(setup)).toEqual(['mp3']);
    await stallAt(setup, 20 * S);
    // Moves no time, but lets the promises of the reconnect finish before the codes are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(codes(setup)).toEqual(['mp3', 'aacplus']);
    expect(setup.audio.state).toBe('playing');
    expect(setup.autoQuality.current()).toBe('medium');
  });

  it('does not count the wait of its own start as a stall', async () => {
    const setup = setUp('auto');
    // Past the first minute, so that two stalls would step at once.
    await jest.advanceTimersByTimeAsync(70 * S);
    // The fake plays at once; a real player first loads and buffers.
    setup.audio.play = () => Promise.resolve();
    await setup.control.togglePlay();
    await setup.audio.completeAll();
    // If this buffering counted, the stall ten seconds later would be the second within a minute
    // and the quality would fall to 'medium'.
    for (const state of ['loading', 'buffering', 'playing'] as const) setup.audio.setState(state);
    await stallAt(setup, 10 * S);
    expect(setup.autoQuality.current()).toBe('high');
  });

  it('moves up after ten quiet minutes, and starts again from a new kind of connection', async () => {
    const setup = setUp('auto');
    await listen(setup);
    await jest.advanceTimersByTimeAsync(10 * 60 * S);
    expect(codes(setup)).toEqual(['mp3', 'aac-hd']);

    setup.connection.change(slowCell);
    await jest.advanceTimersByTimeAsync(0);
    // The new kind of connection sets its own starting quality, so the stream goes from aac-hd
    // straight to aacisdn without the steps between.
    expect(codes(setup)).toEqual(['mp3', 'aac-hd', 'aacisdn']);
  });

  it('leaves a stream at a chosen quality alone, and a paused one too', async () => {
    const chosen = setUp('high');
    await listen(chosen);
    await stallAt(chosen, 70 * S);
    await stallAt(chosen, 10 * S);
    chosen.connection.change(slowCell);
    await jest.advanceTimersByTimeAsync(0);
    expect(codes(chosen)).toEqual(['mp3']);

    const paused = setUp('auto');
    await listen(paused);
    await paused.control.togglePlay();
    paused.connection.change(slowCell);
    await jest.advanceTimersByTimeAsync(0);
    expect(codes(paused)).toEqual(['mp3']);
    // The choice follows the connection even while paused; what is held back is the reconnect.
    expect(paused.autoQuality.current()).toBe('low');
  });

  it('leaves no ticker behind after reconnects, once the listener pauses', async () => {
    const setup = setUp('auto');
    await listen(setup);
    for (const drop of ['error', 'ended'] as const) {
      setup.audio.setState(drop);
      await jest.advanceTimersByTimeAsync(5 * S);
      setup.audio.setState('playing');
    }
    // The first code is the start, the other two are the reconnects after the error and the end. A
    // drop does not lower the quality.
    expect(codes(setup)).toEqual(['mp3', 'mp3', 'mp3']);
    await setup.control.togglePlay();
    expect(setup.audio.state).toBe('paused');
    // Checked after two reconnects, so that a ticker left running by either of them would show in
    // the count.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not step a stream up that the system paused, nor play it again', async () => {
    const setup = setUp('auto');
    await listen(setup);
    // A call or another app took the sound: the player pauses without a command of ours.
    setup.audio.setState('paused');
    // Longer than the ten quiet minutes that move a playing stream up, so time spent paused must
    // not count as quiet listening.
    await jest.advanceTimersByTimeAsync(11 * 60 * S);
    expect(codes(setup)).toEqual(['mp3']);
    expect(setup.audio.state).toBe('paused');
  });

  it('follows a stream it took over from the first screen', async () => {
    const setup = setUp('auto');
    // The first screen's starter opens the stream by the control's own rule.
    await setup.audio.add(streamTrackFor(Quorvane, 'auto', 'high', 'https://stream.test/{name}'));
    await setup.audio.play();
    // The stream was opened on the player directly, so the control learns of it here. Its mp3 code
    // is in the list all the same, because the codes are read from the player's calls.
    await setup.control.takeOverSounding();
    setup.connection.change(slowCell);
    await jest.advanceTimersByTimeAsync(0);
    expect(codes(setup)).toEqual(['mp3', 'aacisdn']);
  });
});
