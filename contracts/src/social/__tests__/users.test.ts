/*
 * Tests the social schemas for usernames, display names, user search, friends, friend requests and
 * reports. Inputs are chosen just inside or just outside a limit, and padded ones show that
 * trimming comes before the length check. Shared friend and look objects serve as valid bases,
 * from which single cases change or remove one member.
 */
import {
  CreateReportSchema,
  FriendRequestSchema,
  FriendSchema,
  PublicLookSchema,
  ReportReceiptSchema,
  UpdateIdentitySchema,
  UsernameSchema,
  UserSearchQuerySchema,
} from '../users';

/**
 * Written out in full, so any change of wording in the schema makes a test fail.
 */
const USERNAME_MESSAGE = 'نام کاربری فقط می‌تواند حرف انگلیسی، عدد و زیرخط داشته باشد';

/**
 * Has no garments, so its use as a valid case shows that they may be left out, whereas hair item
 * and scene must be present even when null.
 */
const look = {
  palette: 'mint',
  expression: 'happy',
  hairColor: 'body',
  hairItemId: null,
  sceneId: null,
};

/**
 * Returns null on success, so a name wrongly accepted also fails the comparison with the message.
 */
const messageOf = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.success ? null : (result.error?.issues[0]?.message ?? null);

describe('usernames', () => {
  it('trims before testing', () => {
    expect(UsernameSchema.parse('  Sara_92 ')).toBe('Sara_92');
  });

  // Each name has an acceptable length, which leaves the pattern as the only cause of failure. The
  // inner space of the third survives trimming.
  it.each(['sara-92', 'sa.ra', 'sa ra', 'سارا'])('%j fails with the Persian message', (name) => {
    expect(messageOf(UsernameSchema.safeParse(name))).toBe(USERNAME_MESSAGE);
  });

  it.each(['ab', 'a'.repeat(21)])('%j fails on length', (name) => {
    expect(UsernameSchema.safeParse(name).success).toBe(false);
  });

  // The half-space is the invisible character U+200C, which an editor can drop unnoticed. The
  // escape in this check makes its loss visible.
  it('keeps the half-space of the message', () => {
    expect(USERNAME_MESSAGE).toContain('می\u200Cتواند');
  });

  it.each([
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['   ', false],
  ])('an identity display name of %j', (displayName, ok) => {
    expect(UpdateIdentitySchema.safeParse({ username: 'sara', displayName }).success).toBe(ok);
  });
});

describe('user search query', () => {
  // A missing limit becomes 10, and a limit given as text, as in a query string, becomes a number.
  it.each([
    [{ q: 'sa' }, { q: 'sa', limit: 10 }],
    [
      { q: ' sara ', limit: '5' },
      { q: 'sara', limit: 5 },
    ],
  ])('reads %j', (query, parsed) => {
    expect(UserSearchQuerySchema.parse(query)).toEqual(parsed);
  });

  // The limit runs from 1 to 20. The third query is refused because only one letter is left after
  // trimming.
  it.each([{ q: 'sa', limit: 0 }, { q: 'sa', limit: 21 }, { q: ' s ' }, { q: 'x'.repeat(41) }])(
    'refuses %j',
    (query) => {
      expect(UserSearchQuerySchema.safeParse(query).success).toBe(false);
    },
  );
});

describe('social records', () => {
  const friend = {
    publicId: 'p1',
    displayName: null,
    username: 'sara',
    look,
    friendsSince: '2025-01-01T10:00:00Z',
    trophies: 10,
    tier: null,
    streak: 0,
    trainedToday: false,
  };
  // The least the table needs from a schema, so that schemas with different results fit in one
  // list.
  type Shape = { safeParse(value: unknown): { success: boolean } };

  // The note of 500 letters is 502 characters long with its spaces and still passes, so the limit
  // applies after trimming. Times must be in UTC with a Z: fractions of a second are accepted, an
  // offset is not.
  it.each<[string, Shape, unknown, boolean]>([
    ['a friend without a tier', FriendSchema, friend, true],
    [
      'a friend since a time with an offset',
      FriendSchema,
      { ...friend, friendsSince: '2025-01-01T10:00:00+03:30' },
      false,
    ],
    ['a look without garments', PublicLookSchema, look, true],
    ['a look without hair item', PublicLookSchema, { ...look, hairItemId: undefined }, false],
    ['a look without scene', PublicLookSchema, { ...look, sceneId: undefined }, false],
    [
      'a request',
      FriendRequestSchema,
      {
        id: 'r1',
        user: { publicId: 'p1', displayName: null, username: null, look },
        direction: 'incoming',
        mutualFriends: 0,
        createdAt: '2025-01-01T10:00:00.250Z',
      },
      true,
    ],
    ['a report without note', CreateReportSchema, { publicId: 'p1', reason: 'spam' }, true],
    [
      'a note of 501 characters',
      CreateReportSchema,
      { publicId: 'p1', reason: 'spam', note: ` ${'n'.repeat(501)} ` },
      false,
    ],
    [
      'a note of 500 characters and spaces',
      CreateReportSchema,
      { publicId: 'p1', reason: 'other', note: ` ${'n'.repeat(500)} ` },
      true,
    ],
    ['an unknown reason', CreateReportSchema, { publicId: 'p1', reason: 'rude' }, false],
    ['a receipt that did not block', ReportReceiptSchema, { id: 'x', blocked: false }, false],
    ['a receipt', ReportReceiptSchema, { id: 'x', blocked: true }, true],
  ])('%s', (_name, schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });
});
