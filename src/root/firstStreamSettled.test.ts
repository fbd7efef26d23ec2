/*
 * Checks when the wait for the first stream ends, on a faked clock that starts at zero. Each case
 * gives the wait a fake player and a starting state, moves the player through its states and the
 * clock through exact milliseconds, and asks along the way whether the promise has resolved.
 */
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import type { PlayerState } from '../player/AudioPlayerService';
import { SOUNDED_MS, firstStreamSettled } from './firstStreamSettled';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function watch(initial: PlayerState) {
  const audio = new FakeAudioPlayer();
  let settled = false;
  void firstStreamSettled(audio, () => initial).then(() => (settled = true));
  // Advancing by 0 ms moves no time but lets promise callbacks that are already due run, so the
  // flag is current when it is read.
  return { audio, settled: async () => (await jest.advanceTimersByTimeAsync(0), settled) };
}

describe('the first stream settled', () => {
  it.each(['none', 'paused', 'stopped', 'error'] as const)(
    'at once when the start finds the player %s',
    async (state) => {
      const { settled } = watch(state);
      expect(await settled()).toBe(true);
    },
  );

  it('once a stream on its way has sounded for a while, and lets go of the player', async () => {
    const { audio, settled } = watch('loading');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await settled()).toBe(false);
    await audio.setState('playing');
    await jest.advanceTimersByTimeAsync(SOUNDED_MS - 1);
    expect(await settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled()).toBe(true);
    expect(audio.listenerCount('stateChange')).toBe(0);
  });

  it('counts the sounding afresh after the stream stalled', async () => {
    const { audio, settled } = watch('playing');
    await jest.advanceTimersByTimeAsync(SOUNDED_MS - 1);
    await audio.setState('buffering');
    // The stall at 4999 ms cancelled the first timer, so a whole SOUNDED_MS passes here with
    // nothing counting down.
    await jest.advanceTimersByTimeAsync(SOUNDED_MS);
    expect(await settled()).toBe(false);
    await audio.setState('playing');
    await jest.advanceTimersByTimeAsync(SOUNDED_MS);
    expect(await settled()).toBe(true);
  });

  it('when the listener pauses the stream before it sounds', async () => {
    const { audio, settled } = watch('loading');
    await audio.setState('paused');
    expect(await settled()).toBe(true);
  });
});
