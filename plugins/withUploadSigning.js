// @ts-check
// Plain JavaScript for app.config.ts, like the build setting rules it reads.
// Node loads this file as a module, and the expo package has no export map for the subpath.
import { withAppBuildGradle } from 'expo/config-plugins.js';

/** The environment settings that name the upload key; docs/release.md says how to make one. */
export const UPLOAD_SETTINGS = [
  'TARVIO_UPLOAD_STORE_FILE',
  'TARVIO_UPLOAD_STORE_PASSWORD',
  'TARVIO_UPLOAD_KEY_ALIAS',
  'TARVIO_UPLOAD_KEY_PASSWORD',
];

const MARK = '// Upload signing (plugins/withUploadSigning.js)';

// Gradle reads the settings when it builds, so neither the key's path nor its passwords are
// written into the generated project. EAS signs its own builds with the credentials it keeps.
const SETTINGS_BLOCK = `${MARK}
def tarvioUploadSettings = [${UPLOAD_SETTINGS.map((name) => `'${name}'`).join(', ')}]
def tarvioMissingUploadSettings = tarvioUploadSettings.findAll { !System.getenv(it) }
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release.*/ }
    if (!releaseTasks.isEmpty() && !tarvioMissingUploadSettings.isEmpty() && !System.getenv('EAS_BUILD')) {
        throw new GradleException("A release build is signed with the upload key only; set \${tarvioMissingUploadSettings.join(', ')} (docs/release.md).")
    }
}
`;

const RELEASE_CONFIG = `        release {
            if (tarvioMissingUploadSettings.isEmpty()) {
                storeFile file(System.getenv('TARVIO_UPLOAD_STORE_FILE'))
                storePassword System.getenv('TARVIO_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('TARVIO_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('TARVIO_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const DEBUG_CONFIG = /( {4}signingConfigs \{\n {8}debug \{[^}]*\}\n)/;
// The template's release block, with its note that a real key is still to come.
const RELEASE_USES_DEBUG =
  /(release \{\n)(?:\s*\/\/[^\n]*\n)*(\s*)signingConfig signingConfigs\.debug/;

/**
 * The generated build.gradle with release builds signed by the upload key and refused without
 * it. Fails loudly when the template no longer has the shape this edit expects.
 * @param {string} gradle
 * @returns {string}
 */
export function signedWithUploadKey(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (
    !DEBUG_CONFIG.test(gradle) ||
    !RELEASE_USES_DEBUG.test(gradle) ||
    !gradle.includes('\nandroid {\n')
  ) {
    throw new Error(
      'android/app/build.gradle no longer has the signing blocks that plugins/withUploadSigning.js edits',
    );
  }
  return gradle
    .replace('\nandroid {\n', `\n${SETTINGS_BLOCK}\nandroid {\n`)
    .replace(DEBUG_CONFIG, `$1${RELEASE_CONFIG}`)
    .replace(RELEASE_USES_DEBUG, '$1$2signingConfig signingConfigs.release');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
export const withUploadSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signedWithUploadKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });
