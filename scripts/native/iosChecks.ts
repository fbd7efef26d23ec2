/*
 * Inspects the generated iOS project under root: Info.plist, the asset catalogue, the splash
 * storyboard and the Xcode project file. Settings are read from the parsed plist or matched as
 * text, and images are judged by sampling single pixels through the helpers in pixels. Each check
 * returns its faults, an empty list meaning a pass, and the image checks stop early when a file
 * they need is missing.
 */
import { join } from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';

import { APP_COLOUR, APP_ID, APP_NAME, type Check, IOS_PROJECT, missing, read } from './check';
import { describe, hasAlpha, isColour, pixelAt } from './pixels';

const INFO = `${IOS_PROJECT}/Info.plist`;
const ASSETS = `${IOS_PROJECT}/Images.xcassets`;
const ICON = `${ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;

/**
 * Arrays, dates and buffers also have typeof 'object', so they are ruled out before a value is
 * treated as a dictionary and its keys are looked up.
 */
function isObject(value: PlistValue | undefined): value is PlistObject {
  return (
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !Buffer.isBuffer(value)
  );
}

function info(root: string): PlistObject {
  return plist.parse(read(root, INFO)) as PlistObject;
}

/** 0xAARRGGBB, as the root view reads its background colour. */
function argb(hex: string): number {
  // Added rather than combined with a bitwise or, which in JavaScript would give a negative 32-bit
  // number that never equals the plist's value. For example, #102030 gives 4278190080 + 1056816 =
  // 4279246896.
  return 0xff000000 + parseInt(hex.slice(1), 16);
}

export const iosChecks: readonly Check[] = [
  {
    name: 'iOS: plays in the background',
    run: (root) => {
      const modes = info(root).UIBackgroundModes;
      return Array.isArray(modes) && modes.includes('audio')
        ? []
        : ['UIBackgroundModes lacks audio'];
    },
  },
  {
    name: 'iOS: App Transport Security allows no arbitrary loads',
    run: (root) => {
      const ats = info(root).NSAppTransportSecurity;
      // Without this dictionary iOS applies its default, which already blocks arbitrary loads, so
      // absence is a pass.
      if (ats === undefined) return [];
      if (!isObject(ats)) return ['NSAppTransportSecurity is not a dictionary'];
      const faults: string[] = [];
      for (const key of [
        'NSAllowsArbitraryLoads',
        'NSAllowsArbitraryLoadsInWebContent',
        'NSAllowsArbitraryLoadsForMedia',
      ]) {
        if (ats[key] === true) faults.push(`${key} is on`);
      }
      const domains = ats.NSExceptionDomains;
      if (isObject(domains)) {
        for (const [domain, rules] of Object.entries(domains)) {
          if (isObject(rules) && rules.NSExceptionAllowsInsecureHTTPLoads === true) {
            faults.push(`cleartext is allowed for ${domain}`);
          }
        }
      }
      return faults;
    },
  },
  {
    name: 'iOS: app icon in the dark grey, without transparency',
    run: async (root) => {
      const faults = missing(root, [ICON]);
      // Returns before the pixel reads, which would throw on a missing file instead of reporting a
      // fault.
      if (faults.length > 0) return faults;
      const file = join(root, ICON);
      if (await hasAlpha(file))
        faults.push('the app icon has an alpha channel, which the store refuses');
      const corner = await pixelAt(file, 0, 0);
      if (!isColour(corner, APP_COLOUR))
        faults.push(`the app icon's corner is ${describe(corner)}`);
      // The fractions scale to the last pixel index: in an image 1024 wide, 0.5 gives 0.5 * 1023 =
      // 511.5, rounded to column 512. isColour then allows each channel to be off by 3 but wants
      // full opacity.
      const centre = await pixelAt(file, 0.5, 0.5);
      if (!isColour(centre, '#ffffff'))
        faults.push(`the app icon shows ${describe(centre)} at its centre`);
      return faults;
    },
  },
  {
    name: 'iOS: splash in the dark grey with the mark',
    run: async (root) => {
      const faults = missing(root, [
        `${ASSETS}/SplashScreenLogo.imageset/image@3x.png`,
        `${ASSETS}/SplashScreenBackground.colorset/Contents.json`,
        `${IOS_PROJECT}/SplashScreen.storyboard`,
      ]);
      if (faults.length > 0) return faults;
      // The colour set stores channels as decimal fractions in strings, so the red channel is
      // converted and cut to eight characters to avoid depending on the last digits. A red of 1a,
      // for example, is 26 / 255 = 0.10196078..., cut to 0.101960.
      const grey = (parseInt(APP_COLOUR.slice(1, 3), 16) / 255).toString().slice(0, 8);
      const colour = read(root, `${ASSETS}/SplashScreenBackground.colorset/Contents.json`);
      // A grey has equal red, green and blue, so the one prefix must occur exactly three times;
      // the leading quote ties it to the start of a value.
      if ((colour.match(new RegExp(`"${grey}`, 'g')) ?? []).length !== 3) {
        faults.push('the splash background is not the dark grey');
      }
      if (
        !read(root, `${IOS_PROJECT}/SplashScreen.storyboard`).includes('image="SplashScreenLogo"')
      ) {
        faults.push('the splash screen shows no logo');
      }
      const logo = await pixelAt(
        join(root, ASSETS, 'SplashScreenLogo.imageset', 'image@3x.png'),
        0.5,
        0.5,
      );
      if (!isColour(logo, '#ffffff'))
        faults.push(`the splash logo shows ${describe(logo)} at its centre`);
      if (info(root).RCTRootViewBackgroundColor !== argb(APP_COLOUR)) {
        faults.push('the root view background is not the dark grey (expo-system-ui)');
      }
      return faults;
    },
  },
  {
    name: 'iOS: name, bundle id and dark interface',
    run: (root) => {
      const plistInfo = info(root);
      const faults: string[] = [];
      if (plistInfo.CFBundleDisplayName !== APP_NAME) {
        faults.push(`the display name is ${String(plistInfo.CFBundleDisplayName)}`);
      }
      if (plistInfo.UIUserInterfaceStyle !== 'Dark') faults.push('the interface style is not dark');
      const project = read(root, `${IOS_PROJECT}.xcodeproj/project.pbxproj`);
      // With the g flag, match returns whole assignments and not the captured ids, hence the
      // search for the quoted id within each line. Every assignment must carry it, and finding
      // none is a fault too.
      const ids = project.match(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g) ?? [];
      if (ids.length === 0 || ids.some((line) => !line.includes(`"${APP_ID}"`)))
        faults.push('bundle id');
      return faults;
    },
  },
  {
    name: 'iOS: uploads answer the export-compliance question (platform HTTPS only)',
    // Only an explicit false passes; a missing key is undefined and is reported.
    run: (root) =>
      info(root).ITSAppUsesNonExemptEncryption === false
        ? []
        : ['ITSAppUsesNonExemptEncryption is not false'],
  },
];
