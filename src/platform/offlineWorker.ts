// The service worker's own part (the build appends it to workbox's): it keeps the page and, on the
// page's word, the files the page loaded before the worker came and the screens it may open later.

/** Scripts and pictures of the export, named by their content: a kept one is never out of date. */
export const NAMED_BY_CONTENT =
  /\/(assets\/.+\.(png|webp|jpg|svg)|_expo\/static\/js\/web\/.+\.js)$/;

/** Where scripts and pictures the page asked for are kept (the worker's CacheFirst rule too). */
export const ON_DEMAND_CACHE = 'tarvio-on-demand';

/** What the page asks the worker to keep. */
export type KeepRequest =
  { readonly keep: 'loaded'; readonly urls: readonly string[] } | { readonly keep: 'ownChunks' };

/** What the build tells the worker about the export it belongs to. */
export type WorkerBuild = {
  /** SHA-256 of index.html, in hex. */
  readonly pageDigest: string;
  /** The app's own lazy chunks, by path. */
  readonly ownChunks: readonly string[];
};

type FileCache = {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
};

/** The parts of a worker's global scope this uses, so that a test can stand in for them. */
export type WorkerScope = {
  readonly location: { readonly origin: string };
  readonly caches: {
    open(name: string): Promise<FileCache>;
    match(url: string): Promise<Response | undefined>;
    keys(): Promise<string[]>;
    delete(name: string): Promise<boolean>;
  };
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly { readonly url: string }[]>;
  };
  readonly crypto: { readonly subtle: Pick<SubtleCrypto, 'digest'> };
  fetch(url: string, init?: RequestInit): Promise<Response>;
  addEventListener(type: string, listener: (event: never) => void): void;
};

type LifecycleEvent = { waitUntil(done: Promise<unknown>): void };
type FetchEvent = {
  readonly request: { readonly mode: string; readonly url: string };
  respondWith(response: Promise<Response>): void;
};
type MessageEvent = LifecycleEvent & { readonly data: unknown };

const PAGE = '/index.html';
const PAGE_CACHES = 'tarvio-page-';

async function digestOf(scope: WorkerScope, body: ArrayBuffer): Promise<string> {
  const digest = await scope.crypto.subtle.digest('SHA-256', body);
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * This build's page, taken from the browser's cache under the address the page was opened at: the
 * page has just fetched it, and its digest tells whether the cached copy is this build's.
 * Otherwise (another build's copy, or none) it is fetched once more.
 */
async function thisBuildsPage(scope: WorkerScope, build: WorkerBuild): Promise<Response> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const { url } of windows) {
    const address = new URL(url);
    if (address.origin !== scope.location.origin) continue;
    address.hash = '';
    const cached = await scope.fetch(address.href, { cache: 'force-cache' });
    if (!cached.ok) continue;
    const body = await cached.arrayBuffer();
    if ((await digestOf(scope, body)) === build.pageDigest) {
      const type = cached.headers.get('Content-Type') ?? 'text/html; charset=utf-8';
      return new Response(body, { headers: { 'Content-Type': type } });
    }
  }
  const fetched = await scope.fetch(PAGE, { cache: 'reload' });
  if (!fetched.ok) throw new Error(`the page answered ${fetched.status}`);
  return fetched;
}

async function keepFiles(scope: WorkerScope, urls: readonly string[]): Promise<void> {
  const cache = await scope.caches.open(ON_DEMAND_CACHE);
  for (const url of urls) {
    const address = new URL(url, scope.location.origin);
    if (address.origin !== scope.location.origin || !NAMED_BY_CONTENT.test(address.pathname)) {
      continue;
    }
    if (await scope.caches.match(address.href)) continue;
    // Offline or gone: the next start asks again.
    const response = await scope.fetch(address.href).catch(() => undefined);
    if (response?.ok) await cache.put(address.href, response);
  }
}

function requestedFiles(data: unknown, build: WorkerBuild): readonly string[] {
  if (typeof data !== 'object' || data === null || !('keep' in data)) return [];
  if (data.keep === 'ownChunks') return build.ownChunks;
  if (data.keep === 'loaded' && 'urls' in data && Array.isArray(data.urls)) {
    return data.urls.filter((url): url is string => typeof url === 'string');
  }
  return [];
}

/**
 * Keeps this build's page at install and answers every navigation with it (so /einstellungen opens
 * offline too); keeps the files the page asks for. Another build's page goes when this one takes
 * over.
 */
export function startOfflineWorker(scope: WorkerScope, build: WorkerBuild): void {
  const pageCache = PAGE_CACHES + build.pageDigest.slice(0, 16);
  scope.addEventListener('install', (event: LifecycleEvent) =>
    event.waitUntil(
      thisBuildsPage(scope, build).then(async (page) =>
        (await scope.caches.open(pageCache)).put(PAGE, page),
      ),
    ),
  );
  scope.addEventListener('activate', (event: LifecycleEvent) =>
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(PAGE_CACHES) && name !== pageCache)
              .map((name) => scope.caches.delete(name)),
          ),
        ),
    ),
  );
  scope.addEventListener('fetch', (event: FetchEvent) => {
    if (event.request.mode !== 'navigate') return;
    const { url } = event.request;
    event.respondWith(
      scope.caches
        .open(pageCache)
        .then((cache) => cache.match(PAGE))
        .then((page) => page ?? scope.fetch(url)),
    );
  });
  scope.addEventListener('message', (event: MessageEvent) =>
    event.waitUntil(keepFiles(scope, requestedFiles(event.data, build))),
  );
}
