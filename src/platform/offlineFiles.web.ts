import { log } from './log';

// Written by the web build next to index.html; the development server has none.
const WORKER = '/sw.js';
// Without an idle moment (a busy page), the worker comes at the latest this long after asked.
const IDLE_WAIT_MS = 10_000;

/**
 * Has the browser keep the app's own files, so that the installed app opens without network.
 * Its downloads wait for `settled` (the first stream no longer needs the line) and then for the
 * page to be idle, so that they never share the line with what the listener waits for. A new
 * build's files take over at the next start, never under a running page, whose lazily loaded
 * parts must still come from the build it started with.
 */
export function keepAppFilesOffline(settled: Promise<void>): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register(WORKER)
      .catch((error: unknown) => log.error('Keeping the app for offline use failed', error));
  void settled.then(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    else register();
  });
}
