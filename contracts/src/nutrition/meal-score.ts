/*
 * Describes the assessment of a meal: a score, badges, highlights, readings for protein and fiber,
 * and tips. The small schemas are nested in MealPremiumInsightSchema, so one bad nested value
 * fails the whole insight. Fixed ids and ratings travel with separate display texts, and nothing
 * here checks that the two agree.
 */
import { z } from 'zod';

export const MealScoreLabelSchema = z.enum(['poor', 'fair', 'good', 'very_good', 'excellent']);
export type MealScoreLabel = z.infer<typeof MealScoreLabelSchema>;

export const MealBadgeIdSchema = z.enum([
  'protein_rich',
  'rich_in_fiber',
  'balanced_macros',
  'vitamins_and_minerals',
  'natural',
  'green_booster',
]);
export type MealBadgeId = z.infer<typeof MealBadgeIdSchema>;

export const MealHighlightIdSchema = z.enum([
  'low_protein',
  'low_fiber',
  'refined_grains',
  'high_in_oil',
  'highly_processed',
]);
export type MealHighlightId = z.infer<typeof MealHighlightIdSchema>;

export const MealNutrientRatingSchema = z.enum(['low', 'good', 'very_high']);
export type MealNutrientRating = z.infer<typeof MealNutrientRatingSchema>;

/**
 * Spread into both badge and achievement, so a field added here reaches both.
 */
const badgeFields = {
  id: MealBadgeIdSchema,
  label: z.string(),
  // An icon name of the app's set; unknown names get the default icon.
  icon: z.string(),
};

export const MealBadgeSchema = z.object(badgeFields);
export type MealBadge = z.infer<typeof MealBadgeSchema>;

/**
 * A badge with how often it was earned; a count of zero fails, so badges not yet earned can't be
 * listed.
 */
export const MealAchievementSchema = z.object({
  ...badgeFields,
  count: z.number().int().positive(),
});
export type MealAchievement = z.infer<typeof MealAchievementSchema>;

export const MealHighlightSchema = z.object({
  id: MealHighlightIdSchema,
  label: z.string(),
  description: z.string(),
});
export type MealHighlight = z.infer<typeof MealHighlightSchema>;

/**
 * The gram value has no bounds but the marker does, and parsing doesn't clamp: a markerPercent of
 * 130 fails, so the sender must limit it first.
 */
export const MealNutrientInsightSchema = z.object({
  valueG: z.number(),
  markerPercent: z.number().min(0).max(100),
  rating: MealNutrientRatingSchema,
  ratingLabel: z.string(),
  description: z.string(),
});
export type MealNutrientInsight = z.infer<typeof MealNutrientInsightSchema>;

export const MealTipSchema = z.object({ title: z.string(), description: z.string() });
export type MealTip = z.infer<typeof MealTipSchema>;

/**
 * The score must be whole, so 72.5 fails, and it isn't compared with scoreLabel. The four lists
 * are required but may be empty; protein and fiber must both be present.
 */
export const MealPremiumInsightSchema = z.object({
  score: z.number().int().min(0).max(100),
  scoreLabel: MealScoreLabelSchema,
  scoreLabelText: z.string(),
  badges: z.array(MealBadgeSchema),
  highlights: z.array(MealHighlightSchema),
  protein: MealNutrientInsightSchema,
  fiber: MealNutrientInsightSchema,
  improvements: z.array(MealTipSchema),
  keepDoing: z.array(MealTipSchema),
});
export type MealPremiumInsight = z.infer<typeof MealPremiumInsightSchema>;
