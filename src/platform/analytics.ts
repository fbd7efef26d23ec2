import { buildSettings } from './buildSettings';
import { type Analytics, type AnalyticsClient, createAnalytics } from './createAnalytics';

export type { Analytics } from './createAnalytics';

// The key is tested by its literal name, which the bundler inlines: in a build without one the
// test folds to false and the library's 119 KiB never enter the phones' bundle or the web chunks.
const openLibrary = process.env.EXPO_PUBLIC_ANALYTICS_KEY
  ? async (key: string, host: string | undefined): Promise<AnalyticsClient> => {
      const { PostHog } = await import('posthog-react-native');
      // Opted out until the listener's consent arrives, whatever an earlier run left stored.
      return new PostHog(key, { ...(host ? { host } : {}), defaultOptIn: false });
    }
  : undefined;

function buildAnalytics(): Analytics | undefined {
  const config = buildSettings.analytics;
  if (!config || !openLibrary) return undefined;
  return createAnalytics(() => openLibrary(config.key, config.host));
}

/** Usage analytics, or none in a build without an analytics key. */
export const analytics: Analytics | undefined = buildAnalytics();
