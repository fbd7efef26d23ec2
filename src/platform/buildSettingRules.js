// @ts-check
// Plain JavaScript, so that app.config.ts can load it as it stands: Expo compiles only the
// configuration file itself. The app and the configuration check the settings by the same rules.

export const SETTING_VARIABLES = /** @type {const} */ ({
  apiHost: 'EXPO_PUBLIC_API_HOST',
  streamHostPattern: 'EXPO_PUBLIC_STREAM_HOST_PATTERN',
  itunesSearchHost: 'EXPO_PUBLIC_ITUNES_SEARCH_HOST',
  storeSearchHost: 'EXPO_PUBLIC_STORE_SEARCH_HOST',
  storePartnerTag: 'EXPO_PUBLIC_STORE_PARTNER_TAG',
  itunesAffiliateToken: 'EXPO_PUBLIC_ITUNES_AFFILIATE_TOKEN',
  analyticsKey: 'EXPO_PUBLIC_ANALYTICS_KEY',
  analyticsHost: 'EXPO_PUBLIC_ANALYTICS_HOST',
});

/**
 * @typedef {{ readonly [K in keyof typeof SETTING_VARIABLES]?: string }} RawSettings
 * @typedef {{
 *   readonly apiHost: string;
 *   readonly streamHostPattern: string;
 *   readonly itunesSearchHost: string;
 *   readonly storeSearchHost: string;
 *   readonly storePartnerTag: string;
 *   readonly itunesAffiliateToken: string;
 *   readonly analytics: { readonly key: string; readonly host: string | undefined } | undefined;
 * }} BuildSettings
 * @typedef {{ readonly variable: string; readonly url: URL }} AddressSetting
 * A rule for every address setting: gives why the address is refused, or undefined.
 * @typedef {(setting: AddressSetting) => string | undefined} AddressRule
 */

const LOCAL_SERVICE = 'http://localhost:8787';

const DEFAULTS = /** @type {const} */ ({
  apiHost: LOCAL_SERVICE,
  streamHostPattern: `${LOCAL_SERVICE}/stream/{name}`,
  itunesSearchHost: `${LOCAL_SERVICE}/itunes`,
  storeSearchHost: `${LOCAL_SERVICE}/store`,
  storePartnerTag: 'tarvio0-21',
  itunesAffiliateToken: '1lTrvo',
});

export class BuildSettingError extends Error {}

/**
 * Cleartext http is only for this machine (and the Android emulator's view of it).
 * @param {string} hostname as the URL parser gives it: lower case, IPv4 in dotted decimal, IPv6 in brackets
 */
export function isLoopbackHost(hostname) {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    hostname === '10.0.2.2' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** @type {AddressRule} */
export function cleartextOnlyOnThisMachine({ url }) {
  return url.protocol === 'http:' && !isLoopbackHost(url.hostname)
    ? 'must use https for a host other than this machine'
    : undefined;
}

/**
 * Builds and checks the settings; a bad value fails with a message naming its variable.
 * @param {RawSettings} raw
 * @param {readonly AddressRule[]} [extraRules] further rules for every address, after the common ones
 * @returns {BuildSettings}
 */
export function parseBuildSettings(raw, extraRules = []) {
  const rules = [cleartextOnlyOnThisMachine, ...extraRules];
  /** @param {keyof typeof DEFAULTS} key */
  const pick = (key) => nonEmpty(raw[key]) ?? DEFAULTS[key];
  /** @param {'apiHost' | 'itunesSearchHost' | 'storeSearchHost'} key */
  const address = (key) => checkAddress(SETTING_VARIABLES[key], pick(key), rules);

  const pattern = pick('streamHostPattern');
  if (!pattern.includes('{name}')) {
    throw new BuildSettingError(
      `${SETTING_VARIABLES.streamHostPattern} must contain {name}: "${pattern}"`,
    );
  }
  // Every {name} is replaced, in the host as in the path, so a sample name checks them all.
  checkAddress(SETTING_VARIABLES.streamHostPattern, pattern.replaceAll('{name}', 'station'), rules);
  const partnerTag = pick('storePartnerTag');
  if (!/^[a-z0-9]{7}-\d{2}$/.test(partnerTag)) {
    throw new BuildSettingError(
      `${SETTING_VARIABLES.storePartnerTag} must look like "abcdefg-21": "${partnerTag}"`,
    );
  }
  const token = pick('itunesAffiliateToken');
  if (!/^[A-Za-z0-9]{6}$/.test(token)) {
    throw new BuildSettingError(
      `${SETTING_VARIABLES.itunesAffiliateToken} must be six letters or digits: "${token}"`,
    );
  }
  const analyticsKey = nonEmpty(raw.analyticsKey);
  const analyticsHost = nonEmpty(raw.analyticsHost);
  return {
    apiHost: address('apiHost'),
    streamHostPattern: stripTrailingSlash(pattern),
    itunesSearchHost: address('itunesSearchHost'),
    storeSearchHost: address('storeSearchHost'),
    storePartnerTag: partnerTag,
    itunesAffiliateToken: token,
    analytics: analyticsKey
      ? {
          key: analyticsKey,
          host:
            analyticsHost && checkAddress(SETTING_VARIABLES.analyticsHost, analyticsHost, rules),
        }
      : undefined,
  };
}

/**
 * The message of the first refused setting, or undefined when all are fine.
 * @param {RawSettings} raw
 * @param {readonly AddressRule[]} [extraRules]
 * @returns {string | undefined}
 */
export function buildSettingProblem(raw, extraRules = []) {
  try {
    parseBuildSettings(raw, extraRules);
    return undefined;
  } catch (error) {
    if (error instanceof BuildSettingError) return error.message;
    throw error;
  }
}

/**
 * The raw settings of an environment such as Node's; the app itself reads each variable by its
 * literal name, which is what the bundler inlines.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {RawSettings}
 */
export function rawSettingsFrom(env) {
  return Object.fromEntries(
    Object.entries(SETTING_VARIABLES).map(([key, variable]) => [key, env[variable]]),
  );
}

/** @param {string | undefined} value */
function nonEmpty(value) {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** @param {string} url */
function stripTrailingSlash(url) {
  return url.replace(/\/+$/, '');
}

/**
 * Settings are used as text, joined with paths, so a value must already be in the form the URL
 * parser gives: then every client reads the host that was checked here.
 * @param {string} variable
 * @param {string} value
 * @param {readonly AddressRule[]} rules
 * @returns {string}
 */
function checkAddress(variable, value, rules) {
  /** @param {string} problem */
  const refuse = (problem) => new BuildSettingError(`${variable} ${problem}: "${value}"`);
  const url = parseUrl(value);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || /[?#]/.test(value)) {
    throw refuse('must be a base URL such as https://host/path');
  }
  if (url.username || url.password) throw refuse('must not hold a user name or password');
  if (stripTrailingSlash(url.href) !== stripTrailingSlash(value)) {
    throw refuse(`must be written as ${stripTrailingSlash(url.href)}`);
  }
  for (const rule of rules) {
    const problem = rule({ variable, url });
    if (problem) throw refuse(problem);
  }
  return stripTrailingSlash(value);
}

/** @param {string} value */
function parseUrl(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}
