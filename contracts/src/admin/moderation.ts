/*
 * Sets the shapes for two console areas: handling user reports, and inspecting weekly league
 * seasons. In both, a query schema fills defaults and bounds, a paged list answers with `items`
 * and `nextCursor`, a detail schema goes deeper into one entry, and a summary gives the totals.
 * Reports also have a write path, where a resolve body is parsed and answered with the updated
 * report and whether the action took effect. Row schemas are reused across these answers, so a
 * change to a report, party or season row reaches all the answers that nest it.
 */
import { z } from 'zod';

import { count, optionalQueryInt, queryInt, unitText, whole } from './fields';

// The moderation queue of user reports and the weekly league seasons. Times are plain texts.

// The app's ReportReasonSchema in capitals with underscores; a test keeps the two in step.
export const AdminModerationReasonSchema = z.enum([
  'HARASSMENT',
  'IMPERSONATION',
  'INAPPROPRIATE_NAME',
  'SPAM',
  'CHEATING',
  'OTHER',
]);
export type AdminModerationReason = z.infer<typeof AdminModerationReasonSchema>;

/**
 * A status added here does not reach the resolution list or the query filter, which spell out
 * their own values; the three lists have to be edited together.
 */
export const AdminModerationStatusSchema = z.enum(['OPEN', 'REVIEWED', 'ACTIONED', 'DISMISSED']);
export type AdminModerationStatus = z.infer<typeof AdminModerationStatusSchema>;

/** The statuses a resolution may set: a report cannot be resolved back to "OPEN". */
export const AdminModerationResolutionStatusSchema = z.enum(['REVIEWED', 'ACTIONED', 'DISMISSED']);
export type AdminModerationResolutionStatus = z.infer<typeof AdminModerationResolutionStatusSchema>;

export const AdminModerationActionSchema = z.enum(['none', 'suspend', 'clear_display_name']);
export type AdminModerationAction = z.infer<typeof AdminModerationActionSchema>;

/**
 * An empty query gives the open reports, newest first. To read on, `nextCursor` of one page is
 * sent as `cursor` of the next with the same filters; trimming is off for it because it is a token
 * that must come back exactly as issued.
 */
export const AdminModerationReportsQuerySchema = z.object({
  // "ALL" filters nothing; no report has it as its status.
  status: z.enum(['OPEN', 'REVIEWED', 'ACTIONED', 'DISMISSED', 'ALL']).default('OPEN'),
  reason: AdminModerationReasonSchema.optional(),
  q: unitText(0, 120).optional(),
  order: z.enum(['newest', 'oldest']).default('newest'),
  limit: queryInt(1, 100, 25),
  cursor: unitText(0, 100, { trim: false }).optional(),
});
/**
 * The inferred type is the parsed one: `status` and `order` are required in it though a caller may
 * leave them out. Code that builds a query before parsing should use Zod's input type.
 */
export type AdminModerationReportsQuery = z.infer<typeof AdminModerationReportsQuerySchema>;

/**
 * `status` is the account's status as free text, not the report status enum used elsewhere in
 * these shapes. Both names may be null, so a display needs `publicId` or another fallback.
 */
export const AdminModerationPartySchema = z.object({
  id: z.string(),
  publicId: z.string(),
  displayName: z.string().nullable(),
  username: z.string().nullable(),
  status: z.string(),
});
export type AdminModerationParty = z.infer<typeof AdminModerationPartySchema>;

/**
 * The two parties differ on purpose of use: the reported one carries counts of reports against
 * them, while `reporterReportCount` sits on the report itself and concerns the person who filed
 * it.
 */
export const AdminModerationReportSchema = z.object({
  id: z.string(),
  reason: AdminModerationReasonSchema,
  note: z.string().nullable(),
  status: AdminModerationStatusSchema,
  createdAt: z.string(),
  reviewedAt: z.string().nullable(),
  reviewedById: z.string().nullable(),
  reporter: AdminModerationPartySchema,
  reported: AdminModerationPartySchema.extend({
    reportsAgainst: whole(),
    openReportsAgainst: whole(),
  }),
  reporterReportCount: whole(),
});
export type AdminModerationReport = z.infer<typeof AdminModerationReportSchema>;

/**
 * `total` is a count apart from the page, so it can exceed the length of `items`; a null
 * `nextCursor` ends the paging.
 */
export const AdminModerationReportsResponseSchema = z.object({
  items: z.array(AdminModerationReportSchema),
  nextCursor: z.string().nullable(),
  total: count(),
});
export type AdminModerationReportsResponse = z.infer<typeof AdminModerationReportsResponseSchema>;

/**
 * Extends the list row, so code written for a row also accepts a detail. `resolution` is null as a
 * whole when there is none to show, and when present its `note` can still be null.
 */
export const AdminModerationReportDetailSchema = AdminModerationReportSchema.extend({
  otherReportsAgainst: z.array(
    z.object({
      id: z.string(),
      reason: AdminModerationReasonSchema,
      status: AdminModerationStatusSchema,
      createdAt: z.string(),
      reporterPublicId: z.string(),
    }),
  ),
  resolution: z
    .object({
      at: z.string(),
      actorId: z.string(),
      status: AdminModerationStatusSchema,
      action: AdminModerationActionSchema,
      note: z.string().nullable(),
    })
    .nullable(),
});
export type AdminModerationReportDetail = z.infer<typeof AdminModerationReportDetailSchema>;

/**
 * A body of just status "REVIEWED" parses with `action` "none", so the account is touched only
 * when an action is named. "OPEN" fails here, before any handler runs.
 */
export const AdminModerationResolveSchema = z.object({
  status: AdminModerationResolutionStatusSchema,
  note: unitText(0, 500).optional(),
  action: AdminModerationActionSchema.default('none'),
});
export type AdminModerationResolve = z.infer<typeof AdminModerationResolveSchema>;

/**
 * `action` says which action is meant and `actionApplied` whether it took effect; show success
 * from the flag, not from the name.
 */
export const AdminModerationResolveResultSchema = z.object({
  report: AdminModerationReportSchema,
  action: AdminModerationActionSchema,
  actionApplied: z.boolean(),
});
export type AdminModerationResolveResult = z.infer<typeof AdminModerationResolveResultSchema>;

/**
 * `byStatus` and `openByReason` are records with free string keys, so a status or reason may be
 * missing. Treat a missing key as a case of its own when reading, or sums turn into NaN.
 */
export const AdminModerationSummarySchema = z.object({
  generatedAt: z.string(),
  open: whole(),
  byStatus: z.record(z.string(), whole()),
  openByReason: z.record(z.string(), whole()),
  oldestOpenAt: z.string().nullable(),
  oldestOpenAgeHours: whole().nullable(),
  resolvedLast7Days: whole(),
  topReported: z.array(z.object({ user: AdminModerationPartySchema, openReports: whole() })),
});
export type AdminModerationSummary = z.infer<typeof AdminModerationSummarySchema>;

// League seasons.

export const AdminLeagueSeasonStateSchema = z.enum([
  'upcoming',
  'open',
  'unsettled',
  'overdue',
  'settled',
]);
export type AdminLeagueSeasonState = z.infer<typeof AdminLeagueSeasonStateSchema>;

/**
 * `state`, `settled` and `settledAt` all speak about settlement, and the schema does not compare
 * them. Whoever builds a season must set the three consistently.
 */
export const AdminLeagueSeasonSchema = z.object({
  id: z.string(),
  weekStart: z.string(),
  closesAt: z.string(),
  settledAt: z.string().nullable(),
  state: AdminLeagueSeasonStateSchema,
  settled: z.boolean(),
  cohortCount: whole(),
  memberCount: whole(),
  trophyTotal: whole(),
  createdAt: z.string(),
});
export type AdminLeagueSeason = z.infer<typeof AdminLeagueSeasonSchema>;

export const AdminLeagueSeasonsQuerySchema = z.object({
  limit: queryInt(1, 100, 20),
  cursor: unitText(0, 100, { trim: false }).optional(),
});
export type AdminLeagueSeasonsQuery = z.infer<typeof AdminLeagueSeasonsQuerySchema>;

export const AdminLeagueSeasonsResponseSchema = z.object({
  items: z.array(AdminLeagueSeasonSchema),
  nextCursor: z.string().nullable(),
  total: count(),
});
export type AdminLeagueSeasonsResponse = z.infer<typeof AdminLeagueSeasonsResponseSchema>;

// The app's LeagueOutcomeSchema in capitals; a test keeps the two in step.
export const AdminLeagueOutcomeSchema = z.enum(['PROMOTED', 'HELD', 'DEMOTED']);
export type AdminLeagueOutcome = z.infer<typeof AdminLeagueOutcomeSchema>;

/**
 * A `rank` may still change while `rankIsFinal` is false. `outcome` and `newTier` are nullable for
 * members without a result yet; tier 0 is a possible number, so test `newTier` against null, not
 * for truthiness.
 */
export const AdminLeagueMemberSchema = z.object({
  membershipId: z.string(),
  userId: z.string(),
  publicId: z.string(),
  displayName: z.string().nullable(),
  username: z.string().nullable(),
  trophies: whole(),
  rank: whole(),
  rankIsFinal: z.boolean(),
  outcome: AdminLeagueOutcomeSchema.nullable(),
  newTier: whole().nullable(),
});
export type AdminLeagueMember = z.infer<typeof AdminLeagueMemberSchema>;

export const AdminLeagueCohortSchema = z.object({
  id: z.string(),
  tier: whole(),
  index: whole(),
  capacity: whole(),
  memberCount: whole(),
  members: z.array(AdminLeagueMemberSchema),
});
export type AdminLeagueCohort = z.infer<typeof AdminLeagueCohortSchema>;

/**
 * `tier` is a filter that may be left out, and 0 lies within its range, so a handler must compare
 * it with undefined; a plain truth test would turn tier 0 into no filter.
 */
export const AdminLeagueSeasonDetailQuerySchema = z.object({
  tier: optionalQueryInt(0, 50),
  limit: queryInt(1, 50, 20),
  cursor: unitText(0, 40, { trim: false }).optional(),
});
export type AdminLeagueSeasonDetailQuery = z.infer<typeof AdminLeagueSeasonDetailQuerySchema>;

/**
 * Shared by the season detail and the league summary, so a field added here appears in both
 * answers.
 */
const TierCountSchema = z.object({ tier: whole(), cohorts: whole(), members: whole() });

export const AdminLeagueSeasonDetailSchema = z.object({
  season: AdminLeagueSeasonSchema,
  tiers: z.array(TierCountSchema),
  cohorts: z.array(AdminLeagueCohortSchema),
  nextCursor: z.string().nullable(),
});
export type AdminLeagueSeasonDetail = z.infer<typeof AdminLeagueSeasonDetailSchema>;

/**
 * `currentSeason` and `lastSettled` are null independently, for instance when a first season is
 * running and none has been settled. In `trophyDistribution` a null `to` marks the open top
 * bucket. `participationRate` is null when there is no rate, which is not the same as 0.
 */
export const AdminLeagueSummarySchema = z.object({
  generatedAt: z.string(),
  currentSeason: AdminLeagueSeasonSchema.nullable(),
  participation: z.object({
    members: whole(),
    cohorts: whole(),
    scoring: whole(),
    activeAccounts7d: whole(),
    participationRate: z.number().nullable(),
  }),
  trophyDistribution: z.array(
    z.object({
      bucket: z.string(),
      from: whole(),
      to: whole().nullable(),
      members: whole(),
    }),
  ),
  tiers: z.array(TierCountSchema),
  unsettledSeasons: whole(),
  lastSettled: z
    .object({
      seasonId: z.string(),
      weekStart: z.string(),
      settledAt: z.string(),
      promoted: whole(),
      held: whole(),
      demoted: whole(),
    })
    .nullable(),
});
export type AdminLeagueSummary = z.infer<typeof AdminLeagueSummarySchema>;
