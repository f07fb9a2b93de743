// The phone's notification facility over expo-notifications, loaded only when the reminder first
// asks for it. A build without the native module answers null and the reminder reports "old-build".

import type { NotificationFacility } from './notifications';

/** The few calls of expo-notifications the reminder makes. */
export interface ExpoNotificationsModule {
  AndroidImportance?: { DEFAULT?: number };
  getPermissionsAsync: NotificationFacility['getPermissionsAsync'];
  requestPermissionsAsync: NotificationFacility['requestPermissionsAsync'];
  setNotificationChannelAsync(
    id: string,
    channel: { name: string; description: string; importance: number },
  ): Promise<unknown>;
  scheduleNotificationAsync: NotificationFacility['scheduleNotificationAsync'];
  getAllScheduledNotificationsAsync: NotificationFacility['getAllScheduledNotificationsAsync'];
  cancelScheduledNotificationAsync: NotificationFacility['cancelScheduledNotificationAsync'];
}

// The platform's default importance, should the module's table be missing.
const DEFAULT_IMPORTANCE = 5;

export function adaptExpoNotifications(mod: ExpoNotificationsModule): NotificationFacility | null {
  const calls = [
    mod.getPermissionsAsync,
    mod.requestPermissionsAsync,
    mod.setNotificationChannelAsync,
    mod.scheduleNotificationAsync,
    mod.getAllScheduledNotificationsAsync,
    mod.cancelScheduledNotificationAsync,
  ];
  if (calls.some((call) => typeof call !== 'function')) return null;
  return {
    getPermissionsAsync: () => mod.getPermissionsAsync(),
    requestPermissionsAsync: (options) => mod.requestPermissionsAsync(options),
    setNotificationChannelAsync: (id, channel) =>
      mod.setNotificationChannelAsync(id, {
        name: channel.name,
        description: channel.description,
        importance: mod.AndroidImportance?.DEFAULT ?? DEFAULT_IMPORTANCE,
      }),
    scheduleNotificationAsync: (request) => mod.scheduleNotificationAsync(request),
    getAllScheduledNotificationsAsync: () => mod.getAllScheduledNotificationsAsync(),
    cancelScheduledNotificationAsync: (identifier) =>
      mod.cancelScheduledNotificationAsync(identifier),
  };
}

export function loadExpoNotifications(): NotificationFacility | null {
  let mod: ExpoNotificationsModule;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    mod = require('expo-notifications') as ExpoNotificationsModule;
  } catch {
    return null;
  }
  return mod ? adaptExpoNotifications(mod) : null;
}
