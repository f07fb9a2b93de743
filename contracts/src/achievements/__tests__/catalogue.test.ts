/*
 * Pins the achievement catalogue, the ladder arithmetic and the request schemas. The catalogue
 * tests compare against literals, so a reordered family fails here. The ladder tests pass plain
 * number arrays, which lets them reach an empty ladder that the tier schema would refuse. The
 * schema tests use safeParse where a refusal is expected and parse where the coerced or defaulted
 * result matters.
 */
import {
  ACHIEVEMENT_CATALOGUE,
  ACHIEVEMENT_TOTAL,
  achievementBadgeNumber,
  achievementByKey,
  achievementLadderPosition,
  AchievementOffsetSchema,
  AchievementTiersSchema,
  AcknowledgeAchievementsSchema,
  AchievementDefinitionSchema,
} from '../catalogue';

const PUSHUPS = [50, 200, 500, 1000, 2500];

describe('catalogue', () => {
  it('holds the eight families in wall order, each a valid definition', () => {
    expect(ACHIEVEMENT_CATALOGUE.map((entry) => entry.key)).toEqual([
      'pushups',
      'streak',
      'water',
      'nutrition',
      'trophies',
      'shield',
      'early',
      'discipline',
    ]);
    expect(ACHIEVEMENT_TOTAL).toBe(8);
    // The catalogue is built from literals and never parsed on load, so this loop checks what the
    // types can't express: whole, positive and ascending targets.
    for (const entry of ACHIEVEMENT_CATALOGUE)
      expect(AchievementDefinitionSchema.safeParse(entry).success).toBe(true);
  });

  // The escapes spell out the zero-width non-joiner, which an editor doesn't show, so a text that
  // loses it or gets a plain space instead fails.
  it('keeps the half-spaces of the Persian texts', () => {
    expect(achievementByKey('streak')?.name).toBe('آتش\u200Cپا');
    expect(achievementByKey('streak')?.howTo).toContain('طولانی\u200Cترین');
    expect(achievementByKey('nutrition')?.name).toBe('سفره\u200Cدار');
    expect(achievementByKey('water')?.art).toBe('/achievements/water.png');
  });

  it('finds nothing for an unknown key', () => {
    expect(achievementByKey('swimming')).toBeUndefined();
  });
});

describe('ladder position', () => {
  // Fractions are floored before they are compared, so 49.9 stays on tier 0 with 49 / 50 = 0.98. A
  // value of 350 has reached 50 and 200, so it stands (350 - 200) / (500 - 200) = 0.5 of the way
  // to 500.
  it.each([
    [-7, { value: 0, tier: 0, nextTarget: 50, progress: 0, unlocked: false }],
    [25.9, { value: 25, tier: 0, nextTarget: 50, progress: 0.5, unlocked: false }],
    [49.9, { value: 49, tier: 0, nextTarget: 50, progress: 0.98, unlocked: false }],
    [50, { value: 50, tier: 1, nextTarget: 200, progress: 0, unlocked: true }],
    [350, { value: 350, tier: 2, nextTarget: 500, progress: 0.5, unlocked: true }],
    [2500, { value: 2500, tier: 5, nextTarget: null, progress: 1, unlocked: true }],
    [9999, { value: 9999, tier: 5, nextTarget: null, progress: 1, unlocked: true }],
    [Number.NaN, { value: 0, tier: 0, nextTarget: 50, progress: 0, unlocked: false }],
    [Number.POSITIVE_INFINITY, { value: 0, tier: 0, nextTarget: 50, progress: 0, unlocked: false }],
  ])('a value of %p', (value, position) => {
    expect(achievementLadderPosition(PUSHUPS, value)).toEqual(position);
  });

  it('places any value on an empty ladder at the top, locked', () => {
    expect(achievementLadderPosition([], 10)).toEqual({
      value: 10,
      tier: 0,
      nextTarget: null,
      progress: 1,
      unlocked: false,
    });
  });

  // A next target of 0 is kept; just null and undefined fall back to the top target, and an empty
  // ladder has none.
  it.each([
    [PUSHUPS, 200, 200],
    [PUSHUPS, 0, 0],
    [PUSHUPS, null, 2500],
    [PUSHUPS, undefined, 2500],
    [[], null, undefined],
  ])('badge number of %j toward %p', (tiers, next, number) => {
    expect(achievementBadgeNumber(tiers, next)).toBe(number);
  });
});

describe('request shapes', () => {
  it.each([
    [[1, 2, 3, 4, 5], null],
    [[1, 2, 3, 4], 'length'],
    [[1, 2, 3, 4, 5, 6], 'length'],
    [[0, 2, 3, 4, 5], 'positive'],
    [[1.5, 2, 3, 4, 5], 'whole'],
    [[5, 5, 6, 7, 8], 'Achievement tiers must ascend'],
    [[1, 2, 3, 5, 4], 'Achievement tiers must ascend'],
  ])('tiers %j', (tiers, failure) => {
    const result = AchievementTiersSchema.safeParse(tiers);
    expect(result.success).toBe(failure === null);
    // The other labels merely name the broken rule; Zod's own messages for them aren't compared.
    if (failure === 'Achievement tiers must ascend')
      expect(result.error?.issues[0]?.message).toBe(failure);
  });

  it.each([
    [{ utcOffsetMinutes: '-210' }, { utcOffsetMinutes: -210 }],
    [{}, { utcOffsetMinutes: 0 }],
  ])('offset %j', (query, parsed) => {
    expect(AchievementOffsetSchema.parse(query)).toEqual(parsed);
  });

  it('refuses an offset past 840', () => {
    expect(AchievementOffsetSchema.safeParse({ utcOffsetMinutes: 900 }).success).toBe(false);
  });

  // A list of 64 keys is the longest accepted, and an empty key fails even in a short list.
  it.each([
    [{}, true],
    [{ keys: Array.from({ length: 64 }, (_, i) => `k${i}`) }, true],
    [{ keys: Array.from({ length: 65 }, (_, i) => `k${i}`) }, false],
    [{ keys: [''] }, false],
  ])('acknowledgement %#', (body, ok) => {
    expect(AcknowledgeAchievementsSchema.safeParse(body).success).toBe(ok);
  });

  it('fills absent keys with an empty list', () => {
    expect(AcknowledgeAchievementsSchema.parse({})).toEqual({ keys: [] });
  });
});
