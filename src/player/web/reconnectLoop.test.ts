/*
 * Measures on a fake clock when reconnectLoop starts its attempts. Each attempt notes the time as
 * it begins, and the tests compare the gaps between neighbouring starts, so the loop's timers and
 * its clock must both follow the faked time. The loop never returns by itself; each test ends it
 * by aborting its controller.
 */
import { log } from '../../platform/log';
import { reconnectLoop } from './reconnectLoop';
import type { Attempt } from './streamSession';
import { currentTime } from '../../platform/clock';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function run(outcomes: readonly boolean[]) {
  const controller = new AbortController();
  const startedAt: number[] = [];
  const interrupted = jest.fn();
  const attempt = async (): Promise<Attempt> => {
    startedAt.push(currentTime());
    // The push above makes length - 1 this attempt's own index; attempts past the end of the list
    // deliver nothing.
    return { delivered: outcomes[startedAt.length - 1] ?? false, reason: 'test' };
  };
  // Turning the rejection into a value avoids an unhandled rejection on abort and lets a test
  // compare the abort reason.
  const ended = reconnectLoop(attempt, interrupted, controller.signal).catch(
    (error: unknown) => error,
  );
  return { controller, startedAt, interrupted, ended };
}

describe('reconnectLoop', () => {
  it('waits 0, 1, 2 … 5 s after attempts that deliver nothing, and counts afresh after one that delivers', async () => {
    const loop = run([false, false, false, false, false, false, false, false, true, false]);
    await jest.advanceTimersByTimeAsync(30_000);
    // In whole seconds: a timer of 0 set inside a timer runs a millisecond later.
    const gaps = loop.startedAt
      .slice(1)
      .map((at, i) => Math.floor((at - loop.startedAt[i]!) / 1000));
    // Gap 8 follows the ninth attempt, the one that delivers: the count returns to 1, which waits
    // 0 s, and the next failure makes it 2, which waits 1 s. The ten gaps add up to 26 s, within
    // the 30 s advanced.
    expect(gaps.slice(0, 10)).toEqual([0, 1, 2, 3, 4, 5, 5, 5, 0, 1]);
    expect(loop.interrupted).toHaveBeenCalledTimes(loop.startedAt.length);
    loop.controller.abort();
  });

  it('follows an attempt that took as long as the wait at once', async () => {
    const controller = new AbortController();
    const startedAt: number[] = [];
    const attempt = async (): Promise<Attempt> => {
      startedAt.push(currentTime());
      // As a request that got no answer head in time.
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      return { delivered: false, reason: 'test' };
    };
    void reconnectLoop(attempt, jest.fn(), controller.signal).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(60_000);
    // In whole seconds, as above.
    const gaps = startedAt.slice(1).map((at, i) => Math.floor((at - startedAt[i]!) / 1000));
    // Each attempt's 10 s exceed even the longest wait of 5 s, so the remaining wait is clamped to
    // 0.
    expect(gaps.slice(0, 5)).toEqual([10, 10, 10, 10, 10]);
    controller.abort();
  });

  it('ends with the abort during a wait and starts no further attempt', async () => {
    const loop = run([]);
    await jest.advanceTimersByTimeAsync(1500);
    // By 1.5 s three attempts have started, at about 0, 0 and 1 s, and the loop is inside the 2 s
    // wait before the fourth.
    const started = loop.startedAt.length;
    loop.controller.abort(new Error('closed'));
    await expect(loop.ended).resolves.toEqual(new Error('closed'));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(loop.startedAt).toHaveLength(started);
  });
});
