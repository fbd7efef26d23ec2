import { TimeLimitError, withTimeLimit } from './withTimeLimit';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

const never = () => new Promise<string>(() => undefined);

describe('a call with a time limit', () => {
  it('gives the outcome of a call that completes in time and aborts nothing', async () => {
    let seen: AbortSignal | undefined;
    const result = withTimeLimit(1000, undefined, async (signal) => {
      seen = signal;
      return 'answer';
    });
    await expect(result).resolves.toBe('answer');
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen?.aborted).toBe(false);
  });

  it.each([
    [undefined, 'no answer within 1000 ms'],
    ["the player's play", "the player's play did not complete within 1000 ms"],
  ])(
    'fails as a TimeLimitError naming %p once the limit passes, and aborts the call',
    async (what, message) => {
      let seen: AbortSignal | undefined;
      const result = withTimeLimit(1000, undefined, (signal) => ((seen = signal), never()), what);
      const failure = expect(result).rejects.toThrow(new TimeLimitError(1000, what));
      await jest.advanceTimersByTimeAsync(999);
      expect(seen?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await failure;
      await expect(result).rejects.toThrow(message);
      expect(seen?.reason).toBeInstanceOf(TimeLimitError);
    },
  );

  it.each([
    ['aborted before the call', true],
    ['aborted during it', false],
  ])('fails with the reason of an outer signal %s', async (_, before) => {
    const outer = new AbortController();
    const reason = new Error('left');
    if (before) outer.abort(reason);
    let seen: AbortSignal | undefined;
    const result = withTimeLimit(undefined, outer.signal, (signal) => ((seen = signal), never()));
    outer.abort(reason);
    await expect(result).rejects.toBe(reason);
    expect(seen?.aborted).toBe(true);
  });
});
