/*
 * Defines the achievement families, the schemas around them and the arithmetic that places a
 * metric value on a ladder of targets. A definition's tiers go into achievementLadderPosition,
 * whose five result fields are also part of AchievementStateSchema. The nextTarget it returns can
 * then go to achievementBadgeNumber. The module keeps no changing state: the catalogue array and
 * its entries are frozen, and lookups scan it by key.
 */
import { z } from 'zod';

import { utcOffsetMinutesField } from '../core/fields';

export const AchievementMetricSchema = z.enum([
  'verifiedReps',
  'disciplineCoins',
  'bestStreak',
  'waterGoalDays',
  'calorieGoalDays',
  'trophies',
  'shieldMinutes',
  'earlySessions',
]);
export type AchievementMetric = z.infer<typeof AchievementMetricSchema>;

export const AchievementToneSchema = z.enum(['gold', 'coral', 'primary', 'recovery', 'violet']);
export type AchievementTone = z.infer<typeof AchievementToneSchema>;

/**
 * Bounds the tier numbers below. The tuple spells out its five places by itself, so a change here
 * must be matched there and in the catalogue's ladders.
 */
export const ACHIEVEMENT_TIER_COUNT = 5;

const target = () => z.number().int().positive();

/**
 * Each target must be strictly greater than the one before it, so [5, 5, 6, 7, 8] fails. Index 0
 * has no predecessor and is let through first.
 */
export const AchievementTiersSchema = z
  .tuple([target(), target(), target(), target(), target()])
  .refine((tiers) => tiers.every((value, i) => i === 0 || value > (tiers[i - 1] ?? 0)), {
    message: 'Achievement tiers must ascend',
  });
export type AchievementTiers = z.infer<typeof AchievementTiersSchema>;

export const AchievementDefinitionSchema = z.object({
  key: z.string().min(1),
  name: z.string().min(1),
  howTo: z.string().min(1),
  metric: AchievementMetricSchema,
  tiers: AchievementTiersSchema,
  art: z.string().min(1),
  tone: AchievementToneSchema,
});
export type AchievementDefinition = z.infer<typeof AchievementDefinitionSchema>;

export const AchievementCriteriaSchema = z.object({
  metric: AchievementMetricSchema,
  tiers: AchievementTiersSchema,
});
export type AchievementCriteria = z.infer<typeof AchievementCriteriaSchema>;

/**
 * 0 means that no target is reached yet, so a tier runs from 0 through 5.
 */
const tierNumber = () => z.number().int().min(0).max(ACHIEVEMENT_TIER_COUNT);

/**
 * Fields are checked one by one: nothing here compares tier with value or unlocked with tier, so
 * whoever builds a state must keep them consistent.
 */
export const AchievementStateSchema = AchievementDefinitionSchema.extend({
  value: z.number().int().min(0),
  tier: tierNumber(),
  nextTarget: target().nullable(),
  progress: z.number().min(0).max(1),
  unlocked: z.boolean(),
  unlockedAt: z.string().nullable(),
  acknowledgedTier: tierNumber(),
});
export type AchievementState = z.infer<typeof AchievementStateSchema>;

export const AchievementWallSchema = z.object({
  total: z.number().int().min(0),
  unlocked: z.number().int().min(0),
  states: z.array(AchievementStateSchema),
  pending: z.array(AchievementStateSchema),
});
export type AchievementWall = z.infer<typeof AchievementWallSchema>;

export const AchievementOffsetSchema = z.object({ utcOffsetMinutes: utcOffsetMinutesField() });
export type AchievementOffset = z.infer<typeof AchievementOffsetSchema>;

/**
 * Absent keys become an empty list, so readers need no undefined check; a list over 64 is refused,
 * not cut.
 */
export const AcknowledgeAchievementsSchema = z.object({
  keys: z.array(z.string().min(1)).max(64).default([]),
});
export type AcknowledgeAchievements = z.infer<typeof AcknowledgeAchievementsSchema>;

/**
 * The art path is derived from the key: 'water' gives /achievements/water.png, so renaming a key
 * also changes the image it points to.
 */
const entry = (
  key: string,
  name: string,
  howTo: string,
  metric: AchievementMetric,
  tiers: AchievementTiers,
  tone: AchievementTone,
): AchievementDefinition =>
  Object.freeze({ key, name, howTo, metric, tiers, art: `/achievements/${key}.png`, tone });

/** The eight families, in the order of the wall. */
export const ACHIEVEMENT_CATALOGUE: readonly AchievementDefinition[] = Object.freeze([
  entry(
    'pushups',
    'شناکار',
    'تکرار تایید‌شده با دوربین روی مسیر رقابت',
    'verifiedReps',
    [50, 200, 500, 1000, 2500],
    'gold',
  ),
  entry(
    'streak',
    'آتش‌پا',
    'طولانی‌ترین زنجیرهٔ روزهای پشت سر هم',
    'bestStreak',
    [3, 7, 30, 100, 365],
    'coral',
  ),
  entry(
    'water',
    'آب‌رسان',
    'روزهایی که به هدف آب رسیدی',
    'waterGoalDays',
    [7, 30, 100, 250, 500],
    'primary',
  ),
  entry(
    'nutrition',
    'سفره‌دار',
    'روزهایی که به هدف کالری‌ات رسیدی',
    'calorieGoalDays',
    [7, 30, 100, 250, 500],
    'recovery',
  ),
  entry(
    'trophies',
    'قهرمان',
    'جام‌هایی که روی مسیر رقابت گرفتی',
    'trophies',
    [100, 500, 2000, 6000, 15000],
    'violet',
  ),
  entry(
    'shield',
    'سپردار',
    'دقیقه‌هایی که با تمرین برای سپر تیراو ساختی',
    'shieldMinutes',
    [60, 300, 1000, 3000, 10000],
    'primary',
  ),
  entry(
    'early',
    'سحرخیز',
    'جلسه‌هایی که قبل از ۸ صبح تمام کردی',
    'earlySessions',
    [5, 20, 50, 150, 300],
    'coral',
  ),
  entry(
    'discipline',
    'باانضباط',
    'سکه‌های انضباطی که جمع کردی',
    'disciplineCoins',
    [100, 500, 2000, 5000, 10000],
    'recovery',
  ),
]);

export const ACHIEVEMENT_TOTAL = ACHIEVEMENT_CATALOGUE.length;

/**
 * The match is exact and case-sensitive, and an unknown key gives undefined.
 */
export function achievementByKey(key: string): AchievementDefinition | undefined {
  return ACHIEVEMENT_CATALOGUE.find((definition) => definition.key === key);
}

export interface AchievementTierProgress {
  value: number;
  tier: number;
  /**
   * Null when no target is left, which includes an empty ladder.
   */
  nextTarget: number | null;
  /**
   * Share of the way from the last reached target to the next, from 0 to 1.
   */
  progress: number;
  unlocked: boolean;
}

/** Where a metric value stands on a ladder of ascending targets. */
export function achievementLadderPosition(
  tiers: readonly number[],
  rawValue: number,
): AchievementTierProgress {
  // A value that is no finite number counts as nothing done yet.
  const value = Number.isFinite(rawValue) ? Math.max(0, Math.floor(rawValue)) : 0;
  // Counting reached targets gives a usable index only because the ladder ascends: 350 on [50,
  // 200, 500, 1000, 2500] counts 2, and tiers[2] is the next target, 500.
  const tier = tiers.filter((t) => value >= t).length;
  // On an empty ladder 0 >= 0 holds, so progress is 1 while unlocked stays false.
  const maxed = tier >= tiers.length;
  const nextTarget = maxed ? null : (tiers[tier] ?? null);
  const floor = tier === 0 ? 0 : (tiers[tier - 1] ?? 0);
  // The order of tiers isn't checked here; the minimum of 1 keeps the divisor positive even if a
  // ladder doesn't ascend.
  const span = nextTarget === null ? 1 : Math.max(1, nextTarget - floor);
  const progress = maxed ? 1 : Math.min(1, Math.max(0, (value - floor) / span));
  return { value, tier, nextTarget, progress, unlocked: tier > 0 };
}

/** The number on a badge: the target being worked toward, else the top target. */
export function achievementBadgeNumber(
  tiers: readonly number[],
  nextTarget?: number | null,
): number | undefined {
  return nextTarget ?? tiers[tiers.length - 1];
}
