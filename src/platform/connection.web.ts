import { type NetworkInformation, browserConnection } from './browserConnection';
import { type ConnectionWatch, UNKNOWN_CONNECTION } from './connectionTypes';

type BrowserNetwork = NetworkInformation & EventTarget;

// The first screen is drawn at build time in Node, which has no browser to ask.
const inBrowser = typeof navigator !== 'undefined' && typeof window !== 'undefined';

// Chromium browsers have it; where it is missing the link counts as unknown.
const information = (): BrowserNetwork | undefined =>
  (navigator as Navigator & { connection?: BrowserNetwork }).connection;

const read = () =>
  inBrowser ? browserConnection(information(), navigator.onLine) : UNKNOWN_CONNECTION;

/** The browser's link: its kind where the browser names it, else its estimated speed. */
export const connectionWatch: ConnectionWatch = {
  current: read,
  subscribe(listener) {
    if (!inBrowser) return () => undefined;
    const changed = () => listener(read());
    const network = information();
    network?.addEventListener('change', changed);
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      network?.removeEventListener('change', changed);
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
