/*
 * Fixes the closed sets of words that nutrition data may use, as Zod enums with a union type
 * inferred from each, along with a time-of-day check and two portion-unit helpers. Other schemas
 * import these enums, as water logs do for their source and workout logs for their kind, so a word
 * removed here stops being accepted there too. Matching is exact and case-sensitive.
 */
import { z } from 'zod';

import { TIME_OF_DAY_PATTERN } from '../core/fields';

export const GenderSchema = z.enum(['female', 'male', 'non_binary', 'prefer_not_to_say']);
export type Gender = z.infer<typeof GenderSchema>;

export const NutritionMainGoalSchema = z.enum([
  'lose_weight',
  'maintain_weight',
  'gain_weight',
  'gain_muscle',
  'eat_healthier',
]);
export type NutritionMainGoal = z.infer<typeof NutritionMainGoalSchema>;

/**
 * computeWaterGoal compares against the literal 'highly_active' and accepts any string, so
 * renaming that value here would silently drop its 250 ml extra without a type error.
 */
export const NutritionActivityLevelSchema = z.enum([
  'not_active',
  'lightly_active',
  'moderately_active',
  'highly_active',
]);
export type NutritionActivityLevel = z.infer<typeof NutritionActivityLevelSchema>;

/** How activity calories join the day's budget: "all" adds every one of them. */
export const ActivityCaloriesModeSchema = z.enum(['smart', 'all']);
export type ActivityCaloriesMode = z.infer<typeof ActivityCaloriesModeSchema>;

export const NutritionDietSchema = z.enum([
  'balanced',
  'vegetarian',
  'vegan',
  'paleo',
  'keto',
  'high_protein',
]);
export type NutritionDiet = z.infer<typeof NutritionDietSchema>;

export const NutritionLanguageSchema = z.enum(['fa', 'en', 'de', 'es', 'fr', 'it', 'pt']);
export type NutritionLanguage = z.infer<typeof NutritionLanguageSchema>;

export const UnitSystemSchema = z.enum(['metric', 'imperial']);
export type UnitSystem = z.infer<typeof UnitSystemSchema>;

export const NutritionHomeSectionSchema = z.enum([
  'calories_macros',
  'water',
  'activity',
  'meal_plan',
  'fasting',
  'nutrition_score',
  'fiber',
  'weight',
]);
export type NutritionHomeSection = z.infer<typeof NutritionHomeSectionSchema>;

/**
 * A new unit does not compile until PORTION_UNIT_LABEL has a word for it. catalogPortionGrams
 * takes a plain string, so there the new unit would fall into the 120 g case unnoticed.
 */
export const PortionUnitSchema = z.enum([
  'ladle',
  'serving_spoon',
  'tablespoon',
  'bowl',
  'glass',
  'piece',
  'count',
  'skewer',
  'handful',
  'plate_small',
  'plate_medium',
  'plate_large',
]);
export type PortionUnit = z.infer<typeof PortionUnitSchema>;

export const PreparationTypeSchema = z.enum(['homemade', 'restaurant']);
export type PreparationType = z.infer<typeof PreparationTypeSchema>;

export const OilLevelSchema = z.enum(['low', 'normal', 'high']);
export type OilLevel = z.infer<typeof OilLevelSchema>;

/**
 * Listed from high to low, the reverse of OilLevelSchema, so a position in the option list does
 * not mean the same in both.
 */
export const ConfidenceLevelSchema = z.enum(['high', 'medium', 'low']);
export type ConfidenceLevel = z.infer<typeof ConfidenceLevelSchema>;

export const FoodCategorySchema = z.enum([
  'rice',
  'stew',
  'bread',
  'protein',
  'dairy',
  'vegetable',
  'fruit',
  'legume',
  'egg',
  'pasta',
  'soup',
  'beverage',
  'packaged',
]);
export type FoodCategory = z.infer<typeof FoodCategorySchema>;

export const MealTypeSchema = z.enum(['breakfast', 'lunch', 'dinner', 'snack']);
export type MealType = z.infer<typeof MealTypeSchema>;

export const InputMethodSchema = z.enum([
  'photo',
  'search',
  'voice',
  'text',
  'barcode',
  'copy',
  'plan',
]);
export type InputMethod = z.infer<typeof InputMethodSchema>;

export const AnalysisRatingSchema = z.enum(['up', 'down']);
export type AnalysisRating = z.infer<typeof AnalysisRatingSchema>;

/** Whether a meal item's amount counts portions or grams. */
export const MealItemUnitSchema = z.enum(['portion', 'gram']);
export type MealItemUnit = z.infer<typeof MealItemUnitSchema>;

export const FeedbackSourceSchema = z.enum(['score', 'feedback']);
export type FeedbackSource = z.infer<typeof FeedbackSourceSchema>;

/**
 * CreateWaterLogSchema falls back to 'quick_add', so that value has to stay in the set.
 */
export const WaterSourceSchema = z.enum(['quick_add', 'bottle', 'custom', 'adjustment']);
export type WaterSource = z.infer<typeof WaterSourceSchema>;

/**
 * WorkoutKcalPerMinuteSchema spells out these same kinds as keys by hand, and no type ties the two
 * together: a kind added here must be added there as well.
 */
export const WorkoutKindSchema = z.enum([
  'strength',
  'calisthenics',
  'walking',
  'running',
  'cycling',
  'other',
]);
export type WorkoutKind = z.infer<typeof WorkoutKindSchema>;

export const FastingStatusSchema = z.enum(['active', 'completed', 'cancelled']);
export type FastingStatus = z.infer<typeof FastingStatusSchema>;

export const PlanStatusSchema = z.enum(['active', 'completed']);
export type PlanStatus = z.infer<typeof PlanStatusSchema>;

/**
 * The parsed value stays a string; a mismatch with the shared pattern fails with the message given
 * here.
 */
export const TimeOfDaySchema = z.string().regex(TIME_OF_DAY_PATTERN, 'Expected HH:mm');
export type TimeOfDay = z.infer<typeof TimeOfDaySchema>;

/** The word shown for each portion unit; meal logging also reads it backwards. */
export const PORTION_UNIT_LABEL: Readonly<Record<PortionUnit, string>> = {
  ladle: 'کفگیر',
  serving_spoon: 'ملاقه',
  tablespoon: 'قاشق',
  bowl: 'کاسه',
  glass: 'لیوان',
  piece: 'تکه',
  count: 'عدد',
  skewer: 'سیخ',
  handful: 'مشت',
  plate_small: 'بشقاب کوچک',
  plate_medium: 'بشقاب متوسط',
  plate_large: 'بشقاب بزرگ',
};

/** Grams of one portion of a catalogue food that lists no units of its own. */
export function catalogPortionGrams(portionUnit: string): number {
  // Just the exact text 'count' gives 65; any other string, even an unknown unit, gives 120
  // instead of failing. Three of 'count' are 195 g, two of 'bowl' 240 g.
  return portionUnit === 'count' ? 65 : 120;
}
