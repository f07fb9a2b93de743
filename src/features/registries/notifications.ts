// The phone's local notification facility, as the daily reminder needs it. Phones start with a
// loader of expo-notifications; without one (the web, a build without the module) the facility
// counts as missing and the reminder says so.

import { loadExpoNotifications } from './expo-notifications';

export interface NotificationPermissionRecord {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
  /** The iPhone's detailed authorisation status. */
  ios?: { status?: number };
}

export interface DailyNotificationRequest {
  identifier: string;
  content: { title: string; body: string; sound: string; data: Record<string, unknown> };
  trigger: { type: 'daily'; hour: number; minute: number; channelId: string };
}

export interface NotificationFacility {
  getPermissionsAsync(): Promise<NotificationPermissionRecord>;
  requestPermissionsAsync(options: {
    ios: { allowAlert: boolean; allowSound: boolean; allowBadge: boolean };
  }): Promise<NotificationPermissionRecord>;
  setNotificationChannelAsync(
    id: string,
    channel: { name: string; description: string; importance: 'default' },
  ): Promise<unknown>;
  scheduleNotificationAsync(request: DailyNotificationRequest): Promise<string>;
  getAllScheduledNotificationsAsync(): Promise<readonly { identifier: string }[]>;
  cancelScheduledNotificationAsync(identifier: string): Promise<void>;
}

type Loader = () => NotificationFacility | null;

let loader: Loader | null = loadExpoNotifications;

export function setNotificationLoader(next: Loader | null): void {
  loader = next;
}

export function getNotificationLoader(): Loader | null {
  return loader;
}
