import { probeReadRefused } from './probeReadRefused';
import type { StreamEnvironment } from './streamSession';

const env = (fetch: StreamEnvironment['fetch']): StreamEnvironment => ({
  fetch,
  isSupported: () => true,
  attach: jest.fn(),
});

describe('probeReadRefused', () => {
  it.each([
    ['answered: the server is there and refuses us the read', true],
    ['failed: there is no network', false],
  ])('a request that needs no permission %s', async (_, answered) => {
    const inits: RequestInit[] = [];
    const probing = env(async (_url, init) => {
      inits.push(init);
      if (!answered) throw new TypeError('Failed to fetch');
      return { ok: false, status: 0, headers: new Headers(), body: null };
    });
    await expect(
      probeReadRefused(probing, 'http://s.test/q', new AbortController().signal),
    ).resolves.toBe(answered);
    expect(inits).toEqual([expect.objectContaining({ mode: 'no-cors', cache: 'no-store' })]);
    // Its answer is let go of at once.
    expect(inits[0]!.signal!.aborted).toBe(true);
  });

  it('ends with the stream it probes for', async () => {
    const outer = new AbortController();
    const probing = env(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal!.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
        }),
    );
    const probe = probeReadRefused(probing, 'http://s.test/q', outer.signal);
    outer.abort();
    await expect(probe).resolves.toBe(false);
  });
});
