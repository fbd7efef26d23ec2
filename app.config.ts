import { isAbsolute, normalize } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withAndroidPlayback } from './plugins/withAndroidPlayback';
import { withUploadSigning } from './plugins/withUploadSigning';
import { parseBuildSettings, rawSettingsFrom } from './src/platform/buildSettingRules';
import { releaseRules } from './src/platform/releaseRules';

// Over-the-air updates install only when they carry a valid signature, so they stay off
// until both the update server and the code signing certificate are configured.
const updatesUrl = process.env.EXPO_UPDATES_URL;
const codeSigningCertificate = certificatePath(process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE);
const updatesEnabled = Boolean(updatesUrl && codeSigningCertificate);

/** The updates plugin reads the certificate relative to the project, whatever the path says. */
function certificatePath(path: string | undefined): string | undefined {
  if (!path) return undefined;
  if (isAbsolute(path) || normalize(path).startsWith('..')) {
    throw new Error(
      `EXPO_UPDATES_CODE_SIGNING_CERTIFICATE must be a path inside the project, such as certs/certificate.pem: "${path}"`,
    );
  }
  return path;
}

/**
 * The one place for the version the listener sees and for the build number that every store
 * upload must raise (docs/release.md); both platforms take both from here.
 */
export const release = { version: '1.0.0', build: 1 } as const;

// The track player ships no keep rules; JavaScript, the manifest and Media3 reach its module,
// its services and their models by name. The other native libraries bring their own.
const keepRules = `-keep class com.doublesymmetry.trackplayer.** { *; }
-keep class com.doublesymmetry.kotlinaudio.** { *; }`;

/** The app's dark grey, behind every screen, the launcher icons and the splash. */
const backgroundColor = '#313131';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Every command that builds or serves the app reads this file, so a bad build setting stops
  // `expo export`, `expo start` and `expo run:*` here, with the message naming the variable.
  // A production bundle for a phone also refuses the local defaults.
  parseBuildSettings(rawSettingsFrom(process.env), releaseRules(process.env, process.argv));
  return withAndroidPlayback(withUploadSigning(appConfig(config)));
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  // The name under the icon on both home screens.
  name: 'Tarvio',
  slug: 'tarvio',
  version: release.version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor,
  icon: './assets/icon.png',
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
    versionCode: release.build,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon-foreground.png',
      backgroundImage: './assets/adaptive-icon-background.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor,
    },
    // The template asks for these; nothing in the app draws over other apps, reads shared
    // storage or vibrates. The player's own manifest brings its foreground service.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: 'fm.tarvio.listener',
    buildNumber: String(release.build),
    supportsTablet: false,
    // Only the platform's own HTTPS: no export-compliance question on each upload.
    config: { usesNonExemptEncryption: false },
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  web: { bundler: 'metro', output: 'single', name: 'Tarvio' },
  plugins: [
    [
      'expo-build-properties',
      {
        // R8 shrinks and optimises release builds; debug builds stay as they are.
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: keepRules,
        },
      },
    ],
    'expo-updates',
    'expo-system-ui',
    // Reminders of shows: local notifications only, no push service.
    'expo-notifications',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor,
      },
    ],
  ],
});
