/*
 * Checks what httpPost hands to fetch and what it makes of the outcome: status and headers on an
 * answer, a failure value instead of a rejection otherwise. Each test replaces fetch, so nothing
 * leaves the machine.
 */
import { httpPost } from './httpPost';
import { log } from './log';

const request = { headers: { Accept: 'application/json' }, body: '{"a":1}' };

describe('httpPost', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends exactly the given headers without credentials and reports status and headers', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 200, headers: { 'x-id': '7' } }));
    const result = await httpPost('http://localhost:8787/v2/greet', request);
    // The options are compared as a whole, so an extra header or a changed redirect mode fails
    // here.
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:8787/v2/greet', {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: '{"a":1}',
      credentials: 'omit',
      redirect: 'error',
      signal: expect.any(AbortSignal),
    });
    // Matched loosely, because a Response built from a text can add a content type of its own.
    expect(result).toEqual({
      ok: true,
      value: { status: 200, headers: expect.objectContaining({ 'x-id': '7' }) },
    });
  });

  it('gives the failure when no answer arrives, and logs it once', async () => {
    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    await expect(httpPost('http://localhost:1/x', request)).resolves.toEqual({
      ok: false,
      error: failure,
    });
    // A missing answer is logged at the info level, unlike the failures of getJson.
    expect(info).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no answer comes within 15 s',
      () => new Promise<Response>(() => undefined),
      'no answer within 15000 ms',
    ],
    [
      'the answer comes from another origin',
      async () =>
        ({
          url: 'http://evil.example/greet',
          status: 200,
          headers: new Headers(),
          body: null,
        }) as Response,
      'answer redirected from http://localhost:8787 to http://evil.example',
    ],
  ])('gives a failure when %s', async (_, answer, message) => {
    // Must come before the request, or its time limit would start on the real clock.
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const result = httpPost('http://localhost:8787/v2/greet', request);
    // Brings the first case to its limit; the second is refused as soon as its answer arrives.
    await jest.advanceTimersByTimeAsync(15_000);
    const settled = await result;
    expect(settled.ok).toBe(false);
    // The check of ok narrows the type, as only a failed result has an error.
    expect(!settled.ok && settled.error).toEqual(expect.objectContaining({ message }));
    jest.useRealTimers();
  });
});
