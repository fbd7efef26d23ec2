// Build settings come from EXPO_PUBLIC_* variables, inlined by the bundler at build time;
// each variable must be read by its literal name for that to work.

export type BuildSettings = {
  readonly apiHost: string;
  readonly streamHostPattern: string;
  readonly itunesSearchHost: string;
  readonly storeSearchHost: string;
  readonly storePartnerTag: string;
  readonly itunesAffiliateToken: string;
  readonly analytics: { readonly key: string; readonly host: string | undefined } | undefined;
};

export type RawSettings = { readonly [K in keyof typeof VARIABLES]?: string };

const VARIABLES = {
  apiHost: 'EXPO_PUBLIC_API_HOST',
  streamHostPattern: 'EXPO_PUBLIC_STREAM_HOST_PATTERN',
  itunesSearchHost: 'EXPO_PUBLIC_ITUNES_SEARCH_HOST',
  storeSearchHost: 'EXPO_PUBLIC_STORE_SEARCH_HOST',
  storePartnerTag: 'EXPO_PUBLIC_STORE_PARTNER_TAG',
  itunesAffiliateToken: 'EXPO_PUBLIC_ITUNES_AFFILIATE_TOKEN',
  analyticsKey: 'EXPO_PUBLIC_ANALYTICS_KEY',
  analyticsHost: 'EXPO_PUBLIC_ANALYTICS_HOST',
} as const;

const LOCAL_SERVICE = 'http://localhost:8787';

const DEFAULTS = {
  apiHost: LOCAL_SERVICE,
  streamHostPattern: `${LOCAL_SERVICE}/stream/{name}`,
  itunesSearchHost: `${LOCAL_SERVICE}/itunes`,
  storeSearchHost: `${LOCAL_SERVICE}/store`,
  storePartnerTag: 'tarvio0-21',
  itunesAffiliateToken: '1lTrvo',
} as const;

export class BuildSettingError extends Error {}

/** Builds and checks the settings; a bad value fails with a message naming its variable. */
export function parseBuildSettings(raw: RawSettings): BuildSettings {
  const pick = (key: keyof typeof DEFAULTS): string => nonEmpty(raw[key]) ?? DEFAULTS[key];
  const pattern = pick('streamHostPattern');
  if (!pattern.includes('{name}')) {
    throw new BuildSettingError(`${VARIABLES.streamHostPattern} must contain {name}: "${pattern}"`);
  }
  checkBaseUrl(VARIABLES.streamHostPattern, pattern.replace('{name}', 'station'));
  const partnerTag = pick('storePartnerTag');
  if (!/^[a-z0-9]{7}-\d{2}$/.test(partnerTag)) {
    throw new BuildSettingError(
      `${VARIABLES.storePartnerTag} must look like "abcdefg-21": "${partnerTag}"`,
    );
  }
  const token = pick('itunesAffiliateToken');
  if (!/^[A-Za-z0-9]{6}$/.test(token)) {
    throw new BuildSettingError(
      `${VARIABLES.itunesAffiliateToken} must be six letters or digits: "${token}"`,
    );
  }
  const analyticsKey = nonEmpty(raw.analyticsKey);
  const analyticsHost = nonEmpty(raw.analyticsHost);
  return {
    apiHost: checkBaseUrl(VARIABLES.apiHost, pick('apiHost')),
    streamHostPattern: stripTrailingSlash(pattern),
    itunesSearchHost: checkBaseUrl(VARIABLES.itunesSearchHost, pick('itunesSearchHost')),
    storeSearchHost: checkBaseUrl(VARIABLES.storeSearchHost, pick('storeSearchHost')),
    storePartnerTag: partnerTag,
    itunesAffiliateToken: token,
    analytics: analyticsKey
      ? {
          key: analyticsKey,
          host: analyticsHost && checkBaseUrl(VARIABLES.analyticsHost, analyticsHost),
        }
      : undefined,
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Cleartext http is only for this machine (and the Android emulator's view of it). */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    host === '10.0.2.2' ||
    /^127(\.\d{1,3}){3}$/.test(host)
  );
}

function checkBaseUrl(variable: string, value: string): string {
  const match = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?$/i.exec(value);
  const authority = match?.[2];
  if (!match || !authority) {
    throw new BuildSettingError(
      `${variable} must be a base URL such as https://host/path: "${value}"`,
    );
  }
  const hostname = authority.replace(/:\d+$/, '');
  if (match[1]?.toLowerCase() === 'http' && !isLoopbackHost(hostname)) {
    throw new BuildSettingError(
      `${variable} must use https for a host other than this machine: "${value}"`,
    );
  }
  return stripTrailingSlash(value);
}

export const buildSettings: BuildSettings = parseBuildSettings({
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  streamHostPattern: process.env.EXPO_PUBLIC_STREAM_HOST_PATTERN,
  itunesSearchHost: process.env.EXPO_PUBLIC_ITUNES_SEARCH_HOST,
  storeSearchHost: process.env.EXPO_PUBLIC_STORE_SEARCH_HOST,
  storePartnerTag: process.env.EXPO_PUBLIC_STORE_PARTNER_TAG,
  itunesAffiliateToken: process.env.EXPO_PUBLIC_ITUNES_AFFILIATE_TOKEN,
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
});
