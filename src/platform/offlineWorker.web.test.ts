/**
 * @jest-environment node
 */
// Node has the worker's Response and digest; the page's jsdom has neither.
import { createHash } from 'node:crypto';

import { type WorkerScope, startOfflineWorker } from './offlineWorker';

const ORIGIN = 'https://tarvio.example';
const PAGE = '<!doctype html><title>Tarvio</title>';
const ANOTHER_PAGE = '<!doctype html><title>Tarvio, last week</title>';
/**
 * Both paths fit NAMED_BY_CONTENT, so whether they are kept depends on origin and caches alone.
 */
const SCRIPT = '/_expo/static/js/web/listTabs-0a1b.js';
const PICTURE = '/assets/src/images/cover_quorvane.2c3d.webp';
/**
 * Node's own hash gives the expected digest, so the worker's hex conversion is checked against a
 * second computation.
 */
const build = {
  pageDigest: createHash('sha256').update(PAGE).digest('hex'),
  ownChunks: ['/_expo/static/js/web/GreetingsTab-4e5f.js', SCRIPT],
};

type Listener = (event: unknown) => void;

/** A worker's scope over a browser cache and a host, each a table of path to body. */
function workerOver({
  browserCache = {},
  host = {},
  openedAt = ['/'],
}: {
  browserCache?: Record<string, string>;
  host?: Record<string, string>;
  openedAt?: string[];
}) {
  const stores = new Map<string, Map<string, Response>>();
  // Creates the store on first use. Opening a cache alone therefore adds no name to keys(); the
  // first match or put does.
  const store = (name: string) => stores.get(name) ?? stores.set(name, new Map()).get(name)!;
  const listeners = new Map<string, Listener>();
  const fetched: string[] = [];
  const sent: string[] = [];
  const scope: WorkerScope = {
    location: { origin: ORIGIN },
    caches: {
      open: async (name) => ({
        // A Response body can be read only once, so a clone goes out and the kept one stays
        // readable for the next navigation.
        match: async (url) => store(name).get(new URL(url, ORIGIN).href)?.clone(),
        put: async (url, response) => void store(name).set(new URL(url, ORIGIN).href, response),
      }),
      match: async (url) =>
        [...stores.values()]
          .find((kept) => kept.has(url))
          ?.get(url)
          ?.clone(),
      keys: async () => [...stores.keys()],
      delete: async (name) => stores.delete(name),
    },
    clients: {
      matchAll: async () => openedAt.map((path) => ({ url: `${ORIGIN}${path}#oben` })),
    },
    crypto,
    // Every request lands in fetched, but only those the browser cache could not answer land in
    // sent. With 'reload' the cache is passed over, as in a browser.
    fetch: async (url, init) => {
      const { pathname, search } = new URL(url, ORIGIN);
      const path = pathname + search;
      fetched.push(path);
      if (init?.cache !== 'reload' && path in browserCache) {
        return new Response(browserCache[path]);
      }
      sent.push(path);
      const body = host[path];
      return body === undefined ? new Response('', { status: 404 }) : new Response(body);
    },
    addEventListener: (type, listener) => listeners.set(type, listener as Listener),
  };
  startOfflineWorker(scope, build);

  // Waits for what the handler gave to waitUntil, so a failed install rejects here and a test sees
  // finished caches.
  const dispatch = async (type: string, fields: object = {}) => {
    const pending: Promise<unknown>[] = [];
    listeners.get(type)!({ ...fields, waitUntil: (done: Promise<unknown>) => pending.push(done) });
    await Promise.all(pending);
  };
  // The handler calls respondWith before it returns, so answer is set by the time it is awaited.
  const navigate = async (path: string) => {
    let answer: Promise<Response> | undefined;
    listeners.get('fetch')!({
      request: { mode: 'navigate', url: `${ORIGIN}${path}` },
      respondWith: (response: Promise<Response>) => (answer = response),
    });
    return (await answer!).text();
  };
  const kept = (name: string) => [...store(name).keys()].map((url) => new URL(url).pathname);
  return { dispatch, navigate, kept, stores, fetched, sent };
}

describe('the worker keeps this build’s page', () => {
  it.each([['/'], ['/einstellungen?von=start']])(
    'from the browser’s cache when the page was opened at %s, and opens every path with it',
    async (path) => {
      const worker = workerOver({ browserCache: { [path]: PAGE }, openedAt: [path] });
      await worker.dispatch('install');
      expect(worker.sent).toEqual([]);
      expect(await worker.navigate('/impressum')).toBe(PAGE);
    },
  );

  // With last week's page under '/', the digest differs and /index.html is fetched past the cache.
  // With no copy, the request for '/' itself reaches the host, and its digest already fits, so
  // /index.html is not needed.
  it.each([
    ['another build’s', { '/': ANOTHER_PAGE }, ['/index.html']],
    ['no', {}, ['/']],
  ])('from the host, once, when the browser holds %s copy', async (_, browserCache, sent) => {
    const worker = workerOver({ browserCache, host: { '/': PAGE, '/index.html': PAGE } });
    await worker.dispatch('install');
    expect(worker.sent).toEqual(sent);
    expect(await worker.navigate('/')).toBe(PAGE);
  });

  // Both '/' and /index.html answer 404, so nothing is put in the page cache and the navigation
  // falls through to fetch.
  it('fails to install when the host cannot give it, and navigations go to the host', async () => {
    const worker = workerOver({ host: { '/einstellungen': ANOTHER_PAGE } });
    await expect(worker.dispatch('install')).rejects.toThrow('404');
    expect(await worker.navigate('/einstellungen')).toBe(ANOTHER_PAGE);
  });

  it('drops another build’s page when it takes over, and nothing else', async () => {
    const worker = workerOver({ browserCache: { '/': PAGE } });
    worker.stores.set('tarvio-page-0123456789abcdef', new Map());
    worker.stores.set('tarvio-on-demand', new Map());
    await worker.dispatch('install');
    await worker.dispatch('activate');
    // Sorted because the map lists names in the order they were added.
    expect([...worker.stores.keys()].sort()).toEqual([
      'tarvio-on-demand',
      `tarvio-page-${build.pageDigest.slice(0, 16)}`,
    ]);
  });
});

describe('the worker keeps what the page asks for', () => {
  it('the export’s scripts and pictures the page loaded, from the browser’s cache, each once', async () => {
    const worker = workerOver({ browserCache: { [SCRIPT]: 'tabs', [PICTURE]: 'cover' } });
    // Three of the five must be passed over without a request: the repeated script is already in a
    // cache, one address has another origin, and /api/onair does not fit the name pattern.
    const urls = [
      `${ORIGIN}${SCRIPT}`,
      `${ORIGIN}${PICTURE}`,
      `${ORIGIN}${SCRIPT}`,
      'https://elsewhere.example/_expo/static/js/web/listTabs-0a1b.js',
      `${ORIGIN}/api/onair`,
    ];
    await worker.dispatch('message', { data: { keep: 'loaded', urls } });
    expect(worker.kept('tarvio-on-demand')).toEqual([SCRIPT, PICTURE]);
    expect(worker.fetched).toEqual([SCRIPT, PICTURE]);
    expect(worker.sent).toEqual([]);
  });

  it('the build’s own lazy chunks it lacks, past one the host cannot give', async () => {
    const worker = workerOver({ host: { [SCRIPT]: 'tabs' } });
    await worker.dispatch('message', { data: { keep: 'ownChunks' } });
    expect(worker.kept('tarvio-on-demand')).toEqual([SCRIPT]);
    await worker.dispatch('message', { data: { keep: 'ownChunks' } });
    // The first round asks for both chunks: GreetingsTab gets a 404 and is not kept, the script
    // is. The second round asks only for GreetingsTab again, which makes three requests.
    expect(worker.sent).toEqual([build.ownChunks[0], SCRIPT, build.ownChunks[0]]);
  });

  // In turn: no object, a bare string, an unknown keep, urls that is a string instead of an array,
  // and an array whose entries are all filtered out for not being strings.
  it.each([
    [null],
    ['ownChunks'],
    [{ keep: 'everything' }],
    [{ keep: 'loaded', urls: `${ORIGIN}${SCRIPT}` }],
    [{ keep: 'loaded', urls: [42, { url: SCRIPT }] }],
  ])('nothing for a message it does not know: %j', async (data) => {
    // The host does hold the script, so an empty fetched list means the worker never asked, not
    // that asking failed.
    const worker = workerOver({ host: { [SCRIPT]: 'tabs' } });
    await worker.dispatch('message', { data });
    expect(worker.fetched).toEqual([]);
  });
});
