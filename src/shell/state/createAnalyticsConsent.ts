import type { Analytics } from '../../platform/analytics';
import { runDetached } from '../../platform/log';
import type { ListenerSettingsHome } from '../../settings/createListenerSettings';

export type AnalyticsConsent = {
  /** Whether the listener agreed to send usage statistics; off until they do. */
  current(): boolean;
  subscribe(listener: () => void): () => void;
  /** Switches statistics on at start when the listener agreed in an earlier run. */
  restore(): Promise<void>;
  choose(on: boolean): void;
};

type ConsentSettings = Pick<ListenerSettingsHome, 'load' | 'get' | 'set' | 'subscribe'>;

/** The listener's consent to usage statistics, held by the settings under `analyticsConsent`. */
export function createAnalyticsConsent(
  settings: ConsentSettings,
  analytics: Analytics,
): AnalyticsConsent {
  let chosen = false;
  const switchTo = (on: boolean) => runDetached('switching analytics', analytics.switchTo(on));

  return {
    current: () => settings.get('analyticsConsent'),
    subscribe: (listener) => settings.subscribe(listener),
    async restore() {
      await settings.load();
      // A choice made meanwhile has switched already.
      if (!chosen && settings.get('analyticsConsent')) switchTo(true);
    },
    choose(on) {
      chosen = true;
      settings.set('analyticsConsent', on);
      switchTo(on);
    },
  };
}
