// @ts-check
// Plain JavaScript for app.config.ts, like the build setting rules beside it.
import { isLoopbackHost } from './buildSettingRules.js';

/** @typedef {import('./buildSettingRules.js').AddressRule} AddressRule */

const NATIVE = ['android', 'ios'];

/**
 * The phone platforms that this process bundles in production, from the Expo CLI's arguments:
 * `expo export` (every platform unless `-p` narrows it) and `expo export:embed`, which the
 * Gradle and Xcode release builds run. Every other command, and a development bundle, gives none.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly string[]} argv
 * @returns {string[]}
 */
export function nativeReleasePlatforms(env, argv) {
  if (env.NODE_ENV !== 'production') return [];
  const cloud = env.EAS_BUILD_PLATFORM;
  if (cloud && NATIVE.includes(cloud)) return [cloud];
  if (!argv.some((arg) => arg === 'export' || arg === 'export:embed')) return [];
  const named = platformArguments(argv);
  const platforms = named.length === 0 || named.includes('all') ? NATIVE : named;
  return platforms.filter((platform) => NATIVE.includes(platform));
}

/**
 * @param {readonly string[]} argv
 * @returns {string[]}
 */
function platformArguments(argv) {
  /** @type {string[]} */
  const platforms = [];
  argv.forEach((arg, i) => {
    const inline = /^--platform=(.+)$/.exec(arg)?.[1];
    const next = argv[i + 1];
    if (inline) platforms.push(inline);
    else if ((arg === '-p' || arg === '--platform') && next) platforms.push(next);
  });
  return platforms;
}

/**
 * A phone reaches neither this machine nor a host without TLS, so a release takes neither;
 * the local defaults of the settings fail here too.
 * @type {AddressRule}
 */
export function reachableFromAPhone({ url }) {
  if (url.protocol !== 'https:') return 'must use https in a release for a phone';
  if (isLoopbackHost(url.hostname)) return 'names this machine, which a phone cannot reach';
  return undefined;
}

/**
 * The rules that the settings of this build follow beyond the common ones.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly string[]} argv
 * @returns {AddressRule[]}
 */
export function releaseRules(env, argv) {
  return nativeReleasePlatforms(env, argv).length > 0 ? [reachableFromAPhone] : [];
}
