/*
 * Generates the native projects in a copy of the app and runs the checks on them in two rounds.
 * The first round sees a project prebuilt without update settings; the second sees one rebuilt
 * with an update server and a certificate. Failures are added up over both rounds and set the exit
 * code, and the copy is removed whichever way the run ends.
 */
import { dirname } from 'node:path';

import { androidChecks } from './native/androidChecks';
import type { Check } from './native/check';
import {
  CERTIFICATE,
  UPDATES_URL,
  configChecks,
  unsignedProjectChecks,
} from './native/configChecks';
import { exportChecks } from './native/exportChecks';
import { iosChecks } from './native/iosChecks';
import { copyProject, expoOrThrow, removeProject } from './native/nativeProject';
import { playbackChecks } from './native/playbackChecks';
import { releaseChecks } from './native/releaseChecks';

/**
 * Runs the checks one after another and counts failed checks, not faults: one check with three
 * faults adds 1. A check that throws ends the whole run.
 */
async function runChecks(root: string, checks: readonly Check[]): Promise<number> {
  let failed = 0;
  for (const check of checks) {
    const faults = await check.run(root);
    console.log(`${faults.length === 0 ? 'ok  ' : 'FAIL'} ${check.name}`);
    for (const fault of faults) console.log(`       ${fault}`);
    if (faults.length > 0) failed++;
  }
  return failed;
}

/** A certificate made by the updates module's own generator, as a release would make it. */
function generateCertificate(root: string): void {
  expoOrThrow(
    root,
    [
      'codesigning:generate',
      '--key-output-directory',
      '.signing',
      '--certificate-output-directory',
      dirname(CERTIFICATE),
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'Tarvio check',
    ],
    {},
    'expo-updates',
  );
}

async function main(): Promise<void> {
  const root = copyProject();
  try {
    console.log(`expo prebuild --no-install --clean in ${root}`);
    expoOrThrow(root, ['prebuild', '--no-install', '--clean']);
    let failed = await runChecks(root, [
      ...androidChecks,
      ...iosChecks,
      ...playbackChecks,
      ...releaseChecks,
      ...unsignedProjectChecks,
      ...exportChecks,
    ]);

    // The certificate must exist before the second prebuild, which is given its path. That
    // prebuild replaces the native folders, so the first round has to be finished by now.
    generateCertificate(root);
    console.log('expo prebuild --no-install --clean, with a server and a certificate');
    expoOrThrow(root, ['prebuild', '--no-install', '--clean'], {
      EXPO_UPDATES_URL: UPDATES_URL,
      EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: CERTIFICATE,
    });
    failed += await runChecks(root, configChecks);

    if (failed > 0) {
      console.error(`${failed} native check(s) failed`);
      // Setting exitCode lets the finally block run; process.exit would end the process before the
      // copy is removed.
      process.exitCode = 1;
    }
  } finally {
    removeProject(root);
  }
}

void main();
