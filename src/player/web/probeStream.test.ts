/*
 * Drives probeStream with fake fetches and checks both its answer and the requests behind it. The
 * fake server notes every init it receives, so a test can look afterwards at the options sent and
 * at whether each probe's signal was aborted. The last test uses a fetch that settles only by
 * abort, to show that the caller's signal reaches the request.
 */
import { probeStream } from './probeStream';
import type { StreamEnvironment, StreamResponse } from './streamSession';

const env = (fetch: StreamEnvironment['fetch']): StreamEnvironment => ({
  fetch,
  isSupported: () => true,
  attach: jest.fn(),
});

const answer = (type: ResponseType): StreamResponse => ({
  type,
  ok: false,
  status: 0,
  headers: new Headers(),
  body: null,
});

type Server = 'refuses CORS' | 'redirects' | 'absent';

/** A server as the two probes see it; a no-cors request that does not follow is refused, as browsers do. */
function server(kind: Server, inits: RequestInit[]): StreamEnvironment['fetch'] {
  return async (_url, init) => {
    inits.push(init);
    // Comes before any look at the kind: a second probe that also set redirect to 'manual' would
    // fail here, and the 'refuses CORS' row would give 'silent' instead of 'answers'.
    if (init.mode === 'no-cors' && init.redirect === 'manual') throw new TypeError('not allowed');
    if (kind === 'absent') throw new TypeError('Failed to fetch');
    if (init.redirect === 'manual') {
      if (kind === 'redirects') return answer('opaqueredirect');
      throw new TypeError('Failed to fetch');
    }
    return answer('opaque');
  };
}

describe('probeStream', () => {
  it.each([
    ['refuses CORS', 'answers'],
    ['redirects', 'redirected'],
    ['absent', 'silent'],
  ] as const)('a server that %s: %s', async (kind, outcome) => {
    const inits: RequestInit[] = [];
    await expect(
      probeStream(env(server(kind, inits)), 'http://s.test/q', new AbortController().signal),
    ).resolves.toBe(outcome);
    expect(inits[0]).toEqual(expect.objectContaining({ redirect: 'manual', cache: 'no-store' }));
    expect(inits[0]!.mode).toBeUndefined();
    // A second request exists only where the first one threw; for 'redirects' the opaqueredirect
    // answer settles it, so there is no inits[1].
    if (inits[1]) expect(inits[1]).toEqual(expect.objectContaining({ mode: 'no-cors' }));
    expect(inits[1]?.redirect).toBeUndefined();
    // Every answer is let go of at once.
    expect(inits.every((init) => init.signal!.aborted)).toBe(true);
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
