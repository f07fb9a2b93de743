/*
 * Holds the requests that report training and the receipts that answer them, for single sessions,
 * chest claims and programme days. Requests carry tight upper limits on what a client may send.
 * Receipts pair the outcome with the resulting balances, and a refusal is named in an optional
 * `rejected` field beside the usual values.
 */
import { z } from 'zod';

import {
  AttestationRejectionSchema,
  SessionAttestationSchema,
  VerificationTierSchema,
} from '../camera/runs';
import { DayTextSchema } from '../core/fields';

/**
 * Allows negatives, unlike `count`; balances use it, so one below zero still parses.
 */
const whole = () => z.number().int();
const count = () => z.number().int().min(0);

export const ChallengeStatsSchema = z.object({
  slug: z.string(),
  activeThisWeek: count(),
  totalReps: count(),
  totalSessions: count(),
  crowdMeaningful: z.boolean(),
});
export type ChallengeStats = z.infer<typeof ChallengeStatsSchema>;

/**
 * Up to 12 sets are accepted, and an empty list is valid. The duration limit of 36,000 seconds is
 * ten hours. `reps` is not checked against the sum of `actualSets` here.
 */
export const SubmitSessionSchema = z.object({
  levelId: z.string().min(1).max(60),
  attemptId: z.string().min(1).max(120),
  attestation: SessionAttestationSchema.optional(),
  reps: whole().min(0).max(2000),
  durationSeconds: whole().min(0).max(36_000),
  formQuality: z.number().min(0).max(100).optional(),
  actualSets: z.array(whole().min(0).max(2000)).max(12),
  practice: z.boolean(),
  localDay: DayTextSchema.optional(),
});
export type SubmitSession = z.infer<typeof SubmitSessionSchema>;

export const SessionRejectionSchema = z.enum([
  'unknown-level',
  'impossible-reps',
  'unverified-form',
  'level-not-reached',
]);

/**
 * The reward fields stay required even when `rejected` is set, so a refused session still needs
 * values for them.
 */
export const SessionReceiptSchema = z.object({
  recorded: z.boolean(),
  coinsAwarded: count(),
  adherence: count(),
  outcome: z.enum(['passed', 'partial', 'failed']),
  rejected: SessionRejectionSchema.optional(),
  balance: whole(),
  tier: VerificationTierSchema,
  attestationRejections: z.array(AttestationRejectionSchema),
  xpAwarded: count(),
  enrollmentXp: count(),
  totalXp: count(),
  level: whole().min(1),
  leveledUp: z.boolean(),
  masteryAwarded: count(),
  streakDays: count(),
  currentLevelId: z.string(),
  levelCompleted: z.boolean(),
  chapterCompleted: z.string().nullable(),
  recordReps: count().nullable(),
});
export type SessionReceipt = z.infer<typeof SessionReceiptSchema>;

/**
 * `category` is the coarse four-way grouping and `slot` the exact place on the body or scene: a
 * WRIST item is grouped under HAND. `slot` and `exclusive` may be missing, so readers must cope
 * without them.
 */
export const ChestSkinSchema = z.object({
  itemId: z.string(),
  name: z.string(),
  rarity: z.enum(['common', 'rare', 'epic', 'legendary']),
  category: z.enum(['FACE', 'HEAD', 'OUTFIT', 'HAND']),
  art: z.string(),
  slot: z
    .enum([
      'FACE',
      'HAIR',
      'HEAD',
      'NECK',
      'WAIST',
      'BACK',
      'FEET',
      'SHOULDER',
      'HAND',
      'WRIST',
      'BACKGROUND',
    ])
    .optional(),
  exclusive: z.boolean().optional(),
  equipped: z.boolean(),
});
export type ChestSkin = z.infer<typeof ChestSkinSchema>;

/**
 * `skin` may be null or absent; both fit a chest that paid coins without an item.
 */
export const ClaimChestReceiptSchema = z.object({
  chapterId: z.string(),
  claimed: z.boolean(),
  rejected: z.enum(['unknown-chapter', 'chapter-incomplete']).optional(),
  coinsAwarded: count(),
  skin: ChestSkinSchema.nullish(),
  balance: whole(),
  claimedChestIds: z.array(z.string()),
});
export type ClaimChestReceipt = z.infer<typeof ClaimChestReceiptSchema>;

/**
 * Days count from 1, and each section is limited to ten hours separately, with no limit on their
 * total in this schema.
 */
export const CompleteChallengeDaySchema = z.object({
  dayIndex: whole().min(1).max(400),
  attemptId: z.string().min(1).max(120),
  adherence: whole().min(0).max(100),
  workedBySection: z.record(z.string(), whole().min(0).max(36_000)),
  localDay: DayTextSchema.optional(),
});
export type CompleteChallengeDay = z.infer<typeof CompleteChallengeDaySchema>;

export const ChallengeDayReceiptSchema = z.object({
  recorded: z.boolean(),
  dayIndex: whole().min(1),
  coinsAwarded: count(),
  balance: whole(),
  streakDays: count(),
  xpAwarded: count(),
  totalXp: count(),
  level: whole().min(1),
  leveledUp: z.boolean(),
  rejected: z
    .enum(['below-floor', 'day-already-banked', 'daily-limit', 'program-limit'])
    .optional(),
});
export type ChallengeDayReceipt = z.infer<typeof ChallengeDayReceiptSchema>;
