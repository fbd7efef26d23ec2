/*
 * Checks a generated Android project by reading its manifests, resources and Gradle file as text
 * and by sampling pixels of its icons. Each entry of the list takes the project root, gathers
 * fault messages and returns them, an empty list meaning that the property holds. The project must
 * be generated before the checks run: a text file that read cannot find makes the check throw,
 * while absent images are reported as faults. Checks that sample pixels return early when files
 * are missing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_COLOUR, APP_ID, APP_NAME, type Check, missing, read } from './check';
import { describe, isColour, pixelAt } from './pixels';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The manifest must mark these for removal; merely leaving them out would still let a library's
 * manifest merge them in.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// What the player's own manifest brings into the merged one; the app must not take it out.
const PLAYER_MANIFEST =
  'node_modules/react-native-track-player/android/src/main/AndroidManifest.xml';
const PLAYER_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
];

/**
 * Returns the whole uses-permission elements that name one permission, or an empty list. The
 * closing quote in the pattern keeps FOREGROUND_SERVICE from also matching
 * FOREGROUND_SERVICE_MEDIA_PLAYBACK, and the dots are escaped so that they match literally.
 */
function permissionEntries(manifest: string, permission: string): string[] {
  return (
    manifest.match(
      new RegExp(`<uses-permission[^>]*"${permission.replace(/\./g, '\\.')}"[^>]*>`, 'g'),
    ) ?? []
  );
}

export const androidChecks: readonly Check[] = [
  {
    name: 'Android: the unused permissions are blocked',
    run: (root) => {
      const manifest = read(root, MANIFEST);
      return BLOCKED.flatMap((permission) => {
        const entries = permissionEntries(manifest, permission);
        const removed = entries.some((entry) => entry.includes('tools:node="remove"'));
        const kept = entries.some((entry) => !entry.includes('tools:node="remove"'));
        // No entry at all is a fault too, since removed is then false. A plain entry beside a
        // removing one also fails, because it makes kept true.
        return removed && !kept ? [] : [`${permission} is not blocked in ${MANIFEST}`];
      });
    },
  },
  {
    name: 'Android: the media playback service and its permissions stay',
    run: (root) => {
      const player = read(root, PLAYER_MANIFEST);
      const manifest = read(root, MANIFEST);
      const faults: string[] = [];
      // The pattern expects the service's name before its type within one tag; the tag may span
      // several lines.
      if (!/<service[^>]*MusicService"[^>]*foregroundServiceType="mediaPlayback"/s.test(player)) {
        faults.push('the player declares no service of the media playback type');
      }
      // Both manifests matter: the player's must still ask for the permission, and the app's must
      // not strip it in the merge.
      for (const permission of PLAYER_PERMISSIONS) {
        if (permissionEntries(player, permission).length === 0) {
          faults.push(`the player no longer asks for ${permission}`);
        }
        if (
          permissionEntries(manifest, permission).some((e) => e.includes('tools:node="remove"'))
        ) {
          faults.push(`${MANIFEST} removes ${permission}`);
        }
      }
      if (/MusicService"[^>]*tools:node="remove"/.test(manifest)) {
        faults.push(`${MANIFEST} removes the player's service`);
      }
      return faults;
    },
  },
  {
    name: 'Android: the release manifest allows no cleartext',
    run: (root) => {
      const manifest = read(root, MANIFEST);
      const faults: string[] = [];
      if (/usesCleartextTraffic="true"/.test(manifest)) faults.push(`${MANIFEST} allows cleartext`);
      if (/networkSecurityConfig=/.test(manifest)) {
        faults.push(`${MANIFEST} has a network security configuration`);
      }
      for (const variant of ['release', 'releaseOptimized']) {
        // A variant's manifest is optional, hence the existence test here; read would throw where
        // there is none.
        const own = join(root, `android/app/src/${variant}/AndroidManifest.xml`);
        if (existsSync(own) && /usesCleartextTraffic="true"/.test(readFileSync(own, 'utf8'))) {
          faults.push(`the ${variant} manifest allows cleartext`);
        }
      }
      return faults;
    },
  },
  {
    name: 'Android: adaptive launcher icon in the dark grey, from the app mark',
    run: async (root) => {
      // Expects 27 files: two XML files plus five image kinds in each of five densities.
      const faults = missing(root, [
        `${RES}/mipmap-anydpi-v26/ic_launcher.xml`,
        `${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`,
        ...DENSITIES.flatMap((d) =>
          ['', '_round', '_foreground', '_background', '_monochrome'].map(
            (kind) => `${RES}/mipmap-${d}/ic_launcher${kind}.webp`,
          ),
        ),
      ]);
      // The reads below need these files, so an incomplete set ends the check with the list of
      // absent paths.
      if (faults.length > 0) return faults;
      const adaptive = read(root, `${RES}/mipmap-anydpi-v26/ic_launcher.xml`);
      for (const layer of ['background', 'foreground', 'monochrome']) {
        if (!adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`)) {
          faults.push(`the adaptive icon has no ${layer} layer`);
        }
      }
      // An empty kind gives ic_launcher.webp, the legacy icon sampled last. Pixels are sampled in
      // the xxxhdpi folder alone; the other densities are checked for existence.
      const mipmap = (kind: string): string =>
        join(root, RES, 'mipmap-xxxhdpi', `ic_launcher${kind}.webp`);
      const ground = await pixelAt(mipmap('_background'), 0.5, 0.5);
      if (!isColour(ground, APP_COLOUR)) faults.push(`icon background is ${describe(ground)}`);
      // The foreground is the mark alone: the launcher draws the background layer beneath it.
      const edge = await pixelAt(mipmap('_foreground'), 0, 0);
      // Alpha alone decides, since a fully transparent pixel shows no colour.
      if (edge.a !== 0)
        faults.push(`icon foreground is not transparent at its edge: ${describe(edge)}`);
      const mark = await pixelAt(mipmap('_foreground'), 0.5, 0.5);
      if (!isColour(mark, '#ffffff'))
        faults.push(`icon foreground shows ${describe(mark)} at its centre`);
      const legacy = await pixelAt(mipmap(''), 0, 0);
      if (!isColour(legacy, APP_COLOUR))
        faults.push(`the legacy icon's corner is ${describe(legacy)}`);
      return faults;
    },
  },
  {
    name: 'Android: splash in the dark grey with the mark',
    run: async (root) => {
      const faults = missing(
        root,
        DENSITIES.map((d) => `${RES}/drawable-${d}/splashscreen_logo.png`),
      );
      // The text checks go on even if images are missing, so one run reports both kinds of fault
      // together.
      const colours = read(root, `${RES}/values/colors.xml`);
      if (!colours.includes(`<color name="splashscreen_background">${APP_COLOUR}</color>`)) {
        faults.push('the splash background is not the dark grey');
      }
      if (!colours.includes(`<color name="activityBackground">${APP_COLOUR}</color>`)) {
        faults.push('the window background is not the dark grey');
      }
      const styles = read(root, `${RES}/values/styles.xml`);
      if (
        !styles.includes(
          '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
        )
      ) {
        faults.push('the splash theme shows no icon');
      }
      // Sampling waits until the earlier tests pass, because the logo file may be among the
      // missing ones.
      if (faults.length > 0) return faults;
      const logo = await pixelAt(
        join(root, RES, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
        0.5,
        0.5,
      );
      if (!isColour(logo, '#ffffff'))
        faults.push(`the splash logo shows ${describe(logo)} at its centre`);
      return faults;
    },
  },
  {
    name: 'Android: name, package and dark interface',
    run: (root) => {
      const faults: string[] = [];
      const strings = read(root, `${RES}/values/strings.xml`);
      // Without an app_name entry the match is null, name becomes undefined and the fault says so.
      const name = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
      if (name !== APP_NAME) faults.push(`the app name is ${String(name)}`);
      if (
        !strings.includes(
          '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
        )
      ) {
        faults.push('the interface style is not dark (expo-system-ui)');
      }
      const gradle = read(root, 'android/app/build.gradle');
      // Matches the single-quoted Gradle form; the same id in double quotes would be reported.
      if (!gradle.includes(`applicationId '${APP_ID}'`)) faults.push('application id');
      return faults;
    },
  },
];
