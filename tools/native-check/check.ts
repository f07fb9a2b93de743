// Reads the native projects `expo prebuild` generated (tools/native-check/prebuild.sh), a debug and
// a release one, and fails on what a store review would refuse or a first launch would show
// wrong: a permission or usage text the code does not call for, cleartext in a release, the
// debug keystore on a release, a left-to-right start, the template's icons, no privacy manifest.
//   npx tsx tools/native-check/check.ts <debug folder> <release folder>
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import sharp from 'sharp';

import {
  checkNative,
  healthRationaleFaults,
  LAUNCH_COLOUR,
  type ImageFact,
  type NativeProject,
  type Variant,
} from './rules';
import { phoneSources, usesIn } from './uses';

/**
 * Resolved from this script's own folder, so the app is found whatever directory the command is
 * started in.
 */
const APP = join(__dirname, '../..');
const TEMPLATE = join(APP, 'node_modules/expo-template-bare-minimum');

/**
 * A missing folder gives an empty list instead of an error: a project without an iOS asset
 * catalogue gets as far as the rules, which then report its icon and splash picture as missing.
 */
function files(dir: string, keep: (path: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep);
}

const PICTURE = /\.(png|webp)$/;
const hash = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
/**
 * Hashed once at load and compared by content, so a template picture is still recognised under
 * another name or folder.
 */
const templatePictures = new Set(files(TEMPLATE, (p) => PICTURE.test(p)).map(hash));

async function imageFact(root: string, path: string): Promise<ImageFact> {
  // Forcing an alpha channel gives every pixel four bytes, red, green, blue and alpha, which the
  // loop's step of 4 and its `i + 3` rely on.
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Whether the file itself has alpha must come from its metadata, because the decoded buffer
  // above has been given a channel either way.
  const meta = await sharp(path).metadata();
  let white = true;
  let plain = true;
  let outsideSplashMask = 0;
  // On a 288×288 picture the radius is 96. The first pixel's centre lies at (-143.5, -143.5),
  // about 203 from the middle, so it counts as outside if it shows.
  const radius = Math.min(info.width, info.height) / 3;
  for (let i = 0; i < data.length; i += 4) {
    // Alpha of 16 or less counts as not showing, so faint edge pixels neither spoil the white test
    // nor add to the mask count. A visible pixel of 250, 250, 239 does clear `white`.
    if (data[i + 3]! > 16 && (data[i]! < 240 || data[i + 1]! < 240 || data[i + 2]! < 240))
      white = false;
    // Compares all four bytes with the first pixel's, so a wholly transparent picture of one value
    // is plain too.
    for (let c = 0; c < 4; c++) if (data[i + c] !== data[c]) plain = false;
    // The byte offset becomes a pixel index, then a column and a row. The half measures from pixel
    // centres, which keeps both sides equal: in a picture 4 wide, the outer columns sit at -1.5
    // and 1.5.
    const at = i / 4;
    const x = (at % info.width) + 0.5 - info.width / 2;
    const y = Math.floor(at / info.width) + 0.5 - info.height / 2;
    if (data[i + 3]! > 16 && Math.hypot(x, y) > radius) outsideSplashMask += 1;
  }
  return {
    path: relative(root, path),
    fromTemplate: templatePictures.has(hash(path)),
    width: info.width,
    height: info.height,
    hasAlpha: meta.hasAlpha === true,
    whiteOnTransparent: white && meta.hasAlpha === true,
    plain,
    outsideSplashMask,
  };
}

/** The app's own dependencies, which autolinking builds into both projects. */
function appDependencies(): string[] {
  const pkg = JSON.parse(readFileSync(join(APP, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(pkg.dependencies ?? {});
}

/** The manifests Gradle merges from the app's native libraries. */
function libraryManifests(): string[] {
  // Packages without an Android manifest at this path, such as plain JavaScript ones, drop out
  // here.
  return appDependencies()
    .map((name) => join(APP, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter(existsSync)
    .map((path) => readFileSync(path, 'utf8'));
}

/**
 * Collects everything the rules look at, so they work on plain values and never touch the disk.
 * `read` throws when a file is absent and ends the run; `maybe` returns an empty text, leaving the
 * rules to decide whether that is a fault.
 */
async function readProject(root: string, variant: Variant): Promise<NativeProject> {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  const maybe = (path: string) => (existsSync(join(root, path)) ? read(path) : '');
  // The app folder is recognised by its Info.plist, not by a fixed name, and its name then leads
  // to the entitlements, privacy manifest and asset catalogue.
  const iosApp = readdirSync(join(root, 'ios')).find((name) =>
    existsSync(join(root, 'ios', name, 'Info.plist')),
  );
  if (!iosApp) throw new Error(`no iOS app folder with an Info.plist in ${root}`);
  const pbx = readdirSync(join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  // Without this file the project gets an empty object, which the push rule can search; a missing
  // privacy manifest becomes null, which its rule reports.
  const entitlements = maybe(join('ios', iosApp, `${iosApp}.entitlements`));
  const privacy = maybe(join('ios', iosApp, 'PrivacyInfo.xcprivacy'));
  // Evaluates the Expo config inside the generated project to learn which plugins ran. A release
  // needs the same variables it was generated with, or the config could differ from the project
  // being checked. Only stdout is captured, since it must parse as JSON; a failing command throws.
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      env: variant === 'release' ? { ...process.env, ...RELEASE_ENV } : process.env,
    }),
  ) as { _internal?: { pluginHistory?: Record<string, unknown> } };
  const pictures = [
    ...files(join(root, 'android/app/src/main/res'), (p) => PICTURE.test(p)),
    ...files(join(root, 'ios', iosApp, 'Images.xcassets'), (p) => PICTURE.test(p)),
  ];
  const res = 'android/app/src/main/res';
  // Keys are the folder's qualifier: `values-b+fa` becomes `b+fa`, one of the two keys the Persian
  // name is looked up by. Folders without a strings.xml, as `values-night` may be, are left out.
  const localeStrings = Object.fromEntries(
    readdirSync(join(root, res))
      .filter(
        (name) => name.startsWith('values-') && existsSync(join(root, res, name, 'strings.xml')),
      )
      .map((name) => [name.slice('values-'.length), read(`${res}/${name}/strings.xml`)]),
  );
  const supporting = join('ios', iosApp, 'Supporting');
  // `fa.lproj` becomes the key `fa`. With no Supporting folder the map is empty, and the Persian
  // display name is then reported as wrong.
  const infoPlistStrings = Object.fromEntries(
    (existsSync(join(root, supporting)) ? readdirSync(join(root, supporting)) : [])
      .filter((name) => name.endsWith('.lproj'))
      .map((name) => [
        name.replace(/\.lproj$/, ''),
        maybe(join(supporting, name, 'InfoPlist.strings')),
      ]),
  );
  return {
    variant,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    variantManifest: maybe(`android/app/src/${variant}/AndroidManifest.xml`),
    variantNetwork: maybe(`android/app/src/${variant}/res/xml/network_security_config.xml`),
    libraryManifests: libraryManifests(),
    gradleProperties: read('android/gradle.properties'),
    appGradle: read('android/app/build.gradle'),
    androidStrings: read(`${res}/values/strings.xml`),
    localeStrings,
    androidColors: maybe(`${res}/values/colors.xml`),
    androidNightColors: maybe(`${res}/values-night/colors.xml`),
    mainActivity: read('android/app/src/main/java/app/tirav/MainActivity.kt'),
    adaptiveIcon: maybe(`${res}/mipmap-anydpi-v26/ic_launcher.xml`),
    infoPlist: plist.parse(read(join('ios', iosApp, 'Info.plist'))) as Record<string, unknown>,
    entitlements: entitlements ? (plist.parse(entitlements) as Record<string, unknown>) : {},
    privacyInfo: privacy ? (plist.parse(privacy) as Record<string, unknown>) : null,
    infoPlistStrings,
    pbxproj: pbx ? read(join('ios', pbx, 'project.pbxproj')) : '',
    images: await Promise.all(pictures.map((path) => imageFact(root, path))),
    plugins: Object.keys(config._internal?.pluginHistory ?? {}),
    launchStoryboard: maybe(join('ios', iosApp, 'SplashScreen.storyboard')),
    launchColourSet: maybe(
      join('ios', iosApp, 'Images.xcassets', `${LAUNCH_COLOUR}.colorset`, 'Contents.json'),
    ),
    dependencies: appDependencies(),
  };
}

/** What prebuild.sh generates the release project with. */
export const RELEASE_ENV = {
  TIRAV_RELEASE: '1',
  EXPO_PUBLIC_API_URL: 'https://api.release-check.invalid',
};

/**
 * Takes the debug folder first and the release folder second; the order decides which rules'
 * variant applies to each.
 */
async function main(): Promise<void> {
  const [debugRoot, releaseRoot] = process.argv.slice(2);
  if (!debugRoot || !releaseRoot)
    throw new Error('usage: check.ts <debug folder> <release folder>');
  // Worked out once from the app's sources, as both variants are held to the same uses.
  const uses = usesIn(phoneSources(APP));
  // Remembered rather than acted on at once, so the release project is still checked and its
  // faults printed after the debug one fails.
  let failed = false;
  for (const [variant, root] of [
    ['debug', debugRoot],
    ['release', releaseRoot],
  ] as const) {
    const project = await readProject(root, variant);
    // The Health Connect check takes two texts instead of a whole project, so it is not in the
    // `RULES` list and has to be called separately.
    const faults = [
      ...checkNative(project, uses),
      ...healthRationaleFaults(project.manifest, project.mainActivity),
    ];
    if (faults.length > 0) {
      failed = true;
      console.error(`The generated ${variant} native projects in ${root}:`);
      for (const fault of faults) console.error(`  - ${fault}`);
    } else {
      console.log(
        `${variant} native projects: ${project.plugins.length} plugins applied, ` +
          `${project.images.length} pictures, permissions and texts as the code's uses (${uses.join(', ')})`,
      );
    }
  }
  if (failed) process.exit(1);
}

// An error thrown in `main`, such as a missing folder argument, becomes an unhandled rejection, on
// which Node by default exits with a failure status.
void main();
