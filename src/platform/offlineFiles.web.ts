import { log } from './log';
import { type KeepRequest, NAMED_BY_CONTENT } from './offlineWorker';

// Written by the web build next to index.html; the development server has none.
const WORKER = '/sw.js';
// Without an idle moment (a busy page), the worker comes at the latest this long after asked.
const IDLE_WAIT_MS = 10_000;

/** The export's scripts and pictures the page has loaded so far, from the browser's own record. */
function loadedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && NAMED_BY_CONTENT.test(url.pathname))
    .map((url) => url.href);
}

/**
 * Has the browser keep the app's own files, so that the installed app opens without network.
 * Its downloads wait for `settled` (the first stream no longer needs the line) and then for the
 * page to be idle, so that they never share the line with what the listener waits for. On the
 * first visit the worker keeps only what the page has fetched already, from the browser's cache;
 * on a later start, under that worker, it keeps the screens not opened yet. A new build's files
 * take over at the next start, never under a running page, whose lazily loaded parts must still
 * come from the build it started with.
 */
export function keepAppFilesOffline(settled: Promise<void>): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const startedUnder = container.controller;
  const keep = async () => {
    await container.register(WORKER);
    const { active } = await container.ready;
    // Taken once the worker is active: what the page loads from then on goes through it.
    const request: KeepRequest = startedUnder
      ? { keep: 'ownChunks' }
      : { keep: 'loaded', urls: loadedFiles() };
    active?.postMessage(request);
  };
  const start = () =>
    keep().catch((error: unknown) => log.error('Keeping the app for offline use failed', error));
  void settled.then(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
    else start();
  });
}
