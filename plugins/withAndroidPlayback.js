// @ts-check
// Plain JavaScript for app.config.ts, like the build setting rules it reads.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

// Node loads this file as a module, and the expo package has no export map for the subpath.
import { withAndroidManifest, withDangerousMod } from 'expo/config-plugins.js';

/** Media3's receiver: it starts the player's service for a headset's play key when nothing runs. */
export const MEDIA_BUTTON_RECEIVER = 'androidx.media3.session.MediaButtonReceiver';

// Media3's notification takes its small icon from this drawable; the app's overrides the library's.
const SMALL_ICON = 'res/drawable/media3_notification_small_icon.xml';
export const NOTIFICATION_ICON = 'assets/notification-icon.xml';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMediaButtonReceiver = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('the Android manifest has no application');
    const receivers = (application.receiver ??= []);
    if (!receivers.some((receiver) => receiver.$['android:name'] === MEDIA_BUTTON_RECEIVER)) {
      receivers.push({
        $: { 'android:name': MEDIA_BUTTON_RECEIVER, 'android:exported': 'true' },
        'intent-filter': [
          { action: [{ $: { 'android:name': 'android.intent.action.MEDIA_BUTTON' } }] },
        ],
      });
    }
    return manifestConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNotificationIcon = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = join(platformProjectRoot, 'app', 'src', 'main', SMALL_ICON);
      mkdirSync(join(target, '..'), { recursive: true });
      copyFileSync(join(projectRoot, NOTIFICATION_ICON), target);
      return modConfig;
    },
  ]);

/**
 * The player's Android parts that the library leaves to the app: resuming the last station from
 * a headset's key with the app not running, and the app's own mark in the notification.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
export const withAndroidPlayback = (config) =>
  withNotificationIcon(withMediaButtonReceiver(config));
