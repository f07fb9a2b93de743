// What the app's code asks of the phone, read from the code itself: each use is named by the calls
// that make it, and brings the permissions and usage texts it needs. The native check allows
// exactly the permissions and texts of the uses found, so a text stays only while its call does.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Use = {
  /** Calls (or imports) in the phone code that make this use. */
  calls: RegExp;
  /** iOS usage texts it needs. */
  ios: string[];
  /** Android permissions it needs (in the merged manifest; libraries bring some). */
  android: string[];
};

export const USES = {
  // The counting camera (the detector page's grant), meal photos, the coach's and the journal's.
  camera: {
    calls: /\b(requestCameraPermissionsAsync|launchCameraAsync|mediaCapturePermissionGrantType)\b/,
    ios: ['NSCameraUsageDescription'],
    android: ['android.permission.CAMERA'],
  },
  // Picks from the gallery; before Android 13 the picker and the file system read shared storage
  // (they never write there: the app writes only its own files).
  photoLibrary: {
    calls: /\b(launchImageLibraryAsync|requestMediaLibraryPermissionsAsync)\b/,
    ios: ['NSPhotoLibraryUsageDescription'],
    android: ['android.permission.READ_EXTERNAL_STORAGE'],
  },
  // A picture handed to the share sheet, whose «ذخیرهٔ تصویر» writes to the photo library.
  photoLibraryAdd: {
    calls: /\bshareAsync\(/,
    ios: ['NSPhotoLibraryAddUsageDescription'],
    android: [],
  },
  // Local reminders, kept across a restart of the phone.
  notifications: {
    calls: /\bscheduleNotificationAsync\b/,
    ios: [],
    android: ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED'],
  },
  health: {
    calls: /['"]react-native-health-connect['"]/,
    ios: [],
    android: [
      'android.permission.health.READ_STEPS',
      'android.permission.health.READ_EXERCISE',
      'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
    ],
  },
  haptics: { calls: /['"]expo-haptics['"]/, ios: [], android: ['android.permission.VIBRATE'] },
  // Playback only: audio focus for the coach's lines and the workout sounds.
  audio: {
    calls: /['"]expo-audio['"]/,
    ios: [],
    android: ['android.permission.MODIFY_AUDIO_SETTINGS'],
  },
  network: {
    calls: /\bfetch\(/,
    ios: [],
    android: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  },
  // Online and offline for the paused writes; the library reads the Wi-Fi state too.
  connectivity: {
    calls: /['"]@react-native-community\/netinfo['"]/,
    ios: [],
    android: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.ACCESS_WIFI_STATE'],
  },
} satisfies Record<string, Use>;

export type UseName = keyof typeof USES;

/** The uses whose calls appear in the given sources. */
export function usesIn(sources: readonly string[]): UseName[] {
  return (Object.keys(USES) as UseName[]).filter((name) =>
    sources.some((text) => USES[name].calls.test(text)),
  );
}

/** The phone build's own code: no tests, no web-only files. */
export function phoneSources(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name)) {
        out.push(readFileSync(path, 'utf8'));
      }
    }
  };
  for (const dir of ['src', 'routes']) walk(join(root, dir));
  return out;
}
