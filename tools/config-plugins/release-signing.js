// @ts-check
// Android release builds are signed with the upload key named by four build variables (Gradle
// properties, e.g. in ~/.gradle/gradle.properties, or the environment); a release task without
// them stops with a message rather than signing with the debug keystore, which stores refuse.
// Plain CommonJS: the app config loads it without a TypeScript step.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING_VARIABLES = [
  'TIRAV_UPLOAD_STORE_FILE',
  'TIRAV_UPLOAD_STORE_PASSWORD',
  'TIRAV_UPLOAD_KEY_ALIAS',
  'TIRAV_UPLOAD_KEY_PASSWORD',
];

const MARK = '// tirav: release signing';

const READ_VARIABLES = `${MARK}
def tiravReleaseSigning = [${RELEASE_SIGNING_VARIABLES.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): (findProperty(name) ?: System.getenv(name))?.toString()?.trim()]
}
def tiravReleaseSigningMissing = tiravReleaseSigning.findAll { !it.value }.keySet()
`;

const RELEASE_CONFIG = `
        release {
            if (tiravReleaseSigningMissing.isEmpty()) {
                storeFile file(tiravReleaseSigning.TIRAV_UPLOAD_STORE_FILE)
                storePassword tiravReleaseSigning.TIRAV_UPLOAD_STORE_PASSWORD
                keyAlias tiravReleaseSigning.TIRAV_UPLOAD_KEY_ALIAS
                keyPassword tiravReleaseSigning.TIRAV_UPLOAD_KEY_PASSWORD
            }
        }`;

// Checked when a release task runs, not when the project is configured, so debug builds and
// Android Studio's sync need none of the variables.
const GUARD = `
${MARK}: no release task runs without the upload key
tasks.configureEach { task ->
    if (task.name ==~ /(validateSigning|package|sign)Release.*/) {
        task.doFirst {
            if (!tiravReleaseSigningMissing.isEmpty()) {
                throw new GradleException("A release build is signed with the upload key: set " +
                    tiravReleaseSigningMissing.join(', ') +
                    " (Gradle properties or environment; README, \\"Phone builds\\").")
            }
        }
    }
}
`;

/**
 * The template's app/build.gradle with release signing read from the build variables.
 * @param {string} gradle
 * @returns {string}
 */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebug =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('release signing: the template app/build.gradle changed shape');
  }
  const signed = gradle
    .replace(debugConfig, `$1${RELEASE_CONFIG}`)
    .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
  const at = signed.indexOf('android {');
  return `${signed.slice(0, at)}${READ_VARIABLES}\n${signed.slice(at)}${GUARD}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('release signing: app/build.gradle is not Groovy');
    }
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });

module.exports = { RELEASE_SIGNING_VARIABLES, signReleaseWithUploadKey, withReleaseSigning };
