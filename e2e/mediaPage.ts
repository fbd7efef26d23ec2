import { type Page, expect } from '@playwright/test';

// Record the Media Session's action handlers, which the page cannot read back otherwise.
export async function captureMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, (() => void) | null> = {};
    (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler as (() => void) | null;
      original(action, handler);
    };
  });
}

/** Runs the handler the app gave for a media action; false when it gave none. */
export const mediaAction = (page: Page, action: string): Promise<boolean> =>
  page.evaluate((name) => {
    const handler = (window as unknown as { mediaHandlers: Record<string, (() => void) | null> })
      .mediaHandlers[name];
    handler?.();
    return handler !== undefined && handler !== null;
  }, action);

export const audioTime = (page: Page): Promise<number> =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);

export const audioPaused = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.querySelector('audio')?.paused ?? true);

export async function expectPlaying(page: Page): Promise<void> {
  const start = await audioTime(page);
  await expect
    .poll(() => audioTime(page), { message: 'the audio element plays' })
    .toBeGreaterThan(start + 0.5);
  await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
}

/**
 * The stream connections the page opens and closes, in the order the app does it, as "open Name"
 * and "close Name" (the browser's own network events may come later than the abort that closed
 * one); the app's probes without CORS are left out.
 */
export async function recordStreams(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const journal: string[] = [];
    (window as unknown as { streamJournal: string[] }).streamJournal = journal;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const name = /\/stream\/([^/]+)\/tunein-/.exec(url)?.[1];
      if (name && init?.mode !== 'no-cors') {
        journal.push(`open ${name}`);
        init?.signal?.addEventListener('abort', () => journal.push(`close ${name}`));
      }
      return original(input, init);
    };
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { streamJournal: string[] }).streamJournal]);
}

/** How many of the journal's connections are open now. */
export const openStreams = (journal: readonly string[]): number =>
  journal.reduce((open, entry) => open + (entry.startsWith('open ') ? 1 : -1), 0);
