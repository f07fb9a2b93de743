// What the generated native projects must hold, as a list of faults (empty when all is well).

export type NativeProject = {
  manifest: string;
  debugManifest: string;
  debugNetwork: string;
  gradleProperties: string;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  plugins: string[];
};

/** Every permission the release manifest may ask for, and why the app needs it. */
export const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the API',
  'android.permission.CAMERA': 'rep counting and meal photos',
  'android.permission.VIBRATE': 'haptics',
  'android.permission.READ_EXTERNAL_STORAGE': 'photo picks before Android 13',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'shared images before Android 13',
  'android.permission.health.READ_STEPS': 'Health Connect',
  'android.permission.health.READ_EXERCISE': 'Health Connect',
  'android.permission.health.READ_ACTIVE_CALORIES_BURNED': 'Health Connect',
};

/** Declared by the template or a library and unused: removed from the merged manifest. */
export const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** The usage texts iOS shows; no other `NS…UsageDescription` may be present. */
export const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

export const REQUIRED_PLUGINS = [
  'expo-camera',
  'expo-image-picker',
  'expo-notifications',
  'expo-secure-store',
  'expo-health-connect',
  'expo-font',
];

const PERSIAN = /[\u0600-\u06FF]/;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

function permissions(manifest: string): { name: string; removed: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

export function checkNative(project: NativeProject): string[] {
  const faults: string[] = [];
  const declared = permissions(project.manifest);

  for (const { name, removed } of declared) {
    if (!removed && !(name in ANDROID_PERMISSIONS)) {
      faults.push(`Android asks for ${name}, which no feature uses`);
    }
  }
  for (const name of ANDROID_BLOCKED) {
    if (!declared.some((p) => p.name === name && p.removed)) {
      faults.push(`Android does not remove ${name} from the merged manifest`);
    }
  }
  if (/usesCleartextTraffic="true"/.test(project.manifest)) {
    faults.push('the release manifest allows cleartext HTTP');
  }
  if (/usesCleartextTraffic="true"/.test(project.debugManifest)) {
    faults.push('the debug manifest allows cleartext HTTP to every host');
  }
  const cleartextHosts = [
    ...project.debugNetwork.matchAll(
      /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
    ),
  ].flatMap(([, body = '']) =>
    [...body.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]),
  );
  for (const host of cleartextHosts) {
    if (!LOOPBACK.has(host!.trim())) faults.push(`debug builds allow cleartext HTTP to ${host}`);
  }
  if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(project.debugNetwork)) {
    faults.push('debug builds allow cleartext HTTP to every host');
  }
  if (!/^android\.minSdkVersion=26$/m.test(project.gradleProperties)) {
    faults.push('the Android build properties were not applied (minSdkVersion 26)');
  }

  const usage = Object.keys(project.infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of usage) {
    if (!IOS_USAGE_KEYS.includes(key)) faults.push(`iOS asks for ${key}, which no feature uses`);
  }
  for (const key of IOS_USAGE_KEYS) {
    const text = project.infoPlist[key];
    if (typeof text !== 'string' || !PERSIAN.test(text) || /\bAllow\b/.test(text)) {
      faults.push(`iOS ${key} is not a Persian text: ${String(text)}`);
    }
  }
  const transport = project.infoPlist.NSAppTransportSecurity as
    | { NSAllowsArbitraryLoads?: boolean }
    | undefined;
  if (transport?.NSAllowsArbitraryLoads !== false) {
    faults.push('iOS allows arbitrary cleartext loads');
  }
  const schemes = (
    project.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined
  )?.flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes?.includes('tirav')) faults.push('iOS does not register the tirav:// scheme');

  if ('aps-environment' in project.entitlements) {
    faults.push('iOS carries the push entitlement (aps-environment); notifications are local only');
  }
  for (const plugin of REQUIRED_PLUGINS) {
    if (!project.plugins.includes(plugin))
      faults.push(`the ${plugin} config plugin was not applied`);
  }
  return faults;
}

/**
 * Health Connect's rationale intents reach the main activity (the action through Android 13, the
 * permission-usage alias from 14), and the activity gives them the rationale screen's address
 * (`plugins/health-rationale.js`): without it they would open the app at its start.
 */
export function healthRationaleFaults(manifest: string, mainActivity: string): string[] {
  const faults: string[] = [];
  const main = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(
    manifest,
  )?.[1];
  if (!main?.includes('android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"')) {
    faults.push('the main activity does not take the Health Connect rationale intent');
  }
  const alias = [
    ...manifest.matchAll(/<activity-alias\b([^>]*)>([\s\S]*?)<\/activity-alias>/g),
  ].find(
    ([, , body = '']) =>
      body.includes('android:name="android.intent.action.VIEW_PERMISSION_USAGE"') &&
      body.includes('android:name="android.intent.category.HEALTH_PERMISSIONS"'),
  );
  const attributes = alias?.[1] ?? '';
  if (
    !alias ||
    !attributes.includes('android:targetActivity=".MainActivity"') ||
    !attributes.includes('android:exported="true"') ||
    !attributes.includes('android:permission="android.permission.START_VIEW_PERMISSION_USAGE"')
  ) {
    faults.push('no guarded permission-usage alias takes Health Connect to the main activity');
  }
  const routed =
    /override fun onCreate\([^)]*\) \{\s*routeHealthRationale\(intent\)/.test(mainActivity) &&
    /override fun onNewIntent\((\w+): Intent\??\) \{\s*routeHealthRationale\(\1\)/.test(
      mainActivity,
    ) &&
    mainActivity.includes('intent.action = Intent.ACTION_VIEW') &&
    mainActivity.includes('Uri.parse("tirav://health-rationale")');
  if (!routed) faults.push('the main activity does not send the rationale to its screen');
  return faults;
}
