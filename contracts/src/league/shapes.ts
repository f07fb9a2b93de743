/*
 * Describes the league payloads as zod schemas, each with a type inferred from it, so the runtime
 * check and the static type cannot drift apart. The league ids come from the rules, and the small
 * number helpers carry the one distinction that recurs: values that may be 0 and values that start
 * at 1. Fields are checked one by one, so agreement between them, such as a tier number with its
 * league id, is up to whoever builds the payload.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';
import { PublicLookSchema } from '../social/users';

import { LEAGUE_IDS } from './rules';

/**
 * Builds a new schema per call: whole numbers from 0 up, so 0 passes while -1 and 1.5 fail.
 */
const count = () => z.number().int().min(0);
/**
 * For values counted from 1, such as a final rank, where 0 would mean no place at all.
 */
const place = () => z.number().int().min(1);

export const LeagueZoneSchema = z.enum(['promotion', 'safe', 'demotion']);
export const LeagueOutcomeSchema = z.enum(['promoted', 'held', 'demoted']);
export const LeagueIdSchema = z.enum(LEAGUE_IDS);

export const LeagueMemberSchema = z.object({
  publicId: z.string(),
  displayName: z.string().nullable(),
  username: z.string().nullable(),
  rank: place(),
  trophies: count(),
  isViewer: z.boolean(),
  isFriend: z.boolean(),
  look: PublicLookSchema.nullable(),
});
export type LeagueMember = z.infer<typeof LeagueMemberSchema>;

export const LeagueSeasonSchema = z.object({
  weekStart: z.string(),
  closesAt: isoTime(),
  msLeft: count(),
});
export type LeagueSeason = z.infer<typeof LeagueSeasonSchema>;

/**
 * Rank and cohort size may be 0 here, unlike in a result or a member profile, because a standing
 * also describes a viewer who has not been placed. `weeksHere` counts the current week, so a first
 * week is 1.
 */
export const LeagueStandingSchema = z.object({
  unlocked: z.boolean(),
  sessionsDone: count(),
  sessionsNeeded: count(),
  season: LeagueSeasonSchema,
  leagueId: LeagueIdSchema,
  tier: count(),
  cohortSize: count(),
  // 0 while the viewer has no place yet.
  rank: count(),
  zone: LeagueZoneSchema,
  trophies: count(),
  trophiesAllTime: count(),
  weeksHere: place(),
  members: z.array(LeagueMemberSchema),
});
export type LeagueStanding = z.infer<typeof LeagueStandingSchema>;

export const LeagueResultSchema = z.object({
  id: z.string(),
  weekStart: z.string(),
  fromLeagueId: LeagueIdSchema,
  toLeagueId: LeagueIdSchema,
  outcome: LeagueOutcomeSchema,
  rank: place(),
  cohortSize: place(),
  trophies: count(),
});
export type LeagueResult = z.infer<typeof LeagueResultSchema>;

/**
 * The null sits inside an object, so "nothing pending" is still an object with a `result` key;
 * leaving the key out fails.
 */
export const PendingLeagueResultSchema = z.object({
  result: LeagueResultSchema.nullable(),
});
export type PendingLeagueResult = z.infer<typeof PendingLeagueResultSchema>;

/**
 * Stricter than a member row: `look` must be present and not null. `mascotName` may be missing,
 * null or a string, so readers have to handle all three.
 */
export const LeagueMemberProfileSchema = z.object({
  publicId: z.string(),
  displayName: z.string().nullable(),
  username: z.string().nullable(),
  look: PublicLookSchema,
  isViewer: z.boolean(),
  isFriend: z.boolean(),
  leagueId: LeagueIdSchema,
  rank: place(),
  cohortSize: place(),
  trophies: count(),
  level: place(),
  xp: count(),
  streak: count(),
  totalSessions: count(),
  friends: count(),
  bestRank: place().nullable(),
  joinedAt: isoTime(),
  mascotName: z.string().nullable().optional(),
});
export type LeagueMemberProfile = z.infer<typeof LeagueMemberProfileSchema>;

export const LeagueSettlementReportSchema = z.object({
  seasonsSettled: count(),
  cohortsSettled: count(),
  membershipsSettled: count(),
  promoted: count(),
  held: count(),
  demoted: count(),
  weekStarts: z.array(z.string()),
});
export type LeagueSettlementReport = z.infer<typeof LeagueSettlementReportSchema>;
