/*
 * Checks which answers getJson accepts and which failures it logs, with fetch replaced by a fake
 * whose body each test controls. Fake timers let the time limit pass without waiting, and the spy
 * on log.error tells a logged failure from a silent one.
 */
import { getJson } from './httpJson';
import { log } from './log';

type Answer = { url: string; text: (signal: AbortSignal) => Promise<string> };

function answering(answer: Answer) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const signal = init!.signal!;
    return {
      url: answer.url,
      body: null,
      text: () =>
        new Promise<string>((resolve, reject) => {
          // A real body read fails on abort. The fake has to copy that, since a body such as drip
          // never settles by itself.
          signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
          answer.text(signal).then(resolve, reject);
        }),
    } as unknown as Response;
  });
}

const ASKED = 'http://localhost:8787/v1/showplan/5/1';
const drip = () => new Promise<string>(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getJson', () => {
  it.each([
    ['the same origin', 'http://localhost:8787/v1/elsewhere', true],
    ['another port', 'http://localhost:9999/v1/showplan/5/1', false],
    ['another host', 'http://127.0.0.1:8787/v1/showplan/5/1', false],
  ])('reads an answer redirected to %s: %s', async (_, url, read) => {
    answering({ url, text: async () => '[]' });
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const result = await getJson(ASKED);
    expect(result.ok).toBe(read);
    expect(error).toHaveBeenCalledTimes(read ? 0 : 1);
  });

  it('gives up on an answer whose body drips in, once the time limit has passed, and logs it', async () => {
    answering({ url: ASKED, text: drip });
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const result = getJson(ASKED, { timeLimitMs: 15_000 });
    // One millisecond short of the limit nothing may have failed yet; the next step makes it
    // exactly 15000.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(error).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({
      ok: false,
      error: expect.objectContaining({ message: 'no answer within 15000 ms' }),
    });
    expect(error).toHaveBeenCalledWith(`GET ${ASKED} failed`, expect.anything());
  });

  it.each([
    ['given up by the caller', { signal: AbortSignal.abort() }],
    ['left to the caller to log', { logFailure: false, timeLimitMs: 10 }],
  ])('logs nothing for a request %s', async (_, options) => {
    answering({ url: ASKED, text: drip });
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const result = getJson(ASKED, options);
    // Reaches the 10 ms limit of the second case; the first brings a signal aborted before the
    // request began.
    await jest.advanceTimersByTimeAsync(10);
    expect((await result).ok).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });
});
