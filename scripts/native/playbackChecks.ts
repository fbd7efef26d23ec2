/*
 * Matches text in the Android project and in the track player's Kotlin source to confirm that
 * playback, shrinking, logging and the notification icon are set up as the app needs. Each `run`
 * returns its fault messages, and an empty list means nothing was found wrong. Manifest, Gradle,
 * ProGuard and drawable files are read below the given `root`, while the player's source and the
 * reference icon come from `projectRoot`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NOTIFICATION_ICON, MEDIA_BUTTON_RECEIVER } from '../../plugins/withAndroidPlayback';
import { type Check, read } from './check';
import { projectRoot } from './nativeProject';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SERVICE =
  'node_modules/react-native-track-player/android/src/main/java/com/doublesymmetry/trackplayer/service/MusicService.kt';

export const playbackChecks: readonly Check[] = [
  {
    name: "Android: a headset's play key reaches the player with the app not running",
    run: (root) => {
      const manifest = read(root, MANIFEST);
      // The dots in the class name are escaped so that they match literally. Attribute order and
      // the action's place as first in the filter are part of the pattern, so a manifest laid out
      // differently is reported too.
      const receiver = new RegExp(
        `<receiver android:name="${MEDIA_BUTTON_RECEIVER.replace(/\./g, '\\.')}" android:exported="true">\\s*<intent-filter>\\s*<action android:name="android\\.intent\\.action\\.MEDIA_BUTTON"/>`,
      );
      const faults = receiver.test(manifest) ? [] : ['no exported media button receiver'];
      const service = readFileSync(join(projectRoot, SERVICE), 'utf8');
      if (!/override fun onPlaybackResumption[\s\S]*pendingResumption\.request/.test(service)) {
        faults.push('the player does not hand a resumption before its set-up to the app');
      }
      if (!service.includes('intent?.action == Intent.ACTION_MEDIA_BUTTON')) {
        faults.push("the player's service keeps later media button intents from Media3");
      }
      return faults;
    },
  },
  {
    name: 'Android: R8 shrinks release builds and keeps what the track player needs',
    run: (root) => {
      const properties = read(root, 'android/gradle.properties');
      // Whole lines are compared, so a setting that is commented out or has a trailing space
      // counts as lacking.
      const faults = [
        'android.enableMinifyInReleaseBuilds=true',
        'android.enableShrinkResourcesInReleaseBuilds=true',
      ]
        .filter((line) => !properties.split('\n').includes(line))
        .map((line) => `gradle.properties lacks ${line}`);
      const gradle = read(root, 'android/app/build.gradle');
      if (!gradle.includes('minifyEnabled enableMinifyInReleaseBuilds')) {
        faults.push('the release build type does not read the minify setting');
      }
      const rules = read(root, 'android/app/proguard-rules.pro');
      for (const kept of [
        'com.doublesymmetry.trackplayer.**',
        'com.doublesymmetry.kotlinaudio.**',
      ]) {
        if (!rules.includes(`-keep class ${kept} { *; }`)) faults.push(`${kept} is not kept`);
      }
      return faults;
    },
  },
  {
    name: 'Android: no debug logging tree in release builds',
    run: () => {
      const service = readFileSync(join(projectRoot, SERVICE), 'utf8');
      // Splitting gives one piece more than there are matches: two plants make three pieces, hence
      // the minus one.
      const plants = service.split('Timber.plant(').length - 1;
      // A plant counts as guarded when it comes first inside the debug block. With the `g` flag,
      // `match` gives null when nothing matches, so the fallback keeps the count at 0.
      const guarded = (service.match(/if \(BuildConfig\.DEBUG\) \{\s*Timber\.plant\(/g) ?? [])
        .length;
      return plants === guarded ? [] : [`${plants - guarded} Timber tree(s) planted in release`];
    },
  },
  {
    name: "Android: the notification's small icon is the app's monochrome mark",
    run: (root) => {
      const icon = read(
        root,
        'android/app/src/main/res/drawable/media3_notification_small_icon.xml',
      );
      const faults: string[] = [];
      if (icon !== readFileSync(join(projectRoot, NOTIFICATION_ICON), 'utf8')) {
        faults.push(`the drawable is not ${NOTIFICATION_ICON}`);
      }
      // Index 0 of a match is the whole attribute, so the destructuring skips it and keeps the
      // captured colour.
      const fills = [...icon.matchAll(/android:fillColor="([^"]+)"/g)].map(([, colour]) => colour);
      // The ring with the play button, and one dot per station.
      if (fills.length !== 9 || fills.some((colour) => colour !== '#FFFFFFFF')) {
        faults.push(`the icon is not the white mark: ${fills.join(', ')}`);
      }
      return faults;
    },
  },
];
