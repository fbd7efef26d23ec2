import { log } from './log';

/** What the app needs of an analytics client. */
export type AnalyticsClient = {
  capture(event: string): void;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
};

export type Analytics = {
  /** Sends from now on, or stops sending at once; the last call wins. */
  switchTo(on: boolean): Promise<void>;
};

/**
 * Usage analytics that open their client on the first switch on and never before, so that
 * nothing of the library is loaded or sent without the listener's consent.
 */
export function createAnalytics(open: () => Promise<AnalyticsClient>): Analytics {
  let wanted = false;
  let client: AnalyticsClient | undefined;
  let started = false;
  let settled: Promise<void> = Promise.resolve();

  async function settle(): Promise<void> {
    if (!wanted) {
      await client?.optOut();
      return;
    }
    client ??= await open();
    // Switched off while the library loaded: it is there, but sends nothing.
    if (!wanted) {
      await client.optOut();
      return;
    }
    await client.optIn();
    if (!started) client.capture('app_started');
    started = true;
  }

  return {
    switchTo(on) {
      wanted = on;
      settled = settled
        .then(settle)
        .catch((error: unknown) => log.info('analytics could not be switched', error));
      return settled;
    },
  };
}
