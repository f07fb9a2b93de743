// Reads the native projects `expo prebuild` generated (tools/native-check/prebuild.sh) and fails on
// what a store review would refuse: a permission the app does not use, a permission text that is
// not Persian, a push entitlement for an app with local notifications only, a plugin not applied.
//   npx tsx tools/native-check/check.ts <scratch folder>
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkNative, healthRationaleFaults, type NativeProject } from './rules';

const root = process.argv[2] ?? '';
if (!root) throw new Error('usage: check.ts <prebuild folder>');

function read(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

const iosApp = readdirSync(join(root, 'ios')).find((name) =>
  existsSync(join(root, 'ios', name, 'Info.plist')),
);
if (!iosApp) throw new Error('no iOS app folder with an Info.plist');
const entitlements = join('ios', iosApp, `${iosApp}.entitlements`);

const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }),
) as { _internal?: { pluginHistory?: Record<string, unknown> } };

const project: NativeProject = {
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  debugManifest: read('android/app/src/debug/AndroidManifest.xml'),
  debugNetwork: existsSync(join(root, 'android/app/src/debug/res/xml/network_security_config.xml'))
    ? read('android/app/src/debug/res/xml/network_security_config.xml')
    : '',
  gradleProperties: read('android/gradle.properties'),
  infoPlist: plist.parse(read(join('ios', iosApp, 'Info.plist'))) as Record<string, unknown>,
  entitlements: existsSync(join(root, entitlements))
    ? (plist.parse(read(entitlements)) as Record<string, unknown>)
    : {},
  plugins: Object.keys(config._internal?.pluginHistory ?? {}),
};

const mainActivity = read('android/app/src/main/java/app/tirav/MainActivity.kt');
const faults = [...checkNative(project), ...healthRationaleFaults(project.manifest, mainActivity)];
if (faults.length > 0) {
  console.error(`The generated native projects in ${root}:`);
  for (const fault of faults) console.error(`  - ${fault}`);
  process.exit(1);
}
console.log(
  `native projects: ${project.plugins.length} plugins applied, permissions and texts as expected`,
);
