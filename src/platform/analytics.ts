import { buildSettings } from './buildSettings';
import { log } from './log';

/** Switches usage analytics on when the build carries a key; without one nothing is loaded or sent. */
export function startAnalytics(): void {
  const config = buildSettings.analytics;
  if (!config) return;
  import('posthog-react-native')
    .then(({ PostHog }) => {
      const client = new PostHog(config.key, config.host ? { host: config.host } : undefined);
      client.capture('app_started');
    })
    .catch((error: unknown) => log.info('analytics could not start', error));
}
