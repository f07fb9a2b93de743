/*
 * Checks which profiles and profile changes the two schemas accept, mostly at the edges of their
 * limits. The profile cases each alter one member of a shared valid object, so a refusal can be
 * put down to that member.
 */
import { ProfileSchema, UpdateProfileSchema } from '../shapes';

const USERNAME_MESSAGE = 'Username may contain letters, digits and underscore only';

/**
 * Has no challenges member, so the first case also shows that it is optional. Mastery is null
 * here, and leaving it out is refused.
 */
const profile = {
  identity: {
    publicId: 'p1',
    displayName: 'سارا',
    username: 'sara',
    avatarSeed: null,
    joinedAt: '2024-10-01T08:00:00Z',
  },
  level: { level: 1, xp: 0, xpIntoLevel: 0, xpForNextLevel: 100 },
  streak: { current: 0, longest: 0 },
  friends: 0,
  mastery: null,
  records: [],
  badges: { unlocked: 0, total: 8 },
};

describe('profile', () => {
  it.each<[string, unknown, boolean]>([
    ['without challenges, mastery null, xp 0', profile, true],
    ['with challenges', { ...profile, challenges: { active: 2 } }, true],
    ['without mastery', { ...profile, mastery: undefined }, false],
    ['at level 0', { ...profile, level: { ...profile.level, level: 0 } }, false],
    ['needing 0 points', { ...profile, level: { ...profile.level, xpForNextLevel: 0 } }, false],
  ])('%s', (_name, value, ok) => {
    expect(ProfileSchema.safeParse(value).success).toBe(ok);
  });
});

describe('profile change', () => {
  it('trims names and accepts null and absence', () => {
    expect(UpdateProfileSchema.parse({ displayName: '  سارا  ', username: ' Sara_92 ' })).toEqual({
      displayName: 'سارا',
      username: 'Sara_92',
    });
    expect(UpdateProfileSchema.parse({ displayName: null, username: null })).toEqual({
      displayName: null,
      username: null,
    });
    expect(UpdateProfileSchema.parse({})).toEqual({});
  });

  // A null message means that only the refusal is checked. Four spaces fail because trimming
  // leaves an empty name.
  it.each([
    [{ displayName: '    ' }, null],
    [{ displayName: 'a'.repeat(41) }, null],
    [{ username: 'ab' }, null],
    [{ username: 'sa ra' }, USERNAME_MESSAGE],
    [{ username: 'sa-ra' }, USERNAME_MESSAGE],
    [{ username: 'سارا' }, USERNAME_MESSAGE],
    [{ avatarSeed: 'x'.repeat(65) }, null],
  ])('refuses %j', (body, message) => {
    const result = UpdateProfileSchema.safeParse(body);
    expect(result.success).toBe(false);
    // Only the first issue is compared. The names with a message are 4 or 5 characters long, so
    // they pass the length limits and the pattern is what fails.
    if (message) expect(result.error?.issues[0]?.message).toBe(message);
  });

  it.each(['abc', 'ABC_def_123', 'a'.repeat(20)])('accepts the username %j', (username) => {
    expect(UpdateProfileSchema.safeParse({ username }).success).toBe(true);
  });

  // 40 is the upper limit here; 41 is refused above.
  it('allows a longer display name than the identity body', () => {
    expect(UpdateProfileSchema.safeParse({ displayName: 'a'.repeat(40) }).success).toBe(true);
  });
});
