import { z } from 'zod';

import { calendarDate } from '../core/fields';

import { MEAL_PLAN_SLOTS, SWAP_MEAL_MAX_FOODS } from './meal-plan-slots';

export const MealPlanSlotSchema = z.enum(MEAL_PLAN_SLOTS);
export const CookingTimeSchema = z.enum(['quick', 'normal', 'any']);
export const PlanVarietySchema = z.enum(['simple', 'balanced', 'varied']);

export const MEAL_PLAN_HOUSEHOLD_MAX = 12;

export const MealPlanSettingsSchema = z.object({
  slots: z.array(MealPlanSlotSchema).min(1).max(MEAL_PLAN_SLOTS.length),
  cookingTime: CookingTimeSchema,
  variety: PlanVarietySchema,
  leftovers: z.boolean(),
  household: z.number().int().min(1).max(MEAL_PLAN_HOUSEHOLD_MAX),
  dislikes: z.array(z.string().trim().min(1).max(40)).max(100),
});
export type MealPlanSettingsRecord = z.infer<typeof MealPlanSettingsSchema>;

/** A settings write: any of the fields, and `completeSetup` to mark the setup questions done. */
export const UpdateMealPlanSettingsSchema = MealPlanSettingsSchema.partial().extend({
  completeSetup: z.literal(true).optional(),
});
export type UpdateMealPlanSettings = z.infer<typeof UpdateMealPlanSettingsSchema>;

/**
 * A planned meal as the plan's answers carry it: the members the app relies on. The server
 * defines the rest (title, calories, items, …), which pass through.
 */
export const PlanMealSchema = z.looseObject({
  slot: MealPlanSlotSchema,
  eaten: z.boolean(),
  skipped: z.boolean(),
});
export type PlanMealRecord = z.infer<typeof PlanMealSchema>;

/** A plan day: every day write (eat, skip, swap, regenerate, rebalance, apply) answers one. */
export const MealPlanDaySchema = z.looseObject({
  date: calendarDate(),
  meals: z.array(PlanMealSchema),
});
export type MealPlanDayRecord = z.infer<typeof MealPlanDaySchema>;

/** One food of a swap tray: how many of the catalogue food's own servings. */
export const SwapMealFoodSchema = z.object({
  foodId: z.string().min(1).max(120),
  portions: z.number().min(0.01).max(99),
});
export type SwapMealFood = z.infer<typeof SwapMealFoodSchema>;

/** A swap names an offered option by its key, or brings a tray of catalogue foods. */
export const SwapMealSchema = z.union([
  z.object({ date: calendarDate(), slot: MealPlanSlotSchema, key: z.string().min(1).max(200) }),
  z.object({
    date: calendarDate(),
    slot: MealPlanSlotSchema,
    foods: z.array(SwapMealFoodSchema).min(1).max(SWAP_MEAL_MAX_FOODS),
  }),
]);
export type SwapMeal = z.infer<typeof SwapMealSchema>;

/** The codes of a refused swap, in the error body's `code`. */
export const SWAP_EATEN_CODE = 'MEAL_EATEN';
export const SWAP_NOT_ALLOWED_CODE = 'NOT_ALLOWED';
export const SWAP_DOES_NOT_FIT_CODE = 'DOES_NOT_FIT';
export const SWAP_CANNOT_ADD_CODE = 'CANNOT_ADD';

const PlanOptionItemSchema = z.looseObject({
  id: z.string(),
  name: z.string().optional(),
  calories: z.number().optional(),
});

/** A meal the assistant offers for a slot. */
export const PlanMealOptionSchema = z.object({
  key: z.string().min(1),
  title: z.string(),
  subtitle: z.string().nullish(),
  calories: z.number(),
  items: z.array(PlanOptionItemSchema).default([]),
  image: z.string().nullish(),
  emojis: z.array(z.string()).default([]),
  noteFa: z.string().nullish(),
});
export type PlanMealOption = z.infer<typeof PlanMealOptionSchema>;

export const PlanTuneChangeSchema = z.object({
  date: calendarDate().optional(),
  slot: MealPlanSlotSchema,
  from: z
    .looseObject({
      title: z.string().optional(),
      image: z.string().nullish(),
      emojis: z.array(z.string()).optional(),
      items: z.array(PlanOptionItemSchema).optional(),
    })
    .nullish(),
  to: PlanMealOptionSchema,
  alternatives: z.array(PlanMealOptionSchema).optional(),
  asked: z.boolean().optional(),
});
export type PlanTuneChange = z.infer<typeof PlanTuneChangeSchema>;

/** The assistant's answer to one plan request. */
export const PlanTuneProposalSchema = z.object({
  date: calendarDate(),
  summaryFa: z.string(),
  changes: z.array(PlanTuneChangeSchema).default([]),
  suggestionsFa: z.array(z.string()).optional(),
  addSlot: MealPlanSlotSchema.optional(),
  remember: z.array(z.unknown()).optional(),
});
export type PlanTuneProposal = z.infer<typeof PlanTuneProposalSchema>;

export const PlanTuneRequestSchema = z.object({
  date: calendarDate(),
  message: z.string().trim().min(2).max(240),
  profile: z.unknown().optional(),
  utcOffsetMinutes: z.number().int().min(-840).max(840).optional(),
});

export const ApplyPlanTuneSchema = z.object({
  date: calendarDate(),
  changes: z
    .array(z.object({ date: calendarDate().optional(), slot: MealPlanSlotSchema, key: z.string() }))
    .max(42),
  remember: z.array(z.unknown()).optional(),
  utcOffsetMinutes: z.number().int().min(-840).max(840).optional(),
});
