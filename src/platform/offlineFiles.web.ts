import { log } from './log';

// Written by the web build next to index.html; the development server has none.
const WORKER = '/sw.js';

/**
 * Has the browser keep the app's own files, so that the installed app opens without network.
 * A new build's files take over at the next start, never under a running page, whose lazily
 * loaded parts must still come from the build it started with.
 */
export function keepAppFilesOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) => log.error('Keeping the app for offline use failed', error));
}
