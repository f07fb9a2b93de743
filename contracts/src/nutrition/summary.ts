/*
 * Zod schemas for daily nutrition totals, streaks, milestones and weekly insights, and for the
 * queries that go with them, each paired with a type inferred from it. One shared field map feeds
 * both the plain daily summary and the scored one, and the weekly shape nests the plain summary,
 * the score block and a nullable premium block. Dates in the summary shapes are checked only as
 * strings, while the query dates go through the shared core field helpers.
 */
import { z } from 'zod';

import { calendarDate, utcOffsetMinutesField } from '../core/fields';
import { MealAchievementSchema, MealScoreLabelSchema } from './meal-score';

/**
 * A bare field map rather than a schema, so both daily shapes can spread it: a field added here
 * also reaches every entry of WeeklyInsights.days. Gram amounts may be fractional; calories,
 * millilitres and meals must be whole.
 */
const summaryFields = {
  date: z.string(),
  caloriesConsumed: z.number().int(),
  proteinConsumedG: z.number(),
  carbsConsumedG: z.number(),
  fatConsumedG: z.number(),
  fiberConsumedG: z.number(),
  addedSugarConsumedG: z.number(),
  waterConsumedMl: z.number().int(),
  mealsLogged: z.number().int(),
  loggingCompleteness: z.number(),
};

export const DailyNutritionSummarySchema = z.object(summaryFields);
export type DailyNutritionSummary = z.infer<typeof DailyNutritionSummarySchema>;

/** A day without a score has null in all four score fields. */
export const DailyNutritionSummaryWithAchievementsSchema = z.object({
  ...summaryFields,
  score: z.number().int().min(0).max(100).nullable(),
  scoreLabel: MealScoreLabelSchema.nullable(),
  scoreLabelText: z.string().nullable(),
  achievements: z.array(MealAchievementSchema).nullable(),
});
export type DailyNutritionSummaryWithAchievements = z.infer<
  typeof DailyNutritionSummaryWithAchievementsSchema
>;

export const NutritionStreakSchema = z.object({
  currentStreak: z.number().int(),
  longestStreak: z.number().int(),
  lastCreditedDate: z.string().nullable(),
  streakSaversAvailable: z.number().int(),
});
export type NutritionStreak = z.infer<typeof NutritionStreakSchema>;

export const NutritionMilestonesSchema = z.object({
  loggedDays: z.number().int().nonnegative(),
  waterGoalDays: z.number().int().nonnegative(),
});
export type NutritionMilestones = z.infer<typeof NutritionMilestonesSchema>;

/**
 * average and top are not nullable, so even a week whose points are all null must carry whole
 * numbers there. change may be negative.
 */
export const NutritionScoreSchema = z.object({
  average: z.number().int(),
  top: z.number().int(),
  change: z.number().int(),
  // One entry per day from the week's first day; null for a day without a score.
  points: z.array(z.number().int().nullable()),
});
export type NutritionScore = z.infer<typeof NutritionScoreSchema>;

/** One entry per day of the week from its first day; null for a day without data. */
const dayValues = () => z.array(z.number().nullable());

/**
 * Spread into the weekly split and reused for each day's, so the two keep the same keys. Nothing
 * here checks what the three numbers add up to.
 */
const macroSplit = {
  carbs: z.number().int(),
  fat: z.number().int(),
  protein: z.number().int(),
};

/**
 * Each section is required once the block is present. Array lengths are not checked, so whoever
 * builds this must supply one entry per day.
 */
export const PremiumWeeklyInsightsSchema = z.object({
  macros: z.object({
    ...macroSplit,
    days: z.array(z.object(macroSplit).nullable()),
    insightTitle: z.string(),
    insight: z.string(),
  }),
  calories: z.object({ average: z.number(), values: dayValues(), maximum: z.number() }),
  fasting: z.object({ averageMinutes: z.number(), values: dayValues() }),
  water: z.object({ average: z.number(), values: dayValues() }),
  protein: z.object({ dailyAverage: z.number(), mealAverage: z.number(), values: dayValues() }),
  fiber: z.object({ dailyAverage: z.number(), mealAverage: z.number(), values: dayValues() }),
  diversity: z.object({
    total: z.number().int(),
    change: z.number().int(),
    foods: z.array(z.object({ name: z.string(), count: z.number().int() })),
  }),
  weight: z.object({ current: z.number(), change: z.number(), values: dayValues() }),
});
export type PremiumWeeklyInsights = z.infer<typeof PremiumWeeklyInsightsSchema>;

/**
 * premium must be sent as null when there is none; leaving the key out fails. days uses the plain
 * summary, so parsing a scored day here drops its score fields.
 */
export const WeeklyInsightsSchema = z.object({
  weekStart: z.string(),
  weekEnd: z.string(),
  averageCalories: z.number(),
  mealsCount: z.number().int(),
  dessertsCount: z.number().int(),
  snacksCount: z.number().int(),
  beveragesCount: z.number().int(),
  days: z.array(DailyNutritionSummarySchema),
  score: NutritionScoreSchema,
  premium: PremiumWeeklyInsightsSchema.nullable(),
});
export type WeeklyInsights = z.infer<typeof WeeklyInsightsSchema>;

export const GetSummaryQuerySchema = z.object({
  date: calendarDate(),
  utcOffsetMinutes: utcOffsetMinutesField(),
});
export type GetSummaryQuery = z.infer<typeof GetSummaryQuerySchema>;

export const GetMilestonesQuerySchema = z.object({ utcOffsetMinutes: utcOffsetMinutesField() });
export type GetMilestonesQuery = z.infer<typeof GetMilestonesQuerySchema>;

/**
 * Takes no UTC offset, unlike the two queries above.
 */
export const WeeklyInsightsQuerySchema = z.object({ weekStart: calendarDate() });
export type WeeklyInsightsQuery = z.infer<typeof WeeklyInsightsQuerySchema>;
