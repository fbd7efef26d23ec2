/*
 * Runs signedWithUploadKey on a cut-down Gradle template and checks the returned text. The edited
 * result is made once and shared by the cases, which look for the new signing lines, edit it a
 * second time, or start from a damaged template.
 */
import { signedWithUploadKey } from '../plugins/withUploadSigning';

// The parts of Expo's generated build.gradle that the signing edit touches.
const template = `def enableMinifyInReleaseBuilds = false

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('the upload signing of release builds', () => {
  const signed = signedWithUploadKey(template);
  // Finds the build type by the signingConfig line right after its brace, passing over a release
  // block that opens otherwise. With no match, indexOf gives -1 and the slice is just the last
  // character, so the pattern below fails.
  const releaseType = signed.slice(signed.indexOf('        release {\n            signingConfig'));

  it('signs release builds with the key the environment names, and debug builds as before', () => {
    expect(releaseType).toMatch(/^ {8}release \{\n {12}signingConfig signingConfigs\.release\n/);
    expect(signed).toContain('debug {\n            signingConfig signingConfigs.debug');
    expect(signed).toContain("storeFile file(System.getenv('TARVIO_UPLOAD_STORE_FILE'))");
    expect(signed).toContain("keyPassword System.getenv('TARVIO_UPLOAD_KEY_PASSWORD')");
  });

  it('refuses a local release build without the settings, naming the missing ones', () => {
    expect(signed).toContain('tarvioMissingUploadSettings = tarvioUploadSettings.findAll');
    // Single quotes keep ${ as plain text: the placeholder belongs to Groovy, which fills it in
    // when Gradle runs.
    expect(signed).toContain(
      'throw new GradleException("A release build is signed with the upload key only; set ${tarvioMissingUploadSettings',
    );
  });

  it('edits a project once, however often the plugin runs', () => {
    expect(signedWithUploadKey(signed)).toBe(signed);
  });

  it('stops the prebuild when the template no longer has the blocks it edits', () => {
    // Only the release type has minify after its signingConfig line, so debug keeps its own.
    expect(() =>
      signedWithUploadKey(template.replace('signingConfigs.debug\n            minify', 'x\n')),
    ).toThrow('android/app/build.gradle no longer has the signing blocks');
  });
});
