/*
 * Covers a user's enrolment in a challenge, from the joining request to the full progress state.
 * Enrolling and recalibrating supply the baseline and goal; the state carries the scaled target,
 * streak and banked days next to them. Joining a programme has its own smaller request and
 * receipt.
 */
import { z } from 'zod';

import { WeeklyCadenceSchema } from './cadence';
import { SKILL_PATH_GOALS } from './strength';

const count = () => z.number().int().min(0);

const GoalSchema = z.enum(SKILL_PATH_GOALS);

/**
 * `painFlags` may be omitted by the sender, yet parsing fills in an empty list, so the inferred
 * type always has it.
 */
export const EnrollChallengeSchema = z.object({
  baselineReps: z.number().int().min(0).max(500),
  goal: GoalSchema,
  painFlags: z.array(z.string().min(1).max(40)).max(12).default([]),
  weeklyCadence: WeeklyCadenceSchema,
});
export type EnrollChallenge = z.infer<typeof EnrollChallengeSchema>;

/**
 * Unlike enrolment, the goal may be left out here.
 */
export const RecalibrateSchema = z.object({
  baselineReps: z.number().int().min(0).max(500),
  goal: GoalSchema.optional(),
  trigger: z.string().min(1).max(60),
  source: z.enum(['self', 'camera']),
});
export type Recalibrate = z.infer<typeof RecalibrateSchema>;

/**
 * Repetitions and duration are each optional, which lets one shape serve both counted and timed
 * work.
 */
export const ScaledTargetSchema = z.object({
  sets: z.number().int().min(1),
  reps: count().optional(),
  durationSeconds: count().optional(),
  restSeconds: count().optional(),
  scale: z.number(),
  totalVolume: count(),
});
export type ScaledTarget = z.infer<typeof ScaledTargetSchema>;

export const ChallengeStreakSchema = z.object({
  days: count(),
  best: count(),
  lastCreditDay: z.string().nullable(),
  status: z.enum(['safe', 'at-risk', 'broken', 'none']),
});
export type ChallengeStreak = z.infer<typeof ChallengeStreakSchema>;

/**
 * Days count from 1. Section times may be fractional here, while the request that banks a day
 * takes whole seconds only.
 */
export const BankedDaySchema = z.object({
  dayIndex: z.number().int().min(1),
  localDay: z.string(),
  completedAt: z.string(),
  adherence: z.number().int().min(0).max(100),
  workedBySection: z.record(z.string(), z.number().min(0)),
});
export type BankedDay = z.infer<typeof BankedDaySchema>;

/**
 * `level` starts at 1, and `coinBalance` has no lower bound, so a negative balance still parses.
 * `completedDays` may be absent, which is different from an empty list.
 */
export const ChallengeEnrollmentStateSchema = z.object({
  enrollmentId: z.string(),
  slug: z.string(),
  status: z.enum(['active', 'paused', 'completed']),
  goal: z.string().nullable(),
  baselineReps: z.number().int().nullable(),
  painFlags: z.array(z.string()),
  currentLevelId: z.string(),
  completedLevelIds: z.array(z.string()),
  claimedChestIds: z.array(z.string()),
  strengthIndex: z.number(),
  peakScale: z.number(),
  currentTarget: ScaledTargetSchema.nullable(),
  xp: count(),
  totalXp: count(),
  level: z.number().int().min(1),
  coinBalance: z.number().int(),
  mastery: count(),
  verifiedReps: count(),
  streak: ChallengeStreakSchema,
  completedDays: z.array(BankedDaySchema).optional(),
  startedAt: z.string(),
});
export type ChallengeEnrollmentState = z.infer<typeof ChallengeEnrollmentStateSchema>;

/**
 * Joining takes no fields; unknown keys are stripped when parsed.
 */
export const JoinProgramInputSchema = z.object({});
export type JoinProgramInput = z.infer<typeof JoinProgramInputSchema>;

export const JoinProgramReceiptSchema = z.object({
  slug: z.string(),
  joined: z.boolean(),
  rejected: z.enum(['unknown-program']).optional(),
  active: z.array(z.string()),
  paused: z.array(z.string()),
});
export type JoinProgramReceipt = z.infer<typeof JoinProgramReceiptSchema>;
