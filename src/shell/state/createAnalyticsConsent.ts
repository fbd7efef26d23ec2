import type { Analytics } from '../../platform/analytics';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { log, runDetached } from '../../platform/log';

const KEY = 'analyticsConsent';

export type AnalyticsConsent = {
  /** Whether the listener agreed to send usage statistics; off until they do. */
  current(): boolean;
  subscribe(listener: () => void): () => void;
  /** Takes the stored answer once at start; a choice made meanwhile wins. */
  restore(): Promise<void>;
  choose(on: boolean): void;
};

/** The listener's consent to usage statistics: one home, written through under `analyticsConsent`. */
export function createAnalyticsConsent(
  store: KeyValueStore,
  analytics: Analytics,
): AnalyticsConsent {
  let consent = false;
  let chosen = false;
  const listeners = new Set<() => void>();

  const apply = (on: boolean) => {
    consent = on;
    listeners.forEach((listener) => listener());
    runDetached('switching analytics', analytics.switchTo(on));
  };

  return {
    current: () => consent,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async restore() {
      let stored: string | null;
      try {
        stored = await store.read(KEY);
      } catch (error) {
        log.info('reading the analytics consent failed; statistics stay off', error);
        return;
      }
      if (!chosen && stored === 'true') apply(true);
    },
    choose(on) {
      chosen = true;
      runDetached('storing the analytics consent', store.write(KEY, String(on)));
      apply(on);
    },
  };
}
