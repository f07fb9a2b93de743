/*
 * Validates the bodies that create, edit and list meal logs, the feedback on them, and the meal as
 * it is answered. Two plain field objects are spread into several schemas, so an item or meal
 * field has the same limits wherever it is accepted. Creating fills in defaults, while editing
 * keeps absence visible. The answer's totals carry no ranges, unlike the inputs.
 */
import { z } from 'zod';

import { fromQueryText, isoTime, utcOffsetMinutesField } from '../core/fields';
import { MealPremiumInsightSchema } from './meal-score';
import {
  AnalysisRatingSchema,
  ConfidenceLevelSchema,
  FeedbackSourceSchema,
  FoodCategorySchema,
  InputMethodSchema,
  MealItemUnitSchema,
  MealTypeSchema,
  PortionUnitSchema,
} from './vocabulary';

/**
 * Grams of one nutrient in a single item; zero is allowed.
 */
const nutrientG = () => z.number().min(0).max(5000);

/**
 * A plain object so that the input and the answered item can both spread it. An amount of zero
 * fails, while zero grams, calories or nutrients pass. Calories must be whole: 120 passes and
 * 120.5 fails.
 */
const mealItemFields = {
  foodItemId: z.string().optional(),
  nameSnapshot: z.string().min(1).max(120),
  // Portions or grams, as `unit` says.
  amount: z.number().positive().max(1000),
  unit: MealItemUnitSchema,
  grams: z.number().min(0).max(20000),
  calories: z.number().int().min(0).max(20000),
  proteinG: nutrientG(),
  carbsG: nutrientG(),
  fatG: nutrientG(),
  fiberG: nutrientG(),
  categorySnapshot: FoodCategorySchema.optional(),
  portionUnit: PortionUnitSchema.optional(),
};

/**
 * Has no id field, and z.object strips unknown keys, so an id sent with an item doesn't survive
 * parsing.
 */
export const MealItemInputSchema = z.object(mealItemFields);
export type MealItemInput = z.infer<typeof MealItemInputSchema>;

/**
 * Adds what an answered item has beyond its input; a new field placed here is not accepted from
 * senders.
 */
export const MealItemSchema = z.object({
  ...mealItemFields,
  id: z.string(),
  imageBaseUrl: z.string().optional(),
  emoji: z.string().max(16).optional(),
});
export type MealItem = z.infer<typeof MealItemSchema>;

/**
 * An edit may leave out the items, but if it sends them there must be at least one, so it can't
 * empty a meal.
 */
const mealItems = () => z.array(MealItemInputSchema).min(1).max(50);

// Fields shared by the create and edit bodies, without defaults: an edit must leave an absent
// field absent, and zod's partial() would fill defaults in.
const mealLogBodyFields = {
  mealType: MealTypeSchema,
  occurredAt: isoTime(),
  isUserConfirmed: z.boolean(),
  isCompleteMeal: z.boolean(),
  items: mealItems(),
};

/**
 * The two flags are repeated after the spread because the later key wins: required booleans become
 * defaulted ones. A body without them parses as not confirmed but complete.
 */
export const CreateMealLogSchema = z.object({
  ...mealLogBodyFields,
  inputMethod: InputMethodSchema,
  title: z.string().max(120).optional(),
  imageAssetId: z.string().optional(),
  confidence: ConfidenceLevelSchema.default('medium'),
  isUserConfirmed: z.boolean().default(false),
  isCompleteMeal: z.boolean().default(true),
  insight: z.string().max(1000).optional(),
  utcOffsetMinutes: utcOffsetMinutesField(),
});
export type CreateMealLog = z.infer<typeof CreateMealLogSchema>;

/** An edit: a present field replaces the stored one, an absent one leaves it as it is. */
export const UpdateMealLogSchema = z
  .object(mealLogBodyFields)
  .partial()
  .extend({
    title: z.string().max(120).nullable().optional(),
    // Null removes the meal's photo.
    imageAssetId: z.string().nullable().optional(),
    insight: z.string().max(1000).nullable().optional(),
    analysisRating: AnalysisRatingSchema.nullable().optional(),
    utcOffsetMinutes: utcOffsetMinutesField(),
  });
/**
 * Absent and null differ here. Title, photo, insight and rating accept null as a value to store,
 * whereas the fields made optional by partial(), such as mealType, may be absent but not null.
 */
export type UpdateMealLog = z.infer<typeof UpdateMealLogSchema>;

export const MealFeedbackReportSchema = z.object({
  id: z.string(),
  source: FeedbackSourceSchema,
  text: z.string(),
  createdAt: z.string(),
});
export type MealFeedbackReport = z.infer<typeof MealFeedbackReportSchema>;

/**
 * Holds just what the sender supplies; id and createdAt appear only in the report schema above.
 */
export const CreateMealFeedbackSchema = z.object({
  source: FeedbackSourceSchema,
  text: z.string().min(1).max(2000),
});
export type CreateMealFeedback = z.infer<typeof CreateMealFeedbackSchema>;

/**
 * Times are plain strings here, without the isoTime check the inputs get. Added sugar may be null,
 * which keeps an unknown total apart from zero.
 */
export const MealLogSchema = z.object({
  id: z.string(),
  mealType: MealTypeSchema,
  inputMethod: InputMethodSchema,
  occurredAt: z.string(),
  title: z.string().nullable(),
  imageUrl: z.string().nullable(),
  caloriesTotal: z.number().int(),
  proteinTotalG: z.number(),
  carbsTotalG: z.number(),
  fatTotalG: z.number(),
  fiberTotalG: z.number(),
  addedSugarTotalG: z.number().nullable(),
  confidence: ConfidenceLevelSchema,
  isUserConfirmed: z.boolean(),
  isCompleteMeal: z.boolean(),
  insight: z.string().nullable(),
  premiumInsight: MealPremiumInsightSchema.nullable(),
  analysisRating: AnalysisRatingSchema.nullable(),
  items: z.array(MealItemSchema),
  // Oldest first.
  feedbackReports: z.array(MealFeedbackReportSchema),
  createdAt: z.string(),
  updatedAt: z.string(),
});
export type MealLog = z.infer<typeof MealLogSchema>;

/**
 * Query values arrive as text, hence the wrapper around the number rule for limit. That rule takes
 * 1 to 200, with 100 as its default.
 */
export const ListMealLogsQuerySchema = z.object({
  from: isoTime().optional(),
  to: isoTime().optional(),
  mealType: MealTypeSchema.optional(),
  limit: fromQueryText(z.number().int().min(1).max(200).default(100)),
  cursor: z.string().optional(),
});
export type ListMealLogsQuery = z.infer<typeof ListMealLogsQuerySchema>;
