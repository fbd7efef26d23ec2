import type { RawSettings } from './buildSettingRules';

// Build settings come from EXPO_PUBLIC_* variables, inlined by the bundler at build time;
// each variable must be read by its literal name for that to work.
export const buildEnvironment: RawSettings = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  streamHostPattern: process.env.EXPO_PUBLIC_STREAM_HOST_PATTERN,
  itunesSearchHost: process.env.EXPO_PUBLIC_ITUNES_SEARCH_HOST,
  storeSearchHost: process.env.EXPO_PUBLIC_STORE_SEARCH_HOST,
  storePartnerTag: process.env.EXPO_PUBLIC_STORE_PARTNER_TAG,
  itunesAffiliateToken: process.env.EXPO_PUBLIC_ITUNES_AFFILIATE_TOKEN,
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
};
