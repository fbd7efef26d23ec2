import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseBuildSettings, rawSettingsFrom } from './src/platform/buildSettingRules';

// Over-the-air updates install only when they carry a valid signature, so they stay off
// until both the update server and the code signing certificate are configured.
const updatesUrl = process.env.EXPO_UPDATES_URL;
const codeSigningCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
const updatesEnabled = Boolean(updatesUrl && codeSigningCertificate);

export default ({ config }: ConfigContext): ExpoConfig => {
  // Every command that builds or serves the app reads this file, so a bad build setting stops
  // `expo export`, `expo start` and `expo run:*` here, with the message naming the variable.
  parseBuildSettings(rawSettingsFrom(process.env));
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'tarvio',
  slug: 'tarvio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#313131',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesEnabled,
    url: updatesUrl,
    checkAutomatically: 'ON_LOAD',
    // Download in the background and apply at the next start, never while the app runs.
    fallbackToCacheTimeout: 0,
    ...(codeSigningCertificate
      ? {
          codeSigningCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  },
  android: {
    package: 'fm.tarvio.listener',
  },
  ios: {
    bundleIdentifier: 'fm.tarvio.listener',
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  web: { bundler: 'metro', output: 'single', name: 'Tarvio' },
  plugins: ['expo-updates'],
});
