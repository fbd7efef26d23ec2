/*
 * Checks the app's update settings, its release exports and the pinned track player, each check
 * returning a list of faults that is empty when nothing is wrong. updatesFaults asks Expo for the
 * resolved config under four sets of variables, while the other update checks read the Android
 * manifest and Expo.plist already generated under root. The second entry of configChecks therefore
 * needs a project generated with both update variables set, and the first of unsignedProjectChecks
 * one generated without them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Check, IOS_PROJECT, read } from './check';
import { type Env, expo, expoOrThrow, projectRoot } from './nativeProject';

export const UPDATES_URL = 'https://updates.tarvio.example/api/manifest';
export const CERTIFICATE = 'certs/certificate.pem';
/**
 * Key order matters: the manifest check serialises this object and looks for that exact text, so
 * keyid must stay ahead of alg.
 */
const SIGNING = { keyid: 'main', alg: 'rsa-v1_5-sha256' };

/**
 * All https, as a release export demands; exportChecks passes the set whole, and the release check
 * below swaps one host for http.
 */
export const PUBLIC_HOSTS = {
  EXPO_PUBLIC_API_HOST: 'https://programm.tarvio.example',
  EXPO_PUBLIC_STREAM_HOST_PATTERN: 'https://{name}.stream.tarvio.example',
  EXPO_PUBLIC_ITUNES_SEARCH_HOST: 'https://itunes.tarvio.example',
  EXPO_PUBLIC_STORE_SEARCH_HOST: 'https://store.tarvio.example',
};

type UpdatesConfig = {
  enabled?: boolean;
  url?: string;
  codeSigningCertificate?: string;
  codeSigningMetadata?: { keyid?: string; alg?: string };
};

function updatesConfig(root: string, env: Env): UpdatesConfig {
  const output = expoOrThrow(root, ['config', '--type', 'prebuild', '--json'], env);
  // JSON.parse takes nothing but the object itself, so whatever the tool prints ahead of the first
  // brace is cut off.
  const config = JSON.parse(output.slice(output.indexOf('{'))) as { updates?: UpdatesConfig };
  // A config with no updates section leaves enabled undefined. The strict comparisons in
  // updatesFaults then report it even in the cases that expect updates to be off, so false has to
  // be stated outright.
  return config.updates ?? {};
}

/** The update settings of the config as the prebuild sees them, for each way the variables are set. */
function updatesFaults(root: string): string[] {
  const faults: string[] = [];
  // An empty env really means unset: expo() removes both update variables inherited from the
  // calling shell before it adds the ones given here.
  const off = updatesConfig(root, {});
  if (off.enabled !== false) faults.push('without the variables, updates are not off');
  const unsigned = updatesConfig(root, { EXPO_UPDATES_URL: UPDATES_URL });
  if (unsigned.enabled !== false)
    faults.push('with a server but no certificate, updates are not off');
  const signed = updatesConfig(root, {
    EXPO_UPDATES_URL: UPDATES_URL,
    EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: CERTIFICATE,
  });
  if (signed.enabled !== true) faults.push('with both variables, updates are off');
  if (signed.url !== UPDATES_URL) faults.push(`updates come from ${signed.url}`);
  if (signed.codeSigningCertificate !== CERTIFICATE)
    faults.push('the certificate is not the one given');
  const metadata = signed.codeSigningMetadata;
  if (metadata?.keyid !== SIGNING.keyid || metadata.alg !== SIGNING.alg) {
    faults.push(`the signature is checked with ${JSON.stringify(metadata)}`);
  }
  // Failure is the expected result, so this calls expo, which returns the status, and not
  // expoOrThrow. The output must also name the variable, or a run that broke for some unrelated
  // reason would count as a refusal.
  const outside = expo(root, ['config', '--type', 'prebuild', '--json'], {
    EXPO_UPDATES_URL: UPDATES_URL,
    EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: '../certificate.pem',
  });
  if (outside.status === 0 || !outside.output.includes('EXPO_UPDATES_CODE_SIGNING_CERTIFICATE')) {
    faults.push('a certificate outside the project is not refused by name');
  }
  return faults;
}

export const configChecks: readonly Check[] = [
  {
    name: 'Updates: off without both variables; with them only signed updates install',
    run: updatesFaults,
  },
  {
    name: 'Updates: the generated projects carry the certificate and its key id and algorithm',
    run: (root) => {
      const pem = readFileSync(join(root, CERTIFICATE), 'utf8').trim();
      // Inside an XML attribute the JSON's double quotes appear as entities, so the expected text
      // is escaped the same way before the search.
      const metadata = JSON.stringify(SIGNING).replace(/"/g, '&quot;');
      const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
      const expoPlist = read(root, `${IOS_PROJECT}/Supporting/Expo.plist`);
      const faults: string[] = [];
      if (!manifest.includes('"expo.modules.updates.ENABLED" android:value="true"')) {
        faults.push('Android: updates are off');
      }
      if (
        !manifest.includes(
          `"expo.modules.updates.CODE_SIGNING_METADATA" android:value="${metadata}"`,
        )
      ) {
        faults.push('Android: no code signing metadata');
      }
      // The certificate's first line of key material, whatever line endings each file uses.
      const body = pem.split(/\r?\n/)[1] ?? pem;
      if (!manifest.includes(body)) faults.push('Android: no code signing certificate');
      if (!/<key>EXUpdatesEnabled<\/key>\s*<true\/>/.test(expoPlist)) {
        faults.push('iOS: updates are off');
      }
      if (
        !expoPlist.includes('<key>EXUpdatesCodeSigningCertificate</key>') ||
        !expoPlist.includes(body)
      ) {
        faults.push('iOS: no code signing certificate');
      }
      if (!expoPlist.includes('<key>EXUpdatesCodeSigningMetadata</key>')) {
        faults.push('iOS: no code signing metadata');
      }
      return faults;
    },
  },
];

export const unsignedProjectChecks: readonly Check[] = [
  {
    name: 'Updates: the generated projects have updates off by default',
    run: (root) => {
      const faults: string[] = [];
      if (
        !read(root, 'android/app/src/main/AndroidManifest.xml').includes(
          '"expo.modules.updates.ENABLED" android:value="false"',
        )
      ) {
        faults.push('Android: updates are on');
      }
      if (
        !/<key>EXUpdatesEnabled<\/key>\s*<false\/>/.test(
          read(root, `${IOS_PROJECT}/Supporting/Expo.plist`),
        )
      ) {
        faults.push('iOS: updates are on');
      }
      return faults;
    },
  },
  {
    name: 'Release: a production export for a phone refuses the local settings by name',
    run: (root) => {
      // With no env given, and the shell's EXPO_PUBLIC_ variables removed by expo(), the export
      // runs on the settings the project itself supplies.
      const result = expo(root, ['export', '-p', 'android', '--output-dir', 'dist-refused']);
      const faults = result.status === 0 ? ['the export with local settings succeeded'] : [];
      if (!/EXPO_PUBLIC_[A-Z_]+ must use https in a release/.test(result.output)) {
        faults.push('the refusal does not name the variable');
      }
      // The spread comes first so that the http host replaces the https one. As the other hosts
      // stay valid, the refusal has to name exactly this variable.
      const http = expo(root, ['export', '-p', 'ios', '--output-dir', 'dist-refused'], {
        ...PUBLIC_HOSTS,
        EXPO_PUBLIC_API_HOST: 'http://programm.tarvio.example',
      });
      if (http.status === 0 || !http.output.includes('EXPO_PUBLIC_API_HOST must use https')) {
        faults.push('an http host is not refused by name');
      }
      return faults;
    },
  },
  {
    name: 'Packages: the track player is pinned exactly',
    run: () => {
      const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      };
      const lock = JSON.parse(readFileSync(join(projectRoot, 'package-lock.json'), 'utf8')) as {
        packages: Record<string, { version?: string }>;
      };
      // Compared as a plain string, so a range such as ^5.0.0-alpha0 in package.json is a fault
      // even if it resolves to this version. The patch file that compile/main.ts reads carries the
      // same version in its name, so an upgrade has to change both.
      const wanted = '5.0.0-alpha0';
      const faults: string[] = [];
      const declared = pkg.dependencies['react-native-track-player'];
      if (declared !== wanted) faults.push(`package.json asks for ${declared}`);
      const locked = lock.packages['node_modules/react-native-track-player']?.version;
      if (locked !== wanted) faults.push(`the lockfile holds ${locked}`);
      return faults;
    },
  },
];
