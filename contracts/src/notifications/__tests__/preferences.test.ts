/*
 * Pins the notification category table and the request schemas around it. The first group compares
 * the table with the enum and fixes the defaults and special flags that users would notice if they
 * changed. The second feeds raw bodies and query texts to the schemas and looks at the parsed
 * value, since defaults and text conversion matter there as much as acceptance.
 */
import {
  ListDeliveriesQuerySchema,
  NOTIFICATION_CATEGORIES,
  NotificationCategorySchema,
  notificationCategorySpec,
  RegisterDeviceSchema,
  SendTestNotificationSchema,
  UpdateNotificationPreferencesSchema,
} from '../preferences';

describe('notification categories', () => {
  // The type checker accepts a table that lacks a category, so this comparison is what catches a
  // missing, extra or moved record.
  it('follows the enumeration order', () => {
    expect(NOTIFICATION_CATEGORIES.map((c) => c.id)).toEqual(NotificationCategorySchema.options);
  });

  it('answers the locked system record, which passes quiet hours', () => {
    expect(notificationCategorySpec('SYSTEM')).toMatchObject({
      locked: true,
      bypassesQuietHours: true,
    });
  });

  it('fails for a text that is no category', () => {
    expect(() => notificationCategorySpec('PROMO')).toThrow('Unknown notification category: PROMO');
  });

  it('has only achievements off for push, and everything on in-app', () => {
    expect(NOTIFICATION_CATEGORIES.filter((c) => !c.defaultPush).map((c) => c.id)).toEqual([
      'ACHIEVEMENT',
    ]);
    expect(NOTIFICATION_CATEGORIES.every((c) => c.defaultInApp)).toBe(true);
  });

  // The half-space is U+200C, which is invisible in an editor. Writing it as an escape makes its
  // loss from the table show up as a failure.
  it('keeps the half-spaces of the Persian texts', () => {
    const achievement = notificationCategorySpec('ACHIEVEMENT');
    expect(achievement.labelFa).toBe('نشان\u200cها');
    expect(achievement.descriptionFa).toBe('وقتی نشان تازه\u200cای باز می\u200cشود');
    expect(notificationCategorySpec('STREAK').descriptionFa).toContain('زنجیره\u200cات');
  });
});

describe('notification shapes', () => {
  // The token lengths 7 and 8 lie on either side of the minimum, and a device name of 81
  // characters is one over its maximum.
  it.each([
    [{ token: 'x'.repeat(7), platform: 'IOS' }, false],
    [{ token: 'x'.repeat(8), platform: 'IOS' }, true],
    [{ token: 'x'.repeat(8), platform: 'IOS', deviceName: 'd'.repeat(81) }, false],
  ])('device registration %#', (body, valid) => {
    expect(RegisterDeviceSchema.safeParse(body).success).toBe(valid);
  });

  // The other settings must not appear in the parsed value, or an update of one time would
  // overwrite them. '7:00' is refused for its missing leading zero.
  it('changes only what an update carries', () => {
    expect(
      UpdateNotificationPreferencesSchema.parse({ settings: { quietHoursStart: '22:00' } }),
    ).toEqual({ settings: { quietHoursStart: '22:00' } });
    expect(
      UpdateNotificationPreferencesSchema.safeParse({ settings: { quietHoursStart: '7:00' } }).error
        ?.issues[0]?.message,
    ).toBe('Expected HH:mm');
  });

  // An absent flag stays absent, while an empty one becomes false. `limit` arrives as text and is
  // compared as a number, with 30 filled in when it is missing.
  it.each([
    [{}, { limit: 30 }],
    [
      { limit: '5', unreadOnly: 'true' },
      { limit: 5, unreadOnly: true },
    ],
    [{ unreadOnly: '' }, { limit: 30, unreadOnly: false }],
    // A flag spelled out as false must not ask for unread only.
    [{ unreadOnly: 'false' }, { limit: 30, unreadOnly: false }],
    [{ unreadOnly: '0' }, { limit: 30, unreadOnly: false }],
    [
      { channel: 'PUSH', unreadOnly: '1' },
      { limit: 30, channel: 'PUSH', unreadOnly: true },
    ],
  ])('reads the deliveries query %j', (query, expected) => {
    expect(ListDeliveriesQuerySchema.safeParse(query).data).toEqual(expected);
  });

  it('refuses a deliveries limit of 101', () => {
    expect(ListDeliveriesQuerySchema.safeParse({ limit: '101' }).success).toBe(false);
  });

  it('sends a test notification as a system one by default', () => {
    expect(SendTestNotificationSchema.parse({ userId: 'u', title: 't', body: 'b' }).category).toBe(
      'SYSTEM',
    );
  });
});
