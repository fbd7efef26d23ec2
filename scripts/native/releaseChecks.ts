/*
 * Compares the release set-up of both platforms, the store build profiles and the list of tracked
 * files with what the project expects, and returns a message for each mismatch. The signing check
 * cuts nested blocks out of the Gradle text with `block`, so that a setting counts only in the
 * block it belongs to. Version checks take `release` from the app config as the reference for
 * Gradle and Info.plist alike.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';

import { release } from '../../app.config';
import { UPLOAD_SETTINGS } from '../../plugins/withUploadSigning';
import { type Check, IOS_PROJECT, read } from './check';
import { projectRoot } from './nativeProject';

const GRADLE = 'android/app/build.gradle';

/** The body of the first `name { … }` block after `from`, braces balanced. */
function block(text: string, name: string, from = 0): string | undefined {
  const start = text.indexOf(`${name} {`, from);
  if (start < 0) return undefined;
  // `depth` counts open braces: over `release { a { } }` it goes 1, 2, 1, 0, and the slice ends at
  // the brace that brings it to 0. Text that runs out before then gives undefined.
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return undefined;
}

// Names of files that hold signing keys; none of them belongs in the repository.
const KEY_FILE = /\.(jks|keystore|p12|p8|pfx|mobileprovision)$/i;

export const releaseChecks: readonly Check[] = [
  {
    name: 'Android: release builds are signed with the upload key from the environment, or refused',
    run: (root) => {
      const gradle = read(root, GRADLE);
      const faults: string[] = [];
      // A missing block becomes an empty string, so the searches below report faults instead of
      // throwing on undefined.
      const buildTypes = block(gradle, 'buildTypes') ?? '';
      const releaseType = block(buildTypes, 'release') ?? '';
      if (!releaseType.includes('signingConfig signingConfigs.release')) {
        faults.push('the release build type is not signed with the release signing config');
      }
      if (releaseType.includes('signingConfigs.debug')) faults.push('release uses the debug key');
      // The outer block is cut out first because `buildTypes` has a `release` block of its own.
      const releaseSigning = block(block(gradle, 'signingConfigs') ?? '', 'release') ?? '';
      for (const setting of UPLOAD_SETTINGS) {
        if (!releaseSigning.includes(`System.getenv('${setting}')`)) {
          faults.push(`the release signing config does not read ${setting}`);
        }
      }
      // The closing quote is part of the lookahead: `storePassword 'android'` passes, while
      // `storePassword 'android1'` is a fault.
      if (
        /storePassword\s+'(?!android')/.test(gradle) ||
        /keyPassword\s+'(?!android')/.test(gradle)
      ) {
        faults.push("a password other than the debug key's is written into the build");
      }
      if (
        !/throw new GradleException\("A release build is signed with the upload key only/.test(
          gradle,
        )
      ) {
        faults.push('a release build without the upload settings is not refused');
      }
      return faults;
    },
  },
  {
    name: "Versions: both platforms show the app config's version and build number",
    run: (root) => {
      const gradle = read(root, GRADLE);
      const info = plist.parse(read(root, `${IOS_PROJECT}/Info.plist`)) as PlistObject;
      const faults: string[] = [];
      if (!Number.isInteger(release.build) || release.build < 1) {
        faults.push(`the build number ${release.build} is not a positive whole number`);
      }
      // The newline ends the number; without it, build 1 would also be found in `versionCode 12`.
      if (!gradle.includes(`versionCode ${release.build}\n`)) faults.push('Android versionCode');
      if (!gradle.includes(`versionName "${release.version}"\n`))
        faults.push('Android versionName');
      // The build number is a number in the config but is compared as text here, so 12 has to
      // become "12" first.
      if (info.CFBundleVersion !== String(release.build)) faults.push('iOS CFBundleVersion');
      if (info.CFBundleShortVersionString !== release.version) {
        faults.push('iOS CFBundleShortVersionString');
      }
      return faults;
    },
  },
  {
    name: 'Store builds: eas.json has the development, preview and production profiles',
    run: () => {
      const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8')) as {
        cli?: { appVersionSource?: string };
        build?: Record<string, unknown>;
      };
      const faults = ['development', 'preview', 'production']
        .filter((profile) => eas.build?.[profile] === undefined)
        .map((profile) => `no ${profile} profile`);
      // The version and build number come from the app config, not from EAS's own count.
      if (eas.cli?.appVersionSource !== 'local') faults.push('the version source is not local');
      return faults;
    },
  },
  {
    name: 'Repository: no signing key is tracked',
    // With `-z`, git separates paths by NUL and leaves unusual names unquoted, so the extension
    // stays at the end where `KEY_FILE` looks for it. The empty piece after the last NUL matches
    // nothing. Files that are on disk but not in git's index are not listed.
    run: () =>
      execFileSync('git', ['ls-files', '-z'], { cwd: projectRoot, encoding: 'utf8' })
        .split('\0')
        .filter((file) => KEY_FILE.test(file))
        .map((file) => `${file} is tracked`),
  },
];
