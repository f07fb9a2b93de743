/*
 * Holds the notification categories with their defaults, and the schemas for devices, preferences,
 * settings, deliveries and test messages. The category enum is the root: the table, the
 * preferences and the deliveries all refer to it, and a lookup turns an id into its full record.
 * Request schemas bound lengths and fill in defaults, while response schemas mostly check types
 * and spell missing values as null. Deciding whether a message goes out is not done here; the
 * flags and reason codes are data for that decision.
 */
import { z } from 'zod';

import { fromQueryText, queryFlag, TIME_OF_DAY_PATTERN } from '../core/fields';

export const DevicePlatformSchema = z.enum(['IOS', 'ANDROID', 'WEB']);
export type DevicePlatform = z.infer<typeof DevicePlatformSchema>;

/**
 * The order is part of the contract, as `NOTIFICATION_CATEGORIES` has to list its records in the
 * same one. A new value needs a record there too, otherwise `notificationCategorySpec` throws for
 * a category that the schemas accept.
 */
export const NotificationCategorySchema = z.enum([
  'REMINDER',
  'STREAK',
  'SOCIAL',
  'LEAGUE',
  'ACHIEVEMENT',
  'SYSTEM',
]);
export type NotificationCategory = z.infer<typeof NotificationCategorySchema>;

export const NotificationChannelSchema = z.enum(['PUSH', 'IN_APP']);
export type NotificationChannel = z.infer<typeof NotificationChannelSchema>;

export const NotificationDeliveryStatusSchema = z.enum([
  'QUEUED',
  'SENT',
  'FAILED',
  'SUPPRESSED',
  'UNDELIVERABLE',
]);
export type NotificationDeliveryStatus = z.infer<typeof NotificationDeliveryStatusSchema>;

export interface NotificationCategorySpec {
  id: NotificationCategory;
  labelFa: string;
  descriptionFa: string;
  defaultPush: boolean;
  defaultInApp: boolean;
  /** The user cannot turn the category off. */
  locked: boolean;
  /** Sent during quiet hours too. */
  bypassesQuietHours: boolean;
}

/**
 * SYSTEM is the one record that is locked and passes quiet hours, and ACHIEVEMENT the one with
 * push off by default. `readonly` guards the array at compile time only; the records stay mutable
 * objects shared by all callers, so copy one before changing it.
 */
export const NOTIFICATION_CATEGORIES: readonly NotificationCategorySpec[] = [
  {
    id: 'REMINDER',
    labelFa: 'یادآور روزانه',
    descriptionFa: 'یادآوری تمرین و ثبت وعده‌ها',
    defaultPush: true,
    defaultInApp: true,
    locked: false,
    bypassesQuietHours: false,
  },
  {
    id: 'STREAK',
    labelFa: 'زنجیره',
    descriptionFa: 'وقتی زنجیره‌ات در خطر است',
    defaultPush: true,
    defaultInApp: true,
    locked: false,
    bypassesQuietHours: false,
  },
  {
    id: 'SOCIAL',
    labelFa: 'دوستان',
    descriptionFa: 'درخواست دوستی و پاسخ‌ها',
    defaultPush: true,
    defaultInApp: true,
    locked: false,
    bypassesQuietHours: false,
  },
  {
    id: 'LEAGUE',
    labelFa: 'لیگ',
    descriptionFa: 'پایان هفته و نتیجه گروه',
    defaultPush: true,
    defaultInApp: true,
    locked: false,
    bypassesQuietHours: false,
  },
  {
    id: 'ACHIEVEMENT',
    labelFa: 'نشان‌ها',
    descriptionFa: 'وقتی نشان تازه‌ای باز می‌شود',
    defaultPush: false,
    defaultInApp: true,
    locked: false,
    bypassesQuietHours: false,
  },
  {
    id: 'SYSTEM',
    labelFa: 'حساب و امنیت',
    descriptionFa: 'ورود، بازیابی رمز و وضعیت حساب',
    defaultPush: true,
    defaultInApp: true,
    locked: true,
    bypassesQuietHours: true,
  },
];

/**
 * `as const` gives each code its literal type. A delivery's `reason` is a plain nullable string,
 * so a text from outside this table parses as well.
 */
export const DELIVERY_REASONS = {
  noPushCredentials: 'no_push_credentials',
  preferenceOff: 'preference_off',
  quietHours: 'quiet_hours',
  noActiveDevice: 'no_active_device',
  providerRejected: 'provider_rejected',
} as const;

/**
 * The second argument replaces zod's own message for a failed pattern, and a test compares that
 * text exactly.
 */
export const LocalTimeSchema = z.string().regex(TIME_OF_DAY_PATTERN, 'Expected HH:mm');
export type LocalTime = z.infer<typeof LocalTimeSchema>;

/**
 * Both ends count: a token of 8 or of 512 characters passes, one of 7 or 513 fails.
 */
export const RegisterDeviceSchema = z.object({
  token: z.string().min(8).max(512),
  platform: DevicePlatformSchema,
  deviceName: z.string().max(80).optional(),
});
export type RegisterDevice = z.infer<typeof RegisterDeviceSchema>;

export const DeviceSchema = z.object({
  id: z.string(),
  platform: DevicePlatformSchema,
  deviceName: z.string().nullable(),
  // Shown in place of the push token, which never leaves the server.
  tokenSuffix: z.string(),
  active: z.boolean(),
  lastSeenAt: z.string(),
  createdAt: z.string(),
});
export type Device = z.infer<typeof DeviceSchema>;

export const NotificationPreferenceSchema = z.object({
  category: NotificationCategorySchema,
  push: z.boolean(),
  inApp: z.boolean(),
  locked: z.boolean(),
});
export type NotificationPreference = z.infer<typeof NotificationPreferenceSchema>;

/**
 * Each time can be null by itself, and the schema compares neither the two quiet-hour ends nor
 * their order, so a range over midnight is valid. In the partial form used for updates, null is a
 * value that gets passed on, whereas an absent key means no change. `timezone` may be any string,
 * so code that uses it must cope with an unknown zone.
 */
export const NotificationSettingsSchema = z.object({
  reminderTime: LocalTimeSchema.nullable(),
  quietHoursStart: LocalTimeSchema.nullable(),
  quietHoursEnd: LocalTimeSchema.nullable(),
  timezone: z.string(),
});
export type NotificationSettings = z.infer<typeof NotificationSettingsSchema>;

/**
 * `devices` and `preferences` are required arrays: a user with no device gets an empty list, not a
 * missing key.
 */
export const NotificationPreferencesResponseSchema = z.object({
  preferences: z.array(NotificationPreferenceSchema),
  settings: NotificationSettingsSchema,
  devices: z.array(DeviceSchema),
  pushTransport: z.object({
    driver: z.string(),
    available: z.boolean(),
    reason: z.string().nullable(),
  }),
});
export type NotificationPreferencesResponse = z.infer<typeof NotificationPreferencesResponseSchema>;

/** A field left out is not changed. */
export const UpdateNotificationPreferencesSchema = z.object({
  preferences: z
    .array(
      z.object({
        category: NotificationCategorySchema,
        push: z.boolean().optional(),
        inApp: z.boolean().optional(),
      }),
    )
    .optional(),
  settings: NotificationSettingsSchema.partial().optional(),
});
export type UpdateNotificationPreferences = z.infer<typeof UpdateNotificationPreferencesSchema>;

/**
 * `data` takes any JSON value under string keys, nested ones included, so readers must narrow a
 * value before using it.
 */
export const NotificationDeliverySchema = z.object({
  id: z.string(),
  category: NotificationCategorySchema,
  channel: NotificationChannelSchema,
  title: z.string(),
  body: z.string(),
  data: z.record(z.string(), z.json()).nullable(),
  status: NotificationDeliveryStatusSchema,
  reason: z.string().nullable(),
  driver: z.string(),
  queuedAt: z.string(),
  resolvedAt: z.string().nullable(),
  readAt: z.string().nullable(),
});
export type NotificationDelivery = z.infer<typeof NotificationDeliverySchema>;

/**
 * Query values arrive as text, so `limit` is converted before its range is checked: '5' becomes 5,
 * '101' is refused, and a missing one becomes 30. `unreadOnly` needs `queryFlag` because plain
 * truthiness would read the text 'false' as true.
 */
export const ListDeliveriesQuerySchema = z.object({
  limit: fromQueryText(z.number().int().min(1).max(100).default(30)),
  channel: NotificationChannelSchema.optional(),
  unreadOnly: queryFlag().optional(),
});
export type ListDeliveriesQuery = z.infer<typeof ListDeliveriesQuerySchema>;

/**
 * The inferred type describes the parsed value, so `category` is always set there although a
 * sender may leave it out.
 */
export const SendTestNotificationSchema = z.object({
  userId: z.string(),
  category: NotificationCategorySchema.default('SYSTEM'),
  title: z.string().min(1).max(120),
  body: z.string().min(1).max(500),
});
export type SendTestNotification = z.infer<typeof SendTestNotificationSchema>;

/**
 * Takes any string and throws on an unknown one, so callers need no undefined check but must
 * expect the error for unvalidated text. The match is exact: 'system' does not find 'SYSTEM'.
 */
export function notificationCategorySpec(category: string): NotificationCategorySpec {
  const spec = NOTIFICATION_CATEGORIES.find((c) => c.id === category);
  if (spec === undefined) throw new Error(`Unknown notification category: ${category}`);
  return spec;
}
