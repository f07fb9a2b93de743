// The notification layer: permission, the Android channel, and the one daily notification.
// Every call is guarded; nothing here fails to its caller.

import {
  getNotificationLoader,
  type NotificationFacility,
  type NotificationPermissionRecord,
} from '@/features/registries/notifications';

import { isValidTime, type ReminderTime } from './time';

/**
 * Scheduling, cancelling and looking up all go by this one identifier. After a change to it, a
 * notification already scheduled under the old value would no longer be found or cancelled.
 */
export const REMINDER_ID = 'tirav.daily-reminder';
export const REMINDER_CHANNEL_ID = 'daily-reminder';
export const REMINDER_COPY = Object.freeze({
  channelName: 'یادآور روزانه',
  channelDescription: 'هر روز سر ساعتی که خودت انتخاب کردی.',
  title: 'وقت ثبت وعده‌هاته',
  body: 'چی خوردی؟ بیا ثبتش کنیم؛ فقط یه دقیقه‌ست.',
});

export type ReminderPermission = 'granted' | 'undetermined' | 'denied' | 'unsupported';
export type ScheduleResult =
  | { ok: true }
  | { ok: false; reason: 'unsupported' | 'invalid' | 'denied' | 'error' };

/**
 * Null means not looked up yet; an object holding a null facility means looked up and none found,
 * so a failed load is not tried again on every call.
 */
let loaded: { facility: NotificationFacility | null } | null = null;

function facility(): NotificationFacility | null {
  if (!loaded) {
    let found: NotificationFacility | null = null;
    try {
      found = getNotificationLoader()?.() ?? null;
    } catch {
      found = null;
    }
    loaded = { facility: found };
  }
  return loaded.facility;
}

/** Tests load the facility again after changing the registry. */
export function forgetNotificationFacility(): void {
  loaded = null;
}

export const reminderSupport = (): 'ok' | 'old-build' => (facility() ? 'ok' : 'old-build');

export function readPermission(record: NotificationPermissionRecord): ReminderPermission {
  const ios = record.ios?.status;
  // Either source is enough for a grant, and this comes before the other checks, so 'denied' with
  // iOS status 3 is still granted.
  if (record.status === 'granted' || ios === 2 || ios === 3 || ios === 4) return 'granted';
  // A refusal that may be asked again counts as undecided, which lets `ensurePermission` put the
  // question. A record without `canAskAgain` does not qualify.
  if (record.status === 'undetermined' || record.canAskAgain === true) return 'undetermined';
  return 'denied';
}

async function ensureChannel(f: NotificationFacility): Promise<void> {
  try {
    await f.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: REMINDER_COPY.channelName,
      description: REMINDER_COPY.channelDescription,
      importance: 'default',
    });
  } catch {
    // a missing channel only loses the channel's name
  }
}

export async function peekPermission(): Promise<ReminderPermission | null> {
  const f = facility();
  if (!f) return 'unsupported';
  try {
    return readPermission(await f.getPermissionsAsync());
  } catch {
    // Null keeps a failed read apart from a refusal, so that reconciling can leave everything as
    // it is.
    return null;
  }
}

export async function ensurePermission(): Promise<ReminderPermission> {
  const f = facility();
  if (!f) return 'unsupported';
  try {
    // The channel comes before the question because Android 13 and later show no permission prompt
    // until the app has a channel.
    await ensureChannel(f);
    const current = readPermission(await f.getPermissionsAsync());
    if (current !== 'undetermined') return current;
    return readPermission(
      await f.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
  } catch {
    return 'undetermined';
  }
}

export async function scheduleDailyReminder(time: ReminderTime): Promise<ScheduleResult> {
  const f = facility();
  if (!f) return { ok: false, reason: 'unsupported' };
  if (!isValidTime(time)) return { ok: false, reason: 'invalid' };
  // Anything short of a clear grant, a failed read included, stops here before the existing
  // notification is touched.
  if ((await peekPermission()) !== 'granted') return { ok: false, reason: 'denied' };
  try {
    await ensureChannel(f);
    // Removing the old entry first keeps a single daily notification. If scheduling then fails,
    // none is left, and callers disarm the store on the 'error' result.
    await f.cancelScheduledNotificationAsync(REMINDER_ID);
    await f.scheduleNotificationAsync({
      identifier: REMINDER_ID,
      content: {
        title: REMINDER_COPY.title,
        body: REMINDER_COPY.body,
        sound: 'default',
        data: { kind: 'daily-reminder' },
      },
      trigger: {
        type: 'daily',
        hour: time.hour,
        minute: time.minute,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
    return { ok: true };
  } catch {
    return { ok: false, reason: 'error' };
  }
}

export async function cancelDailyReminder(): Promise<boolean> {
  const f = facility();
  // With no facility there is nothing to cancel, so this counts as success and the reminder can
  // still be turned off.
  if (!f) return true;
  try {
    await f.cancelScheduledNotificationAsync(REMINDER_ID);
    return true;
  } catch {
    return false;
  }
}

export async function isReminderScheduled(): Promise<boolean | null> {
  const f = facility();
  if (!f) return false;
  try {
    const list = await f.getAllScheduledNotificationsAsync();
    return list.some((n) => n.identifier === REMINDER_ID);
  } catch {
    // Null means the list could not be read. Reconciling treats it like false and schedules again,
    // which makes no duplicate because scheduling cancels first.
    return null;
  }
}
