/*
 * Feeds complete insight answers to their response schemas, then breaks one thing at a time. The
 * retention and engagement fixtures share a range and a generation time through common, and
 * smaller fixtures such as bucket and event serve both inside an answer and alone against their
 * own schema. Each fixture must be valid by itself, since a refusal proves nothing if the base
 * already fails.
 */
import {
  AdminInsightsEngagementResponseSchema,
  AdminInsightsEventsResponseSchema,
  AdminInsightsHistogramBucketSchema,
  AdminInsightsRecentEventSchema,
  AdminInsightsRetentionResponseSchema,
  AdminInsightsSegmentSchema,
  AdminInsightsSegmentsResponseSchema,
} from '..';

/**
 * Spread into the whole answers below. The timezone has to be Asia/Tehran and generatedAt has to
 * carry an offset, as the refusal table shows.
 */
const common = {
  range: {
    from: '2026-10-01',
    to: '2026-10-07',
    days: 7,
    timezone: 'Asia/Tehran',
    endsToday: true,
  },
  generatedAt: '2026-10-07T12:00:00+03:30',
};
/**
 * Used for both the rolling figures and the split named 'all'. The null rates stand beside real
 * numbers to show that a horizon may have no rate yet.
 */
const split = { size: 10, d1: 0.5, d7: 0.3, d14: null, d30: null };
/**
 * Position by position, a rate is the count over the eligible users: 5 of 10 gives 0.5. In the
 * third position nobody is eligible, so the rate is null, not 0.
 */
const retention = {
  ...common,
  granularity: 'week',
  activeSource: 'either',
  maxDay: 30,
  cohorts: [
    {
      key: '2026-10-01',
      size: 10,
      rates: [1, 0.5, null],
      counts: [10, 5, 0],
      eligible: [10, 10, 0],
    },
  ],
  average: { size: 10, rates: [1, 0.5], counts: [10, 5], eligible: [10, 10] },
  rolling: split,
  split: { all: split },
};
/**
 * A null max makes the bucket open-ended, as its label of 30 and over says.
 */
const bucket = { label: '۳۰+', min: 30, max: null, count: 2, share: 0.2 };
/**
 * The figures agree with one another where they can: 30 users of 40 active gives the adoption rate
 * of 0.75. The previous rate is null to show that a comparison may be missing.
 */
const engagement = {
  ...common,
  activeSource: 'records',
  activeUsers: { value: 40, previous: 35 },
  features: [
    {
      key: 'meal-log',
      labelFa: 'ثبت غذا',
      labelEn: 'Meal log',
      users: 30,
      adoptionRate: 0.75,
      previousUsers: 20,
      previousAdoptionRate: null,
      actions: 300,
    },
  ],
  mealInputMethods: [{ method: 'photo', group: 'ai_photo', users: 12, meals: 90, share: 0.3 }],
  mealDepth: [bucket],
  streaks: { holders: 8, distribution: [bucket], medianCurrent: null, longest: 41 },
  challenges: { enrolledInRange: 3, activeEnrollments: 5, sessions: 20, dayCompletions: 14 },
  mealPlan: { entriesEaten: 7, usersWithPlan: 2 },
  social: {
    friendshipsCreated: 1,
    friendRequestsSent: 4,
    leagueParticipants: 20,
    achievementsUnlocked: 9,
    shopPurchases: 3,
  },
};
const event = {
  id: 'e1',
  name: 'meal_logged',
  occurredAt: '2026-10-07T08:00:00Z',
  userId: null,
  anonIdPrefix: 'a1b2',
  platform: 'android',
  marketplace: 'bazaar',
  appVersion: '1.4.0',
  props: { method: 'photo' },
};

describe('insights answers', () => {
  it.each([
    ['retention', AdminInsightsRetentionResponseSchema, retention],
    ['engagement', AdminInsightsEngagementResponseSchema, engagement],
  ] as const)('reads a %s answer', (_, schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(true);
  });

  it.each([
    ['a negative count', { activeUsers: { value: -1, previous: 35 } }],
    ['a fractional count', { activeUsers: { value: 40.5, previous: 35 } }],
    ['an absent rate', { features: [{ ...engagement.features[0], adoptionRate: undefined }] }],
    [
      'an unknown method group',
      { mealInputMethods: [{ ...engagement.mealInputMethods[0], group: 'ai_voice' }] },
    ],
    ['an unknown activity signal', { activeSource: 'sessions' }],
    ['a range in another zone', { range: { ...common.range, timezone: 'UTC' } }],
    ['a day that does not exist', { range: { ...common.range, to: '2026-02-30' } }],
    ['a moment without a zone', { generatedAt: '2026-10-07T12:00:00' }],
  ])('refuses an engagement answer with %s', (_, change) => {
    // The spread is shallow, so a change replaces a whole top-level key. That is why the rows for
    // features, methods and range rebuild the nested object and alter one field in it.
    expect(
      AdminInsightsEngagementResponseSchema.safeParse({ ...engagement, ...change }).success,
    ).toBe(false);
  });

  it('refuses a retention cohort with a negative count', () => {
    const [cohort] = retention.cohorts;
    // Only counts differs from the valid cohort, which the first test has already accepted.
    expect(
      AdminInsightsRetentionResponseSchema.safeParse({
        ...retention,
        cohorts: [{ ...cohort, counts: [10, -5] }],
      }).success,
    ).toBe(false);
  });

  it.each([
    [{ max: null }, true],
    [{ max: 40 }, true],
    [{ min: null }, false],
    [{ share: null }, true],
    [{ share: undefined }, false],
  ])('a histogram bucket with %j passes: %p', (change, ok) => {
    // Only the upper end may be open: max takes null and min does not. A share may be null but
    // must be present, so undefined fails.
    expect(AdminInsightsHistogramBucketSchema.safeParse({ ...bucket, ...change }).success).toBe(ok);
  });

  it.each([
    ['all', true],
    ['power-users', true],
    ['inactive-90d', false],
    ['ALL', false],
  ])('a segment keyed %j passes: %p', (key, ok) => {
    const segment = {
      key,
      labelEn: 'All',
      labelFa: 'همه',
      definition: 'every account',
      count: 1,
      share: null,
    };
    // Keys come from a fixed list and are case-sensitive, so a plausible new one such as
    // 'inactive-90d' is refused until the schema knows it.
    expect(AdminInsightsSegmentSchema.safeParse(segment).success).toBe(ok);
  });

  it('reads a segments answer as of a moment', () => {
    expect(
      AdminInsightsSegmentsResponseSchema.safeParse({
        ...common,
        asOf: '2026-10-07T12:00:00Z',
        minMealsPerWeek: 10,
        segments: [],
      }).success,
    ).toBe(true);
  });

  it.each([
    [{ method: 'photo' }, true],
    [{}, true],
    [{ count: 3 }, false],
    [{ ok: true }, false],
    [{ missing: null }, false],
  ])('an event with props %j passes: %p', (props, ok) => {
    // Property values must be strings. Numbers, booleans and null are refused, while an empty
    // object is fine.
    expect(AdminInsightsRecentEventSchema.safeParse({ ...event, props }).success).toBe(ok);
  });

  it('reads an events answer with its breakdowns', () => {
    // perDay runs parallel to days: 4 and 6 for the two days add up to the total of 10. Empty
    // breakdowns and null times are included because a quiet range produces them.
    const answer = {
      ...common,
      totals: { events: 10, visitors: 4, lastEventAt: null, hoursSinceLastEvent: null },
      days: ['2026-10-01', '2026-10-02'],
      names: [
        {
          name: 'meal_logged',
          tracked: true,
          total: 10,
          visitors: 4,
          firstSeenAt: null,
          lastSeenAt: '2026-10-02T10:00:00Z',
          notInstrumented: false,
          perDay: [4, 6],
        },
      ],
      unknownNames: [{ name: 'old_event', total: 2 }],
      topOnboardingSteps: [{ step: 'goal', events: 3, visitors: 3 }],
      byPlatform: [{ key: 'android', count: 8, share: 0.8 }],
      byMarketplace: [],
      byAppVersion: [{ key: '1.4.0', count: 10, share: null }],
      recent: [event],
    };
    expect(AdminInsightsEventsResponseSchema.safeParse(answer).success).toBe(true);
    // Days must be zero-padded, so '2026-10-1' is enough to refuse the whole answer.
    expect(
      AdminInsightsEventsResponseSchema.safeParse({ ...answer, days: ['2026-10-1'] }).success,
    ).toBe(false);
  });
});
