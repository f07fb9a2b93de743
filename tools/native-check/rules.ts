// What the generated native projects must hold, as a list of faults (empty when all is well). Each
// rule is its own function over one generated project (debug or release, both platforms).

import { colorsByScheme } from '../../src/design/tokens/colors';
import { USES, type UseName } from './uses';

export type Variant = 'debug' | 'release';

/** A picture the project ships, as the check measured it. */
export type ImageFact = {
  /** Path inside the generated project. */
  path: string;
  /** Byte for byte one of the bare template's own pictures. */
  fromTemplate: boolean;
  width: number;
  height: number;
  hasAlpha: boolean;
  /** Every pixel that shows is white (an icon the system tints). */
  whiteOnTransparent: boolean;
  /** One colour throughout: the blank square the generator makes when no picture is named. */
  plain: boolean;
  /** Pixels that show outside the circle of a third of the side around the centre: what
   * Android 12's splash mask (192 dp of the icon's 288 dp) cuts off. */
  outsideSplashMask: number;
};

export type NativeProject = {
  variant: Variant;
  manifest: string;
  /** The variant's own manifest overlay (`src/debug`, `src/release`), empty when it has none. */
  variantManifest: string;
  variantNetwork: string;
  /** Manifests of the native libraries, which Gradle merges into the app's. */
  libraryManifests: string[];
  gradleProperties: string;
  appGradle: string;
  androidStrings: string;
  /** Each language's own strings (`values-b+fa`), by language. */
  localeStrings: Record<string, string>;
  androidColors: string;
  androidNightColors: string;
  /** The main activity's Kotlin. */
  mainActivity: string;
  adaptiveIcon: string;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  privacyInfo: Record<string, unknown> | null;
  /** Each language's `InfoPlist.strings`, by language. */
  infoPlistStrings: Record<string, string>;
  pbxproj: string;
  images: ImageFact[];
  plugins: string[];
  /** The iOS launch screen: its storyboard and the colour set its ground is named after. */
  launchStoryboard: string;
  launchColourSet: string;
  /** The app's own dependencies (package.json), which autolinking builds into the projects. */
  dependencies: string[];
};

export type Rule = (project: NativeProject, uses: readonly UseName[]) => string[];

/** Declared by the template or a library and unused: removed from the merged manifest. */
export const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export const REQUIRED_PLUGINS = [
  'expo-camera',
  'expo-image-picker',
  'expo-notifications',
  'expo-secure-store',
  'expo-health-connect',
  'expo-font',
  'expo-splash-screen',
];

/** The required-reason API categories the app and its libraries use (privacy manifest). */
export const PRIVACY_API_CATEGORIES = [
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];

/** The reasons the app's code gives for each category; any other would be a claim it does not keep. */
export const PRIVACY_REASONS: Record<string, readonly string[]> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
};

/** Hardware the app uses where it is: declared not required, so phones without it see the app. */
export const OPTIONAL_HARDWARE = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

/** The home screen's name: Persian in Persian, Latin in every other language. */
export const HOME_NAME = { latin: 'Tirav', persian: 'تیراو' } as const;

export const SIGNING_VARIABLES = [
  'TIRAV_UPLOAD_STORE_FILE',
  'TIRAV_UPLOAD_STORE_PASSWORD',
  'TIRAV_UPLOAD_KEY_ALIAS',
  'TIRAV_UPLOAD_KEY_PASSWORD',
];

/** The build phase that takes the local-network allowance out of a Release build's Info.plist. */
export const RELEASE_TRANSPORT_PHASE = 'Release speaks to no local network';

const PERSIAN = /[\u0600-\u06FF]/;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

function permissions(manifest: string): { name: string; removed: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The permissions of the merged manifest: the app's and its libraries', less those it removes. */
export function mergedPermissions(project: NativeProject): Set<string> {
  const own = [...permissions(project.manifest), ...permissions(project.variantManifest)];
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const all = [...own, ...project.libraryManifests.flatMap(permissions)];
  return new Set(all.filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name));
}

function needed(uses: readonly UseName[], side: 'ios' | 'android'): Set<string> {
  return new Set(uses.flatMap((name) => USES[name][side]));
}

export const androidPermissions: Rule = (project, uses) => {
  const faults: string[] = [];
  const merged = mergedPermissions(project);
  const wanted = needed(uses, 'android');
  for (const name of merged) {
    if (!wanted.has(name)) faults.push(`Android asks for ${name}, which no feature uses`);
  }
  for (const name of wanted) {
    if (!merged.has(name)) faults.push(`Android lacks ${name}, which the app's code needs`);
  }
  const declared = permissions(project.manifest);
  for (const name of ANDROID_BLOCKED) {
    if (!declared.some((p) => p.name === name && p.removed)) {
      faults.push(`Android does not remove ${name} from the merged manifest`);
    }
  }
  return faults;
};

function cleartextHosts(network: string): string[] {
  return [
    ...network.matchAll(
      /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
    ),
  ].flatMap(([, body = '']) =>
    [...body.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]!.trim()),
  );
}

export const androidCleartext: Rule = (project) => {
  const faults: string[] = [];
  const { variant } = project;
  if (/usesCleartextTraffic="true"/.test(project.manifest)) {
    faults.push('the main manifest allows cleartext HTTP');
  }
  if (/usesCleartextTraffic="true"/.test(project.variantManifest)) {
    faults.push(`the ${variant} manifest allows cleartext HTTP to every host`);
  }
  if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(project.variantNetwork)) {
    faults.push(`${variant} builds allow cleartext HTTP to every host`);
  }
  for (const host of cleartextHosts(project.variantNetwork)) {
    if (variant === 'release') faults.push(`release builds allow cleartext HTTP to ${host}`);
    else if (!LOOPBACK.has(host)) faults.push(`debug builds allow cleartext HTTP to ${host}`);
  }
  return faults;
};

export const androidBuildProperties: Rule = (project) =>
  /^android\.minSdkVersion=26$/m.test(project.gradleProperties)
    ? []
    : ['the Android build properties were not applied (minSdkVersion 26)'];

/** The `name { … }` block inside `outer { … }` of a Gradle file, by brace depth. */
function gradleBlock(text: string, outer: string, name: string): string | null {
  const open = (from: number, word: string): number => {
    const match = new RegExp(`\\b${word}\\s*\\{`).exec(text.slice(from));
    return match ? from + match.index + match[0].length : -1;
  };
  const close = (start: number): number => {
    let depth = 1;
    for (let i = start; i < text.length; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) return i;
    }
    return text.length;
  };
  const outerStart = open(0, outer);
  if (outerStart < 0) return null;
  const outerEnd = close(outerStart);
  const inner = open(outerStart, name);
  if (inner < 0 || inner > outerEnd) return null;
  return text.slice(inner, close(inner));
}

export const androidReleaseSigning: Rule = (project) => {
  const faults: string[] = [];
  const buildType = gradleBlock(project.appGradle, 'buildTypes', 'release') ?? '';
  if (/signingConfig\s+signingConfigs\.debug/.test(buildType)) {
    faults.push('Android release builds are signed with the debug keystore');
  } else if (!/signingConfig\s+signingConfigs\.release/.test(buildType)) {
    faults.push('Android release builds name no release signing config');
  }
  const config = gradleBlock(project.appGradle, 'signingConfigs', 'release') ?? '';
  for (const name of SIGNING_VARIABLES) {
    if (
      !config.includes(`tiravReleaseSigning.${name}`) ||
      !project.appGradle.includes(`'${name}'`)
    ) {
      faults.push(`the release signing config does not read ${name}`);
    }
  }
  if (/debug\.keystore/.test(config))
    faults.push('the release signing config names the debug keystore');
  if (
    !/throw new GradleException\("A release build is signed with the upload key/.test(
      project.appGradle,
    )
  ) {
    faults.push('a release build without the upload key does not stop with a message');
  }
  return faults;
};

export const rightToLeft: Rule = (project) => {
  const faults: string[] = [];
  if (!/<application\b[^>]*android:supportsRtl="true"/.test(project.manifest)) {
    faults.push('Android does not support right to left (android:supportsRtl)');
  }
  for (const name of ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL']) {
    if (!new RegExp(`<string name="${name}"[^>]*>true</string>`).test(project.androidStrings)) {
      faults.push(`Android does not start right to left (${name} is not true)`);
    }
    if (project.infoPlist[name] !== true) {
      faults.push(`iOS does not start right to left (${name} is not true)`);
    }
  }
  const localizations = project.infoPlist.CFBundleLocalizations;
  if (!Array.isArray(localizations) || !localizations.includes('fa')) {
    faults.push('iOS declares no Persian localisation (CFBundleLocalizations)');
  }
  const region = project.infoPlist.CFBundleDevelopmentRegion;
  if (region !== 'fa' && region !== '$(DEVELOPMENT_LANGUAGE)') {
    faults.push(`iOS's development region is ${String(region)}`);
  }
  if (
    !/developmentRegion = fa;/.test(project.pbxproj) ||
    /developmentRegion = en;/.test(project.pbxproj)
  ) {
    faults.push("the iOS project's development region is not Persian (developmentRegion)");
  }
  if (!/knownRegions = \(\s*fa,/.test(project.pbxproj)) {
    faults.push('the iOS project does not list Persian among its regions (knownRegions)');
  }
  return faults;
};

export const iosUsageTexts: Rule = (project, uses) => {
  const faults: string[] = [];
  const wanted = needed(uses, 'ios');
  const usage = Object.keys(project.infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of usage) {
    if (!wanted.has(key)) faults.push(`iOS asks for ${key}, which no feature uses`);
  }
  for (const key of wanted) {
    const text = project.infoPlist[key];
    if (typeof text !== 'string' || !PERSIAN.test(text) || /\bAllow\b/.test(text)) {
      faults.push(`iOS ${key} is not a Persian text: ${String(text)}`);
    }
  }
  return faults;
};

export const iosTransport: Rule = (project) => {
  const faults: string[] = [];
  const transport = project.infoPlist.NSAppTransportSecurity as
    | { NSAllowsArbitraryLoads?: boolean; NSAllowsLocalNetworking?: boolean }
    | undefined;
  if (transport?.NSAllowsArbitraryLoads !== false) {
    faults.push('iOS allows arbitrary cleartext loads');
  }
  if (project.variant === 'release' && transport?.NSAllowsLocalNetworking !== false) {
    faults.push('the iOS release project allows local networking');
  }
  if (!project.pbxproj.includes(`name = "${RELEASE_TRANSPORT_PHASE}";`)) {
    faults.push('an iOS Release build keeps the local-network allowance of a local project');
  }
  return faults;
};

export const iosSchemeAndPush: Rule = (project) => {
  const faults: string[] = [];
  const schemes = (
    project.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined
  )?.flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes?.includes('tirav')) faults.push('iOS does not register the tirav:// scheme');
  if ('aps-environment' in project.entitlements) {
    faults.push('iOS carries the push entitlement (aps-environment); notifications are local only');
  }
  return faults;
};

type ApiType = { NSPrivacyAccessedAPIType?: string; NSPrivacyAccessedAPITypeReasons?: string[] };
type Collected = {
  NSPrivacyCollectedDataType?: string;
  NSPrivacyCollectedDataTypeTracking?: boolean;
  NSPrivacyCollectedDataTypePurposes?: string[];
};

export const privacyManifest: Rule = (project) => {
  const info = project.privacyInfo;
  if (!info) return ['iOS carries no privacy manifest (PrivacyInfo.xcprivacy)'];
  const faults: string[] = [];
  if (info.NSPrivacyTracking !== false)
    faults.push('the privacy manifest does not say "no tracking"');
  const apis = (info.NSPrivacyAccessedAPITypes ?? []) as ApiType[];
  for (const category of PRIVACY_API_CATEGORIES) {
    const entry = apis.find((api) => api.NSPrivacyAccessedAPIType === category);
    if (!entry?.NSPrivacyAccessedAPITypeReasons?.length) {
      faults.push(`the privacy manifest gives no reason for ${category}`);
    }
  }
  for (const api of apis) {
    const allowed = PRIVACY_REASONS[api.NSPrivacyAccessedAPIType ?? ''] ?? [];
    for (const reason of api.NSPrivacyAccessedAPITypeReasons ?? []) {
      if (!allowed.includes(reason))
        faults.push(
          `the privacy manifest gives ${reason} for ${String(api.NSPrivacyAccessedAPIType)}, which the code does not do`,
        );
    }
  }
  const collected = (info.NSPrivacyCollectedDataTypes ?? []) as Collected[];
  if (collected.length === 0) faults.push('the privacy manifest declares no collected data');
  for (const entry of collected) {
    if (
      entry.NSPrivacyCollectedDataTypeTracking !== false ||
      !entry.NSPrivacyCollectedDataTypePurposes?.length
    ) {
      faults.push(
        `the privacy manifest's ${String(entry.NSPrivacyCollectedDataType)} has no purpose or tracks`,
      );
    }
  }
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(project.pbxproj)) {
    faults.push("the privacy manifest is not among the app's resources");
  }
  return faults;
};

function image(project: NativeProject, path: RegExp): ImageFact[] {
  return project.images.filter((fact) => path.test(fact.path));
}

export const iconsAndSplash: Rule = (project) => {
  const faults: string[] = [];
  const expect = (label: string, path: RegExp, test: (fact: ImageFact) => string | null) => {
    const found = image(project, path);
    if (found.length === 0) faults.push(`${label} is missing`);
    for (const fact of found) {
      const fault = fact.fromTemplate
        ? "is the template's default"
        : fact.plain && !/background/.test(fact.path)
          ? 'is a blank placeholder'
          : test(fact);
      if (fault) faults.push(`${label} (${fact.path}) ${fault}`);
    }
  };
  expect('the iOS app icon', /AppIcon\.appiconset\/.*\.png$/, (f) =>
    f.width !== 1024 || f.height !== 1024
      ? `is ${f.width}×${f.height}, not 1024×1024`
      : f.hasAlpha
        ? 'has an alpha channel'
        : null,
  );
  expect('the iOS splash picture', /SplashScreenLogo\.imageset\/.*\.png$/, () => null);
  expect('the Android launcher icon', /mipmap-[a-z]+\/ic_launcher(_round)?\.webp$/, () => null);
  for (const layer of ['foreground', 'background', 'monochrome']) {
    expect(
      `the Android icon's ${layer} layer`,
      new RegExp(`mipmap-[a-z]+/ic_launcher_${layer}\\.webp$`),
      () => null,
    );
    if (
      !new RegExp(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"`).test(
        project.adaptiveIcon,
      )
    ) {
      faults.push(`the Android adaptive icon has no ${layer} layer`);
    }
  }
  expect('the Android splash picture', /drawable-[a-z-]+\/splashscreen_logo\.png$/, (f) =>
    f.outsideSplashMask > 0
      ? `shows ${f.outsideSplashMask} pixels outside Android's circle mask, which cuts them off`
      : null,
  );
  expect('the Android notification icon', /drawable-[a-z]+\/notification_icon\.png$/, (f) =>
    f.whiteOnTransparent ? null : 'is not white on transparent',
  );
  return faults;
};

function stringNamed(xml: string, name: string): string | undefined {
  const found = new RegExp(`<string name="${name}">"?([^<"]*)"?</string>`).exec(xml);
  return found?.[1];
}

function colourNamed(xml: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(xml)?.[1];
}

/** What a store review reads besides permissions: export, hardware, the home-screen name, the first frame. */
export const storeFlags: Rule = (project) => {
  const faults: string[] = [];
  if (project.infoPlist.ITSAppUsesNonExemptEncryption !== false)
    faults.push(
      'iOS does not say it uses no non-exempt encryption (ITSAppUsesNonExemptEncryption)',
    );
  for (const name of OPTIONAL_HARDWARE) {
    const declared = new RegExp(
      `<uses-feature\\b(?=[^>]*android:name="${name.replace(/\./g, '\\.')}")(?=[^>]*android:required="false")`,
    );
    if (!declared.test(project.manifest))
      faults.push(`Android requires ${name}: phones without it would not see the app`);
    const required = new RegExp(
      `<uses-feature\\b(?=[^>]*android:name="${name.replace(/\./g, '\\.')}")(?![^>]*android:required="false")`,
    );
    if (project.libraryManifests.some((manifest) => required.test(manifest)))
      faults.push(`a library requires ${name}`);
  }
  if (stringNamed(project.androidStrings, 'app_name') !== HOME_NAME.latin)
    faults.push(`Android's app name is not ${HOME_NAME.latin} in other languages`);
  const fa = project.localeStrings['b+fa'] ?? project.localeStrings.fa ?? '';
  if (stringNamed(fa, 'app_name') !== HOME_NAME.persian)
    faults.push(`Android's app name in Persian is not ${HOME_NAME.persian}`);
  if (project.infoPlist.CFBundleDisplayName !== HOME_NAME.latin)
    faults.push(`iOS's display name is not ${HOME_NAME.latin} in other languages`);
  if (
    !new RegExp(`"?CFBundleDisplayName"?\\s*=\\s*"${HOME_NAME.persian}"`).test(
      project.infoPlistStrings.fa ?? '',
    )
  )
    faults.push(
      `iOS's display name in Persian (fa.lproj/InfoPlist.strings) is not ${HOME_NAME.persian}`,
    );
  if (typeof project.infoPlist.RCTRootViewBackgroundColor !== 'number')
    faults.push('iOS has no root view colour: a blank frame follows the launch screen');
  if (!colourNamed(project.androidColors, 'activityBackground'))
    faults.push("Android's window has no ground colour of the app's own");
  return faults;
};

/**
 * Android's window ground follows the app's scheme, not the system's night mode: the light canvas
 * in every mode (the app is light until the user picks dark), then the ground the app last set,
 * put back by the main activity from expo-system-ui's preferences
 * (`tools/config-plugins/root-ground.js`).
 */
export const windowGround: Rule = (project) => {
  const faults: string[] = [];
  const light = colorsByScheme.light.canvas.toLowerCase();
  const day = colourNamed(project.androidColors, 'activityBackground');
  if (day && day.toLowerCase() !== light)
    faults.push(`Android's window ground is ${day}, not the light canvas ${light}`);
  const night = colourNamed(project.androidNightColors, 'activityBackground');
  if (night && night.toLowerCase() !== light)
    faults.push(
      `Android's night window ground is ${night}: a phone in dark mode opens the light app on a dark frame`,
    );
  const kept =
    /getSharedPreferences\("expo_ui_preferences"/.test(project.mainActivity) &&
    /window\.decorView\.setBackgroundColor\(kept\.getInt\("expoRootBackgroundColor"/.test(
      project.mainActivity,
    ) &&
    /super\.onCreate\([^)]*\)\s*keepRootGround\(\)/.test(project.mainActivity);
  if (!kept)
    faults.push(
      "Android's main activity does not put back the ground the app last set: the dark scheme opens on a light frame",
    );
  if (!project.dependencies.includes('expo-system-ui'))
    faults.push(
      "expo-system-ui is not built in: Android's window would not follow the app's scheme",
    );
  return faults;
};

/** The colour set the launch screen's ground is drawn in (expo-splash-screen's name). */
export const LAUNCH_COLOUR = 'SplashScreenBackground';

type ColourEntry = {
  color?: { components?: Record<string, string> };
  appearances?: { appearance: string; value: string }[];
};

/** A colour set's colour for the light (no appearance) or the dark appearance, as #rrggbb. */
export function colourSetHex(json: string, appearance: 'light' | 'dark'): string | undefined {
  let colours: ColourEntry[];
  try {
    colours = (JSON.parse(json) as { colors?: ColourEntry[] }).colors ?? [];
  } catch {
    return undefined;
  }
  const entry = colours.find((colour) =>
    appearance === 'dark'
      ? colour.appearances?.some((a) => a.appearance === 'luminosity' && a.value === 'dark')
      : !colour.appearances?.length,
  );
  const parts = entry?.color?.components;
  if (!parts) return undefined;
  const byte = (name: string) => {
    const raw = parts[name] ?? '';
    // Either a fraction ("0.96") or a byte ("245", "0xF5").
    const value = raw.includes('.') ? Math.round(parseFloat(raw) * 255) : Number(raw);
    return Number.isFinite(value) ? value.toString(16).padStart(2, '0') : 'xx';
  };
  return `#${byte('red')}${byte('green')}${byte('blue')}`;
}

/** Info.plist's root colour, an 0xAARRGGBB number, as #rrggbb. */
const plistHex = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The iOS start in either scheme: the launch screen's ground has a dark variant (the dark
 * canvas), the root view starts on the light canvas (the app's first scheme), and the system
 * UI module that moves it to the app's scheme and keeps it for the next start is built in.
 */
export const launchGround: Rule = (project) => {
  const faults: string[] = [];
  const { light, dark } = { light: colorsByScheme.light.canvas, dark: colorsByScheme.dark.canvas };
  if (!new RegExp(`key="backgroundColor" name="${LAUNCH_COLOUR}"`).test(project.launchStoryboard))
    faults.push(`iOS's launch screen is not drawn on the ${LAUNCH_COLOUR} colour set`);
  const shownLight = colourSetHex(project.launchColourSet, 'light');
  const shownDark = colourSetHex(project.launchColourSet, 'dark');
  if (shownLight?.toLowerCase() !== light.toLowerCase())
    faults.push(
      `iOS's launch screen ground is ${shownLight ?? 'missing'}, not the canvas ${light}`,
    );
  if (!shownDark)
    faults.push("iOS's launch screen has no dark ground: a dark-mode start flashes the light one");
  else if (shownDark.toLowerCase() !== dark.toLowerCase())
    faults.push(`iOS's dark launch screen ground is ${shownDark}, not the dark canvas ${dark}`);
  const root = project.infoPlist.RCTRootViewBackgroundColor;
  if (typeof root === 'number' && plistHex(root) !== light.toLowerCase())
    faults.push(`iOS's root view starts on ${plistHex(root)}, not the light canvas ${light}`);
  if (!project.dependencies.includes('expo-system-ui'))
    faults.push(
      "expo-system-ui is not built in: iOS's root view would stay light in the dark scheme",
    );
  return faults;
};

export const configPlugins: Rule = (project) =>
  REQUIRED_PLUGINS.filter((plugin) => !project.plugins.includes(plugin)).map(
    (plugin) => `the ${plugin} config plugin was not applied`,
  );

export const RULES: Rule[] = [
  androidPermissions,
  androidCleartext,
  androidBuildProperties,
  androidReleaseSigning,
  rightToLeft,
  iosUsageTexts,
  iosTransport,
  iosSchemeAndPush,
  privacyManifest,
  iconsAndSplash,
  storeFlags,
  launchGround,
  windowGround,
  configPlugins,
];

export function checkNative(project: NativeProject, uses: readonly UseName[]): string[] {
  return RULES.flatMap((rule) => rule(project, uses));
}

/**
 * Health Connect's rationale intents reach the main activity (the action through Android 13, the
 * permission-usage alias from 14), and the activity gives them the rationale screen's address
 * (`tools/config-plugins/health-rationale.js`): without it they would open the app at its start.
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
