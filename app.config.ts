import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Plain CommonJS, which the config loader requires as they are.
import { withPersianRegion, withReleaseTransport } from './tools/config-plugins/ios-project';
import { withReleaseSigning } from './tools/config-plugins/release-signing';
import { withKeptRootGround } from './tools/config-plugins/root-ground';

// The build's server addresses come from two named variables, inlined into the bundle by Expo:
//   EXPO_PUBLIC_API_URL                  the API's base address
//   EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL   the exercise media bucket (defaults to the API's /workout-media)
// A release build must name an HTTPS API. A build is a release when it says so (TIRAV_RELEASE,
// any truthy spelling) or when it is a production bundle (`expo export` without --dev, and the
// `expo export:embed` that Gradle and Xcode run for a release), unless it names itself a preview
// (TIRAV_PREVIEW: a production bundle against the fake API, for this machine's own checks).
// Any other build falls back to the fake API on the loopback, and only such a build may speak
// cleartext HTTP, and only to it.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

export type BuildAddresses = { release: boolean; apiUrl: string; mediaUrl: string };

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

type Env = Record<string, string | undefined>;

export function truthy(value: string | undefined): boolean {
  return /^(1|true|yes|y|on)$/i.test(value?.trim() ?? '');
}

/** Whether this build is a release: said so, or a production bundle that is not a preview. */
export function isReleaseBuild(env: Env): boolean {
  if (truthy(env.TIRAV_RELEASE)) return true;
  return env.NODE_ENV === 'production' && !truthy(env.TIRAV_PREVIEW);
}

// The variable the config writes its own loopback fallback under, so that a later reading of the
// config in the same process (the CLI reads it more than once) does not take it for a given one.
const FALLBACK_MARK = 'TIRAV_API_URL_FALLBACK';

/** The .env files Expo loads, most specific first, for the given NODE_ENV. */
function envFiles(env: Env): string[] {
  const mode = env.NODE_ENV || 'development';
  return [`.env.${mode}.local`, '.env.local', `.env.${mode}`, '.env'];
}

/** Reads a project file, or null when there is none. */
export type FileReader = (name: string) => string | null;

const readProjectFile: FileReader = (name) => {
  try {
    return readFileSync(join(__dirname, name), 'utf8');
  } catch {
    return null;
  }
};

/** Where a variable's value came from, in words for a build's message. */
export function sourceOf(name: string, env: Env, read: FileReader = readProjectFile): string {
  for (const file of envFiles(env)) {
    const text = read(file);
    if (text && new RegExp(`^\\s*(export\\s+)?${name}\\s*=`, 'm').test(text))
      return `set in ${file}`;
  }
  return "set in the shell's environment";
}

const PREVIEW_HINT =
  'To export against the fake API on this machine, set TIRAV_PREVIEW=1 (tools/export-web.sh does).';

export function buildAddresses(env: Env, read: FileReader = readProjectFile): BuildAddresses {
  const release = isReleaseBuild(env);
  const raw = env.EXPO_PUBLIC_API_URL?.trim();
  // The config's own fallback, written by an earlier reading, was never given.
  const given = raw && raw === env[FALLBACK_MARK] ? undefined : raw;
  if (release && !given) {
    throw new Error(
      'A release build needs its server: set EXPO_PUBLIC_API_URL to the API address (https://…), ' +
        'and EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL when the media is not under its /workout-media. ' +
        `A build is a release when it is a production export or names TIRAV_RELEASE. ${PREVIEW_HINT}`,
    );
  }
  const apiUrl = trimSlash(given || `http://127.0.0.1:${env.FAKE_API_PORT || '8787'}`);
  const givenMedia = env.EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL?.trim();
  const media = givenMedia && givenMedia === env[`${FALLBACK_MARK}_MEDIA`] ? undefined : givenMedia;
  const mediaUrl = trimSlash(media || `${apiUrl}/workout-media`);
  if (release) {
    for (const [name, value, own] of [
      ['EXPO_PUBLIC_API_URL', apiUrl, false],
      ['EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL', mediaUrl, !media],
    ] as const) {
      if (!value.startsWith('https://')) {
        const from = own ? 'taken from EXPO_PUBLIC_API_URL' : sourceOf(name, env, read);
        throw new Error(
          `A release build speaks HTTPS only: ${name} is ${value} (${from}). ` +
            `Set ${name} to an https:// address. ${PREVIEW_HINT}`,
        );
      }
    }
  }
  return { release, apiUrl, mediaUrl };
}

// Every text iOS shows when the app asks for a device facility; the native check holds these to
// what the code calls (tools/native-check/uses.ts).
export const USAGE_TEXTS = {
  // The counting camera, meal photos, and the photos sent to the coach or kept in the journal.
  camera:
    'تیراو با دوربین تکرارهای حرکتت را در تمرین می‌شمارد و برای ثبت وعده‌های غذایی، گفت‌وگو با مربی و دفترچهٔ تمرینت عکس می‌گیرد. تصویر شمارش تمرین ذخیره یا ارسال نمی‌شود.',
  photos:
    'تیراو عکس یا ویدیویی را که از گالری انتخاب می‌کنی برای ثبت وعده، گفت‌وگو با مربی، خاطره‌های تمرینت و پیش‌نمایش بدن آینده‌ات به کار می‌برد.',
  // The share sheet's «ذخیرهٔ تصویر» for the share cards and journal photos.
  photosAdd:
    'تیراو کارت‌های اشتراک و عکس‌های تمرینت را وقتی «ذخیرهٔ تصویر» را می‌زنی در گالری‌ات ذخیره می‌کند.',
} as const;

// The brand's colours (src/design/tokens/colors.ts): the icon's ground and the splash's canvases.
const BRAND = { primary: '#00b2ff', deep: '#0074b4', light: '#f5f6f8', dark: '#0f1b20' };

// What the app itself does with the APIs Apple asks a reason for, and the data it sends its own
// server (linked to the account, never used for tracking). The libraries that ship a manifest
// of their own are merged in by Xcode; these cover the app's code and those that ship none.
const PRIVACY_MANIFEST: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // React Native's own settings (the forced direction among them) and the libraries' settings.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // File sizes and dates of the app's own caches: workout clips, meal and journal photos.
    {
      // The app's own files' times (caches, the stores' files); no file the user picked.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    // Elapsed time for timers and animation frames (React Native, Reanimated).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Free space before a workout clip download, as the file system library reads it.
    {
      // Room checked before writing photos and media; no screen shows the disk's free space.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: (
    [
      ['NSPrivacyCollectedDataTypeEmailAddress', 'AppFunctionality'],
      ['NSPrivacyCollectedDataTypeName', 'AppFunctionality'],
      ['NSPrivacyCollectedDataTypeUserID', 'AppFunctionality'],
      ['NSPrivacyCollectedDataTypeHealth', 'AppFunctionality'],
      ['NSPrivacyCollectedDataTypeFitness', 'AppFunctionality'],
      ['NSPrivacyCollectedDataTypePhotosorVideos', 'AppFunctionality'],
      ['NSPrivacyCollectedDataTypeOtherUserContent', 'AppFunctionality'],
      ['NSPrivacyCollectedDataTypeProductInteraction', 'Analytics'],
    ] as const
  ).map(([type, purpose]) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: [`NSPrivacyCollectedDataTypePurpose${purpose}`],
  })),
};

// No feature records sound (the coach's voice lines are packaged clips that only play), nothing
// draws over other apps, and nothing writes to shared storage (the picker and the file system
// libraries declare it up to Android 12; the app reads picked photos and writes its own files).
const BLOCKED_ANDROID = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Hardware the app uses when it is there: a phone without a camera still finds the app. */
export const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

const withOptionalFeatures: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as {
      'uses-feature'?: { $: Record<string, string> }[];
    };
    const features = (manifest['uses-feature'] ??= []);
    for (const name of OPTIONAL_FEATURES) {
      const found = features.find((feature) => feature.$['android:name'] === name);
      if (found) found.$['android:required'] = 'false';
      else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    return mod;
  });

// Notifications are local only: without the push entitlement, an App ID without Push signs.
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

// A debug build may reach the fake API over cleartext HTTP on the loopback only; a release build
// has no such allowance (the template's debug manifest allowed every host).
const withLoopbackCleartext: ConfigPlugin<{ allowed: boolean }> = (config, { allowed }) => {
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    delete app.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const debug = join(mod.modRequest.platformProjectRoot, 'app/src/debug');
      const domains = LOOPBACK_HOSTS.map(
        (host) => `    <domain includeSubdomains="false">${host}</domain>`,
      ).join('\n');
      mkdirSync(join(debug, 'res/xml'), { recursive: true });
      writeFileSync(
        join(debug, 'res/xml/network_security_config.xml'),
        allowed
          ? `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n</network-security-config>\n`
          : `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n</network-security-config>\n`,
      );
      writeFileSync(
        join(debug, 'AndroidManifest.xml'),
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android"\n    xmlns:tools="http://schemas.android.com/tools">\n\n    <application android:networkSecurityConfig="@xml/network_security_config" tools:targetApi="28" tools:ignore="GoogleAppIndexingWarning" />\n</manifest>\n`,
      );
      return mod;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const addresses = buildAddresses(process.env);
  // The bundler inlines these names; a local build gets the loopback it was configured with.
  if (!process.env.EXPO_PUBLIC_API_URL?.trim()) process.env[FALLBACK_MARK] = addresses.apiUrl;
  if (!process.env.EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL?.trim())
    process.env[`${FALLBACK_MARK}_MEDIA`] = addresses.mediaUrl;
  process.env.EXPO_PUBLIC_API_URL = addresses.apiUrl;
  process.env.EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL = addresses.mediaUrl;
  // Applied before the listed plugins, so their changes to the entitlements come first.
  const own: ExpoConfig = {
    ...config,
    name: 'Tirav',
    slug: 'tirav',
    scheme: 'tirav',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    // The root view's ground, the splash's light canvas: no black or white frame between the
    // launch screen and the first screen.
    backgroundColor: BRAND.light,
    // The home screen's name: «تیراو» in Persian, Latin «Tirav» in every other language.
    locales: { fa: './locales/fa.json', en: './locales/en.json' },
    ios: {
      bundleIdentifier: 'app.tirav',
      supportsTablet: false,
      infoPlist: {
        // The system's own texts (alerts, the share sheet) in the app's language.
        CFBundleLocalizations: ['fa'],
        // Only the system's HTTPS: nothing to declare for export.
        ITSAppUsesNonExemptEncryption: false,
        NSPhotoLibraryAddUsageDescription: USAGE_TEXTS.photosAdd,
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: !addresses.release,
        },
      },
      privacyManifests: PRIVACY_MANIFEST,
    },
    icon: './assets/images/icon.png',
    android: {
      package: 'app.tirav',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-foreground.png',
        backgroundImage: './assets/images/adaptive-background.png',
        monochromeImage: './assets/images/adaptive-monochrome.png',
        backgroundColor: BRAND.deep,
      },
      permissions: [
        'android.permission.health.READ_STEPS',
        'android.permission.health.READ_EXERCISE',
        'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
      ],
      blockedPermissions: BLOCKED_ANDROID,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
      lang: 'fa',
    },
    plugins: [
      ['expo-router', { root: './routes', asyncRoutes: { web: 'production' } }],
      'expo-font',
      // Nothing is kept behind Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-notifications',
        { icon: './assets/images/notification-icon.png', color: BRAND.primary },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash.png',
          imageWidth: 180,
          resizeMode: 'contain',
          backgroundColor: BRAND.light,
          dark: { image: './assets/images/splash.png', backgroundColor: BRAND.dark },
        },
      ],
      // Right to left before the first frame, on the first launch too: the module sets the native
      // direction when the app starts, before React reads it.
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      'expo-health-connect',
      './tools/config-plugins/health-rationale.js',
      [
        'expo-camera',
        {
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: USAGE_TEXTS.photos,
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: false,
        },
      ],
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
    ],
    extra: { apiUrl: addresses.apiUrl, mediaUrl: addresses.mediaUrl },
    experiments: { typedRoutes: true, tsconfigPaths: true },
  };
  const plugged = [
    withPersianRegion,
    withReleaseSigning,
    withReleaseTransport,
    withOptionalFeatures,
    withKeptRootGround,
  ].reduce(
    (made, plugin) => plugin(made),
    withLoopbackCleartext(own, { allowed: !addresses.release }),
  );
  return withoutPushEntitlement(plugged);
};
