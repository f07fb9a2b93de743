import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The build's server addresses come from two named variables, inlined into the bundle by Expo:
//   EXPO_PUBLIC_API_URL                  the API's base address
//   EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL   the exercise media bucket (defaults to the API's /workout-media)
// A release build (TIRAV_RELEASE=1) must name an HTTPS API; any other build falls back to the fake
// API on this machine's loopback, and only such a build may speak cleartext HTTP, and only to it.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

export type BuildAddresses = { release: boolean; apiUrl: string; mediaUrl: string };

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

type Env = Record<string, string | undefined>;

export function buildAddresses(env: Env): BuildAddresses {
  const release = env.TIRAV_RELEASE === '1';
  const given = env.EXPO_PUBLIC_API_URL?.trim();
  if (release && !given) {
    throw new Error(
      'A release build needs its server: set EXPO_PUBLIC_API_URL to the API address (https://…), ' +
        'and EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL when the media is not under its /workout-media.',
    );
  }
  const apiUrl = trimSlash(given || `http://127.0.0.1:${env.FAKE_API_PORT || '8787'}`);
  const mediaUrl = trimSlash(
    env.EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL?.trim() || `${apiUrl}/workout-media`,
  );
  if (release) {
    for (const [name, value] of [
      ['EXPO_PUBLIC_API_URL', apiUrl],
      ['EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL', mediaUrl],
    ] as const) {
      if (!value.startsWith('https://')) {
        throw new Error(`A release build speaks HTTPS only: ${name} is ${value}.`);
      }
    }
  }
  return { release, apiUrl, mediaUrl };
}

const CAMERA_TEXT =
  'تیراو با دوربین تکرارهای حرکتت را در تمرین می‌شمارد و از وعده‌های غذایی‌ات عکس می‌گیرد. تصویر تمرین ذخیره یا ارسال نمی‌شود.';
const PHOTOS_TEXT =
  'تیراو عکسی را که از گالری انتخاب می‌کنی برای ثبت وعده، گفت‌وگو با مربی و خاطره‌های تمرینت به کار می‌برد.';

// No feature records sound (the coach's voice lines are packaged clips that only play), and
// nothing draws over other apps.
const BLOCKED_ANDROID = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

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
    ios: {
      bundleIdentifier: 'app.tirav',
      supportsTablet: false,
      infoPlist: {
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: !addresses.release,
        },
      },
    },
    android: {
      package: 'app.tirav',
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
      'expo-notifications',
      'expo-health-connect',
      './plugins/health-rationale.js',
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
        },
      ],
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
    ],
    extra: { apiUrl: addresses.apiUrl, mediaUrl: addresses.mediaUrl },
    experiments: { typedRoutes: true, tsconfigPaths: true },
  };
  return withoutPushEntitlement(withLoopbackCleartext(own, { allowed: !addresses.release }));
};
