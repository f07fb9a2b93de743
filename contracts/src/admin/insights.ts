/*
 * Describes, as Zod schemas with types inferred from them, the JSON answers behind the console's
 * statistics pages: retention, engagement, AI quality, acquisition, user segments and analytics
 * events. Small row schemas are built first and then nested in the response schemas, and each
 * response spreads the same common fields so that its range and time of computation sit in the
 * same place. Nothing is calculated here: totals, rates and comparisons arrive finished, and the
 * schemas check shape, not whether the figures agree with one another. Zod objects drop unknown
 * keys when parsing, so a field newly sent by the server stays invisible to a parsing reader until
 * it is listed here.
 */
import { z } from 'zod';

import { calendarDate, isoTimeWithOffset } from '../core/fields';
import { CONSOLE_TIMEZONE, count, whole } from './fields';

// Read-only answers of the console's insight pages, each computed over a date range.

/** A calendar day of the insights, "YYYY-MM-DD", on a day that exists. */
export const AdminInsightsDaySchema = calendarDate();
export type AdminInsightsDay = z.infer<typeof AdminInsightsDaySchema>;

/** A moment of the insights: an ISO date-time ending in "Z" or an offset. */
export const AdminInsightsTimeSchema = isoTimeWithOffset();
export type AdminInsightsTime = z.infer<typeof AdminInsightsTimeSchema>;

/**
 * A rate may be null, which differs from 0: null says there is no rate, 0 is a real result. The
 * schema sets no bounds and so does not fix a scale; 0.25 and 25 both pass. The key itself must
 * still be present, because nullable does not mean optional.
 */
const rate = () => z.number().nullable();

/**
 * Fields are checked one at a time. A range needs at least one day, but nothing here compares
 * `from` with `to` or counts the days between them, so the producer must keep the three in
 * agreement. The literal accepts the console's own time zone and rejects other names, so a reader
 * can take day boundaries to be in that zone.
 */
export const AdminInsightsRangeSchema = z.object({
  from: AdminInsightsDaySchema,
  to: AdminInsightsDaySchema,
  days: z.number().int().min(1),
  timezone: z.literal(CONSOLE_TIMEZONE),
  endsToday: z.boolean(),
});
export type AdminInsightsRange = z.infer<typeof AdminInsightsRangeSchema>;

/** A headline figure with the same figure over the preceding range of equal length. */
export const AdminInsightsMetricSchema = z.object({
  value: z.number().nullable(),
  previous: z.number().nullable(),
  // Change from `previous` in percent; null when there is nothing to compare with.
  changePct: z.number().nullable(),
});
/**
 * With a value of 120 against a previous 100, `changePct` is 20, not 0.2. All three can be null
 * independently, so a reader must test each before formatting it.
 */
export type AdminInsightsMetric = z.infer<typeof AdminInsightsMetricSchema>;

/**
 * What counts as activity: "events" an analytics event received, "records" a meal, workout
 * or other record logged, "either" one or the other.
 */
export const AdminInsightsActiveSourceSchema = z.enum(['events', 'records', 'either']);
export type AdminInsightsActiveSource = z.infer<typeof AdminInsightsActiveSourceSchema>;

/**
 * Shared by the platform, marketplace and app version lists of the events answer. `key` is free
 * text, so a value not met before, such as a new app version, does not make the whole answer fail.
 */
export const AdminInsightsBreakdownRowSchema = z.object({
  key: z.string(),
  count: count(),
  share: rate(),
});
export type AdminInsightsBreakdownRow = z.infer<typeof AdminInsightsBreakdownRowSchema>;

// Every answer opens with these, in this order, before its own fields.
const commonFields = {
  range: AdminInsightsRangeSchema,
  generatedAt: AdminInsightsTimeSchema,
};

/** The fields common to every insights answer. */
export const AdminInsightsCommonSchema = z.object(commonFields);
/**
 * Parsing a full answer with the common schema keeps `range` and `generatedAt` and strips the
 * rest, which suits code that handles answers without knowing which page they belong to.
 */
export type AdminInsightsCommon = z.infer<typeof AdminInsightsCommonSchema>;

// Retention.

export const AdminInsightsRetentionCohortSchema = z.object({
  key: AdminInsightsDaySchema,
  size: count(),
  rates: z.array(rate()),
  counts: z.array(count()),
  eligible: z.array(count()),
});
/**
 * `rates`, `counts` and `eligible` are separate arrays whose lengths are not compared here. Code
 * that reads them by one index depends on the producer filling them alike; a missing rate is
 * written as null and keeps its slot rather than shortening the array.
 */
export type AdminInsightsRetentionCohort = z.infer<typeof AdminInsightsRetentionCohortSchema>;

/**
 * The four rates are fixed fields, not an array, so each must be present, as a number or null,
 * even when `size` is 0.
 */
export const AdminInsightsRetentionSplitSchema = z.object({
  size: count(),
  d1: rate(),
  d7: rate(),
  d14: rate(),
  d30: rate(),
});
export type AdminInsightsRetentionSplit = z.infer<typeof AdminInsightsRetentionSplitSchema>;

/**
 * `average` repeats the arrays of a cohort but has no `key`, since it belongs to no single start
 * day. `activeSource` states which definition of activity the figures use; figures from answers
 * with different sources are not comparable. `split` keeps its one entry under `all`, so another
 * split can be added beside it without moving existing data.
 */
export const AdminInsightsRetentionResponseSchema = z.object({
  ...commonFields,
  granularity: z.enum(['day', 'week']),
  activeSource: AdminInsightsActiveSourceSchema,
  maxDay: whole(),
  cohorts: z.array(AdminInsightsRetentionCohortSchema),
  average: z.object({
    size: count(),
    rates: z.array(rate()),
    counts: z.array(count()),
    eligible: z.array(count()),
  }),
  rolling: AdminInsightsRetentionSplitSchema,
  split: z.object({ all: AdminInsightsRetentionSplitSchema }),
});
export type AdminInsightsRetentionResponse = z.infer<typeof AdminInsightsRetentionResponseSchema>;

// Engagement.

export const AdminInsightsFeatureSchema = z.object({
  key: z.string(),
  labelFa: z.string(),
  labelEn: z.string(),
  users: count(),
  adoptionRate: rate(),
  previousUsers: count(),
  previousAdoptionRate: rate(),
  actions: count(),
});
export type AdminInsightsFeature = z.infer<typeof AdminInsightsFeatureSchema>;

/**
 * A bucket with `min` 30 and `max` null has no upper limit. Test `max` against null before using
 * it in arithmetic, since JavaScript would treat null as 0 there. Meal depth and streak
 * distribution both use this shape.
 */
export const AdminInsightsHistogramBucketSchema = z.object({
  label: z.string(),
  min: whole(),
  // Null for an open top bucket.
  max: whole().nullable(),
  count: count(),
  share: rate(),
});
export type AdminInsightsHistogramBucket = z.infer<typeof AdminInsightsHistogramBucketSchema>;

/**
 * `method` is free text while `group` is a closed list: a new input method parses as long as it is
 * put in a known group, but a new group must be added here first or the whole answer is rejected.
 * `medianCurrent` is a plain number because a median can fall between two counts: streaks of 3 and
 * 4 days give 3.5.
 */
export const AdminInsightsEngagementResponseSchema = z.object({
  ...commonFields,
  activeSource: AdminInsightsActiveSourceSchema,
  activeUsers: z.object({ value: count(), previous: count() }),
  features: z.array(AdminInsightsFeatureSchema),
  mealInputMethods: z.array(
    z.object({
      method: z.string(),
      group: z.enum(['ai_photo', 'ai_text', 'manual', 'plan']),
      users: count(),
      meals: count(),
      share: rate(),
    }),
  ),
  mealDepth: z.array(AdminInsightsHistogramBucketSchema),
  streaks: z.object({
    holders: count(),
    distribution: z.array(AdminInsightsHistogramBucketSchema),
    medianCurrent: z.number().nullable(),
    longest: count(),
  }),
  challenges: z.object({
    enrolledInRange: count(),
    activeEnrollments: count(),
    sessions: count(),
    dayCompletions: count(),
  }),
  mealPlan: z.object({ entriesEaten: count(), usersWithPlan: count() }),
  social: z.object({
    friendshipsCreated: count(),
    friendRequestsSent: count(),
    leagueParticipants: count(),
    achievementsUnlocked: count(),
    shopPurchases: count(),
  }),
});
export type AdminInsightsEngagementResponse = z.infer<typeof AdminInsightsEngagementResponseSchema>;

// AI quality.

export const AdminInsightsAiMethodRowSchema = z.object({
  inputMethod: z.string(),
  ai: z.boolean(),
  meals: count(),
  rated: count(),
  up: count(),
  down: count(),
  ratedShare: rate(),
  approval: rate(),
  lowConfidence: count(),
  lowConfidenceShare: rate(),
  confirmed: count(),
});
/**
 * `rated`, `up` and `down` are separate counts, and nothing here checks that they add up. The
 * nullable `approval` lets a method without a usable rating say so instead of showing 0, which
 * would read as total disapproval.
 */
export type AdminInsightsAiMethodRow = z.infer<typeof AdminInsightsAiMethodRowSchema>;

// The meal feedback reports' two sources.
const feedbackSource = () => z.enum(['score', 'feedback']);

/**
 * `quota` names its own `utcDay`, because its day is a UTC one and need not match the days of
 * `range`. The usage counts are required even when `liveUsageAvailable` is false, so a reader must
 * look at that flag before trusting a 0 as no usage.
 */
export const AdminInsightsAiQualityResponseSchema = z.object({
  ...commonFields,
  tiles: z.object({
    aiMeals: AdminInsightsMetricSchema,
    approval: AdminInsightsMetricSchema,
    lowConfidenceShare: AdminInsightsMetricSchema,
    feedbackReports: AdminInsightsMetricSchema,
  }),
  methods: z.array(AdminInsightsAiMethodRowSchema),
  feedbackBySource: z.array(z.object({ source: feedbackSource(), count: count() })),
  recentFeedback: z.array(
    z.object({
      at: AdminInsightsTimeSchema,
      source: feedbackSource(),
      text: z.string(),
      mealTitle: z.string().nullable(),
      inputMethod: z.string(),
    }),
  ),
  daily: z.array(
    z.object({
      date: AdminInsightsDaySchema,
      photo: count(),
      text: count(),
      voice: count(),
      ratedDown: count(),
    }),
  ),
  quota: z.object({
    liveUsageAvailable: z.boolean(),
    utcDay: AdminInsightsDaySchema,
    buckets: z.array(
      z.object({
        bucket: z.string(),
        dailyLimit: whole(),
        perMinuteLimit: whole(),
        usedToday: count(),
        usersToday: count(),
        usersAtLimit: count(),
      }),
    ),
  }),
});
export type AdminInsightsAiQualityResponse = z.infer<typeof AdminInsightsAiQualityResponseSchema>;

// Acquisition.

export const AdminInsightsChannelRowSchema = z.object({
  key: z.string(),
  label: z.string(),
  accounts: count(),
  onboarded: count(),
  onboardingRate: rate(),
  activated: count(),
  activationRate: rate(),
  active7d: count(),
});
export type AdminInsightsChannelRow = z.infer<typeof AdminInsightsChannelRowSchema>;

/**
 * A cut-down channel row: the same `key` and `label` lead back to the full row, which holds the
 * rates.
 */
export const AdminInsightsChannelVerdictSchema = z.object({
  key: z.string(),
  label: z.string(),
  accounts: count(),
});
export type AdminInsightsChannelVerdict = z.infer<typeof AdminInsightsChannelVerdictSchema>;

/**
 * `best` and `worst` may be null but not absent, so a page needs a state without a verdict.
 * `minAccounts` travels with the answer, which lets the page show the threshold without keeping
 * its own copy.
 */
export const AdminInsightsAcquisitionResponseSchema = z.object({
  ...commonFields,
  accounts: AdminInsightsMetricSchema,
  referral: z.array(AdminInsightsChannelRowSchema),
  marketplace: z.array(AdminInsightsChannelRowSchema),
  platform: z.array(AdminInsightsChannelRowSchema),
  marketplaceVisitors: z.array(
    z.object({
      marketplace: z.string(),
      visitors: count(),
      accounts: count(),
      visitorToAccountRate: rate(),
    }),
  ),
  best: AdminInsightsChannelVerdictSchema.nullable(),
  worst: AdminInsightsChannelVerdictSchema.nullable(),
  minAccounts: whole(),
});
export type AdminInsightsAcquisitionResponse = z.infer<
  typeof AdminInsightsAcquisitionResponseSchema
>;

// Segments.

export const AdminInsightsSegmentKeySchema = z.enum([
  'all',
  'new-7d',
  'inactive-7d',
  'inactive-30d',
  'power-users',
  'never-onboarded',
  'suspended',
]);
/**
 * These keys are the values sent over the wire, hyphens included. Renaming one, or sending a new
 * one before it is listed, makes the whole segments answer fail to parse.
 */
export type AdminInsightsSegmentKey = z.infer<typeof AdminInsightsSegmentKeySchema>;

export const AdminInsightsSegmentSchema = z.object({
  key: AdminInsightsSegmentKeySchema,
  labelEn: z.string(),
  labelFa: z.string(),
  definition: z.string(),
  count: count(),
  share: rate(),
});
export type AdminInsightsSegment = z.infer<typeof AdminInsightsSegmentSchema>;

/**
 * `asOf` is separate from both `range` and `generatedAt`; show it as the moment the segment
 * membership refers to.
 */
export const AdminInsightsSegmentsResponseSchema = z.object({
  ...commonFields,
  asOf: AdminInsightsTimeSchema,
  minMealsPerWeek: whole(),
  segments: z.array(AdminInsightsSegmentSchema),
});
export type AdminInsightsSegmentsResponse = z.infer<typeof AdminInsightsSegmentsResponseSchema>;

// Analytics events.

export const AdminInsightsEventNameSchema = z.object({
  name: z.string(),
  tracked: z.boolean(),
  total: count(),
  visitors: count(),
  firstSeenAt: AdminInsightsTimeSchema.nullable(),
  lastSeenAt: AdminInsightsTimeSchema.nullable(),
  notInstrumented: z.boolean(),
  perDay: z.array(count()),
});
/**
 * `perDay` holds bare counts without dates. The dates are in the `days` list of the same answer,
 * so a count can be matched to its day just by position, and reordering one list alone would shift
 * the figures.
 */
export type AdminInsightsEventName = z.infer<typeof AdminInsightsEventNameSchema>;

/**
 * Property values must be strings: "3" passes, the number 3 fails the event and with it the whole
 * answer. A null `userId` is valid, so a reader cannot assume an account behind an event.
 */
export const AdminInsightsRecentEventSchema = z.object({
  id: z.string(),
  name: z.string(),
  occurredAt: AdminInsightsTimeSchema,
  userId: z.string().nullable(),
  anonIdPrefix: z.string().nullable(),
  platform: z.string().nullable(),
  marketplace: z.string().nullable(),
  appVersion: z.string().nullable(),
  props: z.record(z.string(), z.string()),
});
export type AdminInsightsRecentEvent = z.infer<typeof AdminInsightsRecentEventSchema>;

/**
 * `hoursSinceLastEvent` accepts fractions such as 1.5. It and `lastEventAt` are nullable for the
 * case without any event, and both need a null check because the schema does not tie them
 * together.
 */
export const AdminInsightsEventsResponseSchema = z.object({
  ...commonFields,
  totals: z.object({
    events: count(),
    visitors: count(),
    lastEventAt: AdminInsightsTimeSchema.nullable(),
    hoursSinceLastEvent: z.number().nullable(),
  }),
  days: z.array(AdminInsightsDaySchema),
  names: z.array(AdminInsightsEventNameSchema),
  unknownNames: z.array(z.object({ name: z.string(), total: whole() })),
  topOnboardingSteps: z.array(z.object({ step: z.string(), events: count(), visitors: count() })),
  byPlatform: z.array(AdminInsightsBreakdownRowSchema),
  byMarketplace: z.array(AdminInsightsBreakdownRowSchema),
  byAppVersion: z.array(AdminInsightsBreakdownRowSchema),
  recent: z.array(AdminInsightsRecentEventSchema),
});
export type AdminInsightsEventsResponse = z.infer<typeof AdminInsightsEventsResponseSchema>;
