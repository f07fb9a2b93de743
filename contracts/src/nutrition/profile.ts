/*
 * Validates the nutrition profile, split into five sections, for reading, whole replacement and
 * changes to one section. Each section's limits live in a plain field object that feeds both its
 * full schema and its update schema, so the two can't drift apart. The full sections combine into
 * the profile, and a replacement adds a revision to check against. Updates make fields optional
 * instead of giving them defaults.
 */
import { z } from 'zod';

import {
  ActivityCaloriesModeSchema,
  GenderSchema,
  NutritionActivityLevelSchema,
  NutritionDietSchema,
  NutritionHomeSectionSchema,
  NutritionLanguageSchema,
  NutritionMainGoalSchema,
  TimeOfDaySchema,
  UnitSystemSchema,
} from './vocabulary';

/**
 * Used for both the current and the goal weight, so the two always share one range.
 */
const bodyWeightKg = () => z.number().min(25).max(350);

/**
 * Keep defaults out of these field objects: the update schemas reuse them, and a default would
 * turn an absent field into a written value.
 */
const personalFields = {
  gender: GenderSchema,
  age: z.number().int().min(13).max(120),
  heightCm: z.number().min(100).max(250),
  currentWeightKg: bodyWeightKg(),
  // Planned change per week.
  paceKg: z.number().min(0).max(2),
  mainGoal: NutritionMainGoalSchema,
};

export const PersonalSectionSchema = z.object(personalFields);
export type PersonalSection = z.infer<typeof PersonalSectionSchema>;

/** Per cent of energy; the three parts must make exactly 100. */
const MacrosSchema = z
  .object({
    carbs: z.number().int().min(0).max(100),
    fat: z.number().int().min(0).max(100),
    protein: z.number().int().min(0).max(100),
  })
  .refine((m) => m.carbs + m.fat + m.protein === 100, {
    message: 'Macro percentages must sum to 100',
  });

/**
 * Kept apart from the goals so that the update schema can make the three fields optional one by
 * one.
 */
const fastingFields = {
  enabled: z.boolean(),
  hours: z.number().int().min(8).max(72),
  startTime: TimeOfDaySchema,
};

const goalsFields = {
  caloriesKcal: z.number().int().min(800).max(6000),
  macros: MacrosSchema,
  fasting: z.object(fastingFields),
  waterMl: z.number().int().min(250).max(10000),
  goalWeightKg: bodyWeightKg(),
  steps: z.number().int().min(0).max(100000),
  activityCaloriesMode: ActivityCaloriesModeSchema,
};

/**
 * Already optional in a full section, so the update adds them unchanged after partial(). The
 * policy version may also be null, distinct from absent.
 */
const goalsOptionalFields = {
  targetsEnabled: z.boolean().optional(),
  targetPolicyVersion: z.string().max(64).nullable().optional(),
  // Set by hand, so it is not recomputed from body data.
  waterManual: z.boolean().optional(),
};

export const GoalsSectionSchema = z.object({ ...goalsFields, ...goalsOptionalFields });
export type GoalsSection = z.infer<typeof GoalsSectionSchema>;

const activityFields = {
  level: NutritionActivityLevelSchema,
  // Steps and activity come from the phone's health data.
  healthSync: z.boolean(),
};

export const ActivitySectionSchema = z.object(activityFields);
export type ActivitySection = z.infer<typeof ActivitySectionSchema>;

/**
 * The two window times are checked singly, not against each other, so an end earlier than the
 * start passes. Up to 8 meals are accepted, though defaultMealPlanSlots caps at 6: for 8 it
 * returns the six slots of the day.
 */
const eatingFields = {
  diet: NutritionDietSchema,
  exclusions: z.array(z.string()).max(40),
  mealsPerDay: z.number().int().min(1).max(8),
  windowStart: TimeOfDaySchema,
  windowEnd: TimeOfDaySchema,
};

export const EatingSectionSchema = z.object(eatingFields);
export type EatingSection = z.infer<typeof EatingSectionSchema>;

/**
 * The language, units and layout take fixed values from the vocabulary, while the mascot's name is
 * free text that can't be empty.
 */
const appFields = {
  reminder: z.boolean(),
  sound: z.boolean(),
  language: NutritionLanguageSchema,
  // Order of the nutrition home's sections; repeats are the screen's business.
  homeLayout: z.array(NutritionHomeSectionSchema),
  units: UnitSystemSchema,
  mascotName: z.string().min(1).max(24),
};

export const AppSectionSchema = z.object(appFields);
export type AppSection = z.infer<typeof AppSectionSchema>;

/**
 * Every section is required, so neither a profile nor a replacement can omit one; revision alone
 * is optional.
 */
const profileFields = {
  personal: PersonalSectionSchema,
  goals: GoalsSectionSchema,
  activity: ActivitySectionSchema,
  eating: EatingSectionSchema,
  app: AppSectionSchema,
  revision: z.number().int().nonnegative().optional(),
};

export const NutritionProfileSchema = z.object(profileFields);
export type NutritionProfile = z.infer<typeof NutritionProfileSchema>;

/** A whole replacement; a stale `ifRevision` is refused with 409, none is not guarded. */
export const ReplaceNutritionProfileSchema = z.object({
  ...profileFields,
  ifRevision: z.number().int().nonnegative().optional(),
});
export type ReplaceNutritionProfile = z.infer<typeof ReplaceNutritionProfileSchema>;

// Section changes: a present field replaces the stored one, an absent one stays as stored.

export const UpdatePersonalSectionSchema = z.object(personalFields).partial();
export type UpdatePersonalSection = z.infer<typeof UpdatePersonalSectionSchema>;

/**
 * partial() reaches one level deep, so fasting would still need its three fields; the override
 * lets {fasting: {hours: 16}} pass. Macros stay whole on purpose of their sum rule: 50, 30 and 20
 * pass, but carbs alone fails.
 */
export const UpdateGoalsSectionSchema = z
  .object(goalsFields)
  .partial()
  .extend({
    fasting: z.object(fastingFields).partial().optional(),
    ...goalsOptionalFields,
  });
export type UpdateGoalsSection = z.infer<typeof UpdateGoalsSectionSchema>;

export const UpdateActivitySectionSchema = z.object(activityFields).partial();
export type UpdateActivitySection = z.infer<typeof UpdateActivitySectionSchema>;

/**
 * A sent exclusions list stands for the whole list, so a sender adding one entry must include the
 * existing ones.
 */
export const UpdateEatingSectionSchema = z.object(eatingFields).partial();
export type UpdateEatingSection = z.infer<typeof UpdateEatingSectionSchema>;

/**
 * An empty body passes, as in the other section updates, and changes nothing. As with exclusions,
 * homeLayout is sent whole.
 */
export const UpdateAppSectionSchema = z.object(appFields).partial();
export type UpdateAppSection = z.infer<typeof UpdateAppSectionSchema>;
