import { z } from 'zod';

import { fromQueryText, isoTime } from '../core/fields';
import { ExerciseMeasureSchema } from '../pose/registry';
import { exactFlag, queryInt, SLUG_PATTERN, unitText, whole } from './fields';

// Exercises as the console adds them to the registry the camera counting reads: the
// registry's first six fields, under the same names; the validator fields stay out.

const editableExerciseFields = {
  nameFa: unitText(1, 80),
  family: unitText(2, 40).regex(SLUG_PATTERN, 'family must be a lowercase slug'),
  measure: ExerciseMeasureSchema,
  icon: unitText(0, 120).nullable(),
  // Minutes of blocked-app time one unit of the exercise earns.
  blockerRate: z.number().min(0).max(5).nullable(),
};

export const CreateAdminExerciseSchema = z.object({
  id: unitText(2, 60).regex(SLUG_PATTERN, 'id must be a lowercase slug, e.g. standard-pushup'),
  ...editableExerciseFields,
  icon: editableExerciseFields.icon.default(null),
  blockerRate: editableExerciseFields.blockerRate.default(null),
});
export type CreateAdminExercise = z.infer<typeof CreateAdminExerciseSchema>;

/** The id is fixed once made: an update that sends one has it dropped. */
export const UpdateAdminExerciseSchema = z.object(editableExerciseFields).partial();
export type UpdateAdminExercise = z.infer<typeof UpdateAdminExerciseSchema>;

// MET table.

export const ADMIN_MET_MIN = 0.5;
export const ADMIN_MET_MAX = 25;

export const AdminMetSourceSchema = z.enum(['imported', 'custom']);
export type AdminMetSource = z.infer<typeof AdminMetSourceSchema>;

const metValue = () => z.number().min(ADMIN_MET_MIN).max(ADMIN_MET_MAX);

export const AdminMetItemSchema = z.object({
  id: z.string(),
  importedId: z.string(),
  source: AdminMetSourceSchema,
  title: z.string(),
  categoryId: z.string().nullable(),
  metValue: z.number(),
  outOfRange: z.boolean(),
  loadBearingFor: z.array(z.string()),
  loggedWorkouts: whole(),
  createdAt: isoTime(),
  updatedAt: isoTime(),
});
export type AdminMetItem = z.infer<typeof AdminMetItemSchema>;

export const AdminMetListQuerySchema = z.object({
  q: unitText(0, 100).optional(),
  categoryId: unitText(0, 64).optional(),
  source: AdminMetSourceSchema.optional(),
  outOfRange: exactFlag().optional(),
  // Wider than the storable range, so that items stored outside it can be found.
  minMet: fromQueryText(z.number().min(0).max(100).optional()),
  maxMet: fromQueryText(z.number().min(0).max(100).optional()),
  sort: z.enum(['title', 'met', 'updated']).default('title'),
  dir: z.enum(['asc', 'desc']).default('asc'),
  cursor: unitText(0, 400, { trim: false }).optional(),
  limit: queryInt(1, 200, 50),
});
export type AdminMetListQuery = z.infer<typeof AdminMetListQuerySchema>;

export const AdminMetListResponseSchema = z.object({
  items: z.array(AdminMetItemSchema),
  nextCursor: z.string().nullable(),
  total: whole(),
});
export type AdminMetListResponse = z.infer<typeof AdminMetListResponseSchema>;

const editableMetFields = {
  title: unitText(2, 160),
  categoryId: unitText(1, 64).nullable(),
  metValue: metValue(),
};

export const AdminMetCreateSchema = z.object({
  ...editableMetFields,
  categoryId: editableMetFields.categoryId.default(null),
});
export type AdminMetCreate = z.infer<typeof AdminMetCreateSchema>;

export const AdminMetUpdateSchema = z.object(editableMetFields).partial();
export type AdminMetUpdate = z.infer<typeof AdminMetUpdateSchema>;

export const AdminMetWarningSchema = z.object({
  code: z.enum(['load-bearing', 'title-used-by-workouts', 'met-out-of-range-stored']),
  message: z.string(),
});
export type AdminMetWarning = z.infer<typeof AdminMetWarningSchema>;

export const AdminMetResultSchema = z.object({
  item: AdminMetItemSchema,
  warnings: z.array(AdminMetWarningSchema),
});
export type AdminMetResult = z.infer<typeof AdminMetResultSchema>;

export const AdminMetDeleteResponseSchema = z.object({
  deleted: AdminMetItemSchema,
  warnings: z.array(AdminMetWarningSchema),
});
export type AdminMetDeleteResponse = z.infer<typeof AdminMetDeleteResponseSchema>;

export const AdminMetCategorySchema = z.object({
  categoryId: z.string().nullable(),
  count: whole(),
  minMet: z.number(),
  maxMet: z.number(),
  avgMet: z.number(),
  sampleTitles: z.array(z.string()),
});
export type AdminMetCategory = z.infer<typeof AdminMetCategorySchema>;

export const AdminMetCategoriesResponseSchema = z.object({
  items: z.array(AdminMetCategorySchema),
});
export type AdminMetCategoriesResponse = z.infer<typeof AdminMetCategoriesResponseSchema>;

// Macro check.

/**
 * Percent by which a stated energy may differ from its macronutrients' and still match.
 * Labels round each macronutrient and leave out fibre and polyols, so a few percent is noise;
 * beyond 15 a figure is more likely mistyped than rounded.
 */
export const ADMIN_MACRO_TOLERANCE_PCT = 15;

export interface AdminMacroCheckInput {
  proteinG: number;
  carbsG: number;
  fatG: number;
  kcal: number;
}

export interface AdminMacroCheck {
  statedKcal: number;
  computedKcal: number;
  driftPct: number | null;
  tolerancePct: number;
  withinTolerance: boolean;
}

/** Compares a stated energy with 4/4/9 kcal per gram of protein, carbohydrate and fat. */
export function adminMacroCheck(input: AdminMacroCheckInput): AdminMacroCheck {
  const { proteinG, carbsG, fatG, kcal } = input;
  const energy = 4 * proteinG + 4 * carbsG + 9 * fatG;
  const result = {
    statedKcal: kcal,
    // Math.round takes halves toward positive infinity, as the check wants.
    computedKcal: Math.round(energy * 10) / 10,
    tolerancePct: ADMIN_MACRO_TOLERANCE_PCT,
  };
  if (!Number.isFinite(energy) || !Number.isFinite(kcal)) {
    return { ...result, driftPct: null, withinTolerance: false };
  }
  if (energy <= 0) return { ...result, driftPct: null, withinTolerance: kcal <= 0 };
  // From the unrounded energy; only the comparison uses the rounded percentage.
  // Adding 0 turns a rounded -0 into 0.
  const driftPct = Math.round(((kcal - energy) / energy) * 1000) / 10 + 0;
  return {
    ...result,
    driftPct,
    withinTolerance: Math.abs(driftPct) <= ADMIN_MACRO_TOLERANCE_PCT,
  };
}
