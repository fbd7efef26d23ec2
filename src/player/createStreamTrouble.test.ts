/*
 * Puts the trouble watch on the real player control and a fake player, with a clock that moves
 * only when a test advances it. A press goes through the control, the fake announces states to the
 * watch, and the fake connection reports the network; the tests then read the trouble shown and
 * count the changes told to a subscriber. What they pin down is when the 10 s wait starts, which
 * events end it, and that being offline outranks it.
 */
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { FakeConnection } from '../../test/fakes/FakeConnection';
import { HeldSetting } from '../../test/fakes/HeldSetting';
import { testAutoQuality } from '../../test/fakes/testAutoQuality';
import type { Connection } from '../platform/connectionTypes';
import { log } from '../platform/log';
import type { StreamQuality } from '../settings/streamQuality';
import { createPlayerControl } from './createPlayerControl';
import { UNREACHABLE_AFTER_MS, createStreamTrouble } from './createStreamTrouble';

const ONLINE: Connection = { type: 'wifi', speed: 'fast' };
const OFFLINE: Connection = { type: 'none', speed: 'unknown' };

/** The watch over the real player control and a fake player, on fake timers. */
async function setUp(connection: Connection = ONLINE) {
  // The three left real let code that waits by them go on without the clock; the watch's
  // setTimeout moves only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Every reopen of a failed stream is logged.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  const audio = new FakeAudioPlayer('auto');
  const control = createPlayerControl({
    audio,
    quality: new HeldSetting<StreamQuality>('medium'),
    streamHostPattern: 'https://s.test/{name}',
    autoQuality: testAutoQuality(),
  });
  const link = new FakeConnection(connection);
  const trouble = createStreamTrouble({
    audio,
    connection: link,
    // Matters only in states that are neither waiting nor settled, such as 'error': there it tells
    // a reconnect from a stream nobody wants.
    wanted: () => control.wantsSound(),
  });
  const changes = jest.fn();
  trouble.subscribe(changes);
  // No time passes, but the answer to the watch's first getState query arrives before the test
  // begins.
  await jest.advanceTimersByTimeAsync(0);
  /** A press whose stream answers with nothing: the player keeps loading. */
  const playSilent = async () => {
    await control.togglePlay();
    audio.setState('loading');
  };
  return { audio, control, link, trouble, changes, playSilent };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the unreachable stream', () => {
  it('is named once no audio has come 10 s after play, and goes when audio comes', async () => {
    const { audio, trouble, changes, playSilent } = await setUp();
    await playSilent();

    // At 9,999 ms the timer has not fired; the one millisecond that follows reaches 10,000 and
    // sets the trouble.
    await jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS - 1);
    expect(trouble.current()).toBe('none');
    await jest.advanceTimersByTimeAsync(1);
    expect(trouble.current()).toBe('unreachable');

    audio.setState('playing');
    expect(trouble.current()).toBe('none');
    // One call for 'unreachable' and one for 'none': a state that leaves the trouble as it was
    // notifies nobody.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('stays named while the phone player fails and the control opens the stream again', async () => {
    const { audio, trouble, playSilent } = await setUp();
    audio.streamsFail = true;
    await playSilent();
    // Each failure is reopened: stopped, emptied, loaded and failed again, over and over.
    audio.setState('error');
    await jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS);
    // Proves that the control did reopen the stream within the 10 s, so the wait outlived the
    // states between two attempts instead of starting over.
    expect(audio.callNames.filter((name) => name === 'play').length).toBeGreaterThan(3);
    expect(trouble.current()).toBe('unreachable');

    audio.streamsFail = false;
    await jest.advanceTimersByTimeAsync(6_000);
    expect(audio.state).toBe('playing');
    expect(trouble.current()).toBe('none');
  });

  it.each([
    ['a pause', async (control: ReturnType<typeof createPlayerControl>) => control.togglePlay()],
    ['a stop', async (control: ReturnType<typeof createPlayerControl>) => control.destroyPlayer()],
  ])('ends with %s, and no message comes later', async (_name, end) => {
    const { control, trouble, changes, playSilent } = await setUp();
    await playSilent();
    await jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS);
    expect(trouble.current()).toBe('unreachable');

    await end(control);
    await jest.advanceTimersByTimeAsync(0);
    expect(trouble.current()).toBe('none');
    // A timer that survived the end would fire within this time and name the trouble again.
    await jest.advanceTimersByTimeAsync(3 * UNREACHABLE_AFTER_MS);
    expect(trouble.current()).toBe('none');
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('counts the 10 s afresh after a stream that played and then stalls', async () => {
    const { audio, trouble, playSilent } = await setUp();
    await playSilent();
    await jest.advanceTimersByTimeAsync(4_000);
    audio.setState('playing');
    await jest.advanceTimersByTimeAsync(20_000);
    // The first 4 s of waiting were dropped when sound came. The new wait starts here, at 24 s,
    // and is due at 34 s, not after the 6 s left of the first.
    audio.setState('buffering');
    await jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS - 1);
    expect(trouble.current()).toBe('none');
    await jest.advanceTimersByTimeAsync(1);
    expect(trouble.current()).toBe('unreachable');
  });

  it('says nothing of a silent player that nobody asked to play', async () => {
    const { audio, trouble } = await setUp();
    audio.setState('error');
    await jest.advanceTimersByTimeAsync(2 * UNREACHABLE_AFTER_MS);
    expect(trouble.current()).toBe('none');
  });
});

describe('without a network', () => {
  it('says so at once on play, and names the unreachable stream once the network is back', async () => {
    const { link, trouble, playSilent } = await setUp(OFFLINE);
    await playSilent();
    expect(trouble.current()).toBe('offline');

    // The wait runs out offline too, but offline is named first. Once the network is back the
    // overdue wait shows at once, without another 10 s.
    await jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS);
    expect(trouble.current()).toBe('offline');
    link.change(ONLINE);
    expect(trouble.current()).toBe('unreachable');
  });

  it('says so at once when the network goes while the stream loads, and not before 10 s once back', async () => {
    const { link, trouble, playSilent } = await setUp();
    await playSilent();
    await jest.advanceTimersByTimeAsync(2_000);
    link.change(OFFLINE);
    expect(trouble.current()).toBe('offline');
    link.change(ONLINE);
    expect(trouble.current()).toBe('none');
    // Network changes neither stop nor restart the wait: the 2 s before them and these 8 s make up
    // the 10 s.
    await jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS - 2_000);
    expect(trouble.current()).toBe('unreachable');
  });

  it('says nothing while the buffer still plays', async () => {
    const { audio, link, trouble, playSilent } = await setUp();
    await playSilent();
    audio.setState('playing');
    link.change(OFFLINE);
    expect(trouble.current()).toBe('none');
    audio.setState('buffering');
    expect(trouble.current()).toBe('offline');
  });
});
