import { probeStream } from './probeStream';
import type { StreamEnvironment, StreamResponse } from './streamSession';

const env = (fetch: StreamEnvironment['fetch']): StreamEnvironment => ({
  fetch,
  isSupported: () => true,
  attach: jest.fn(),
});

const opaque = (type: ResponseType): StreamResponse => ({
  type,
  ok: false,
  status: 0,
  headers: new Headers(),
  body: null,
});

describe('probeStream', () => {
  it.each([
    ['answers: the server is there and refuses us the read', 'answers'],
    ['redirected: the server sends us elsewhere, where we do not follow', 'redirected'],
    ['silent: there is no network', 'silent'],
  ] as const)('a request that needs no permission %s', async (_, outcome) => {
    const inits: RequestInit[] = [];
    const probing = env(async (_url, init) => {
      inits.push(init);
      if (outcome === 'silent') throw new TypeError('Failed to fetch');
      return opaque(outcome === 'redirected' ? 'opaqueredirect' : 'opaque');
    });
    await expect(
      probeStream(probing, 'http://s.test/q', new AbortController().signal),
    ).resolves.toBe(outcome);
    expect(inits).toEqual([
      expect.objectContaining({ mode: 'no-cors', redirect: 'manual', cache: 'no-store' }),
    ]);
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
    const probe = probeStream(probing, 'http://s.test/q', outer.signal);
    outer.abort();
    await expect(probe).resolves.toBe('silent');
  });
});
