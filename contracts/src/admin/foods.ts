/*
 * Declares the schemas for editing catalogue foods, reading food requests and statistics, and
 * turning names missing from the catalogue into foods. One set of editable fields underlies
 * creating, updating and promoting: creation adds defaults, promotion builds on creation, and an
 * update makes the bare fields optional. Limits changed in that set therefore apply to all three.
 * Foods and requests are paged by number, gaps by cursor.
 */
import { z } from 'zod';

import { calendarDate, isoTime } from '../core/fields';
import { FoodItemSchema } from '../nutrition/food-catalogue';
import {
  ConfidenceLevelSchema,
  FoodCategorySchema,
  OilLevelSchema,
  PortionUnitSchema,
  PreparationTypeSchema,
} from '../nutrition/vocabulary';
import { askedFlag, count, exactFlag, queryInt, unitText, whole } from './fields';

// The food catalogue the app searches, as the console edits and audits it.

export const AdminFoodItemSchema = FoodItemSchema.extend({
  archivedAt: isoTime().nullable(),
  mealItemCount: count(),
  createdAt: isoTime(),
  updatedAt: isoTime(),
});
/**
 * `mealItemCount` uses `count()`, which refuses negatives, unlike the `whole()` figures elsewhere.
 * A null `archivedAt` marks a food that is not archived.
 */
export type AdminFoodItem = z.infer<typeof AdminFoodItemSchema>;

/**
 * Both ends are included, so 0 and 9999.99 pass and 10000 fails. The number of decimals is not
 * limited.
 */
const grams = () => z.number().min(0).max(9999.99);

// Without defaults, so that an update names only what it changes.
const editableFoodFields = {
  nameFa: unitText(1, 120),
  nameEn: unitText(0, 120).nullable(),
  // Counted in UTF-16 units and left as typed: trimming could cut a joined emoji.
  emoji: unitText(0, 8, { trim: false }).nullable(),
  tint: z.tuple([z.string(), z.string()]).nullable(),
  portionUnit: PortionUnitSchema,
  portionAmount: z.number().positive().max(9999.99),
  preparationType: PreparationTypeSchema,
  oilLevel: OilLevelSchema,
  calories: z.number().int().min(0).max(100_000),
  proteinG: grams(),
  carbsG: grams(),
  fatG: grams(),
  fiberG: grams(),
  addedSugarG: grams().nullable(),
  confidence: ConfidenceLevelSchema,
  source: unitText(0, 80),
  category: FoodCategorySchema,
  barcodes: z.array(unitText(4, 32)).max(8),
};

/**
 * The spread has to come first: placed last, it would put the fields without defaults back over
 * these. Fields not repeated here, such as `nameFa`, `calories` and `category`, stay required on
 * creation.
 */
const createFoodFields = {
  ...editableFoodFields,
  nameEn: editableFoodFields.nameEn.default(null),
  emoji: editableFoodFields.emoji.default(null),
  tint: editableFoodFields.tint.default(null),
  preparationType: editableFoodFields.preparationType.default('homemade'),
  oilLevel: editableFoodFields.oilLevel.default('normal'),
  addedSugarG: editableFoodFields.addedSugarG.default(null),
  confidence: editableFoodFields.confidence.default('high'),
  source: editableFoodFields.source.default('admin'),
  barcodes: editableFoodFields.barcodes.default([]),
};

/**
 * A default replaces only an absent value. Sending null for `oilLevel` fails, while null for
 * `nameEn` is a valid value and is kept.
 */
export const CreateAdminFoodSchema = z.object(createFoodFields);
export type CreateAdminFood = z.infer<typeof CreateAdminFoodSchema>;

/**
 * Sending only `calories: 90` parses to just that, and an empty object parses to an empty one.
 * Built from the creation fields instead, the same update would also carry defaults and could
 * reset `source` to "admin". Null clears a nullable field; leaving the key out does not touch it.
 */
export const UpdateAdminFoodSchema = z.object(editableFoodFields).partial();
export type UpdateAdminFood = z.infer<typeof UpdateAdminFoodSchema>;

/**
 * Archived foods appear only when `status` asks for them. The barcode filter takes 1 to 64 units,
 * wider than the 4 to 32 a stored barcode may have, so a shorter or longer search text is not
 * refused.
 */
export const AdminFoodListQuerySchema = z.object({
  q: unitText(0, 100).optional(),
  category: FoodCategorySchema.optional(),
  barcode: unitText(1, 64).optional(),
  status: z.enum(['active', 'archived', 'all']).default('active'),
  page: queryInt(1, Number.MAX_SAFE_INTEGER, 1),
  pageSize: queryInt(1, 100, 25),
});
export type AdminFoodListQuery = z.infer<typeof AdminFoodListQuerySchema>;

/**
 * With `total` 51 and `pageSize` 25 a reader can work out that there are 3 pages.
 */
export const AdminFoodListResponseSchema = z.object({
  items: z.array(AdminFoodItemSchema),
  page: whole(),
  pageSize: whole(),
  total: whole(),
});
export type AdminFoodListResponse = z.infer<typeof AdminFoodListResponseSchema>;

// Food requests.

export const AdminFoodRequestFoodSchema = z.object({
  id: z.string(),
  emoji: z.string().nullable(),
  category: FoodCategorySchema,
  portionUnit: PortionUnitSchema,
  portionAmount: z.number(),
  calories: whole(),
  proteinG: z.number(),
  carbsG: z.number(),
  fatG: z.number(),
  confidence: ConfidenceLevelSchema,
  imageBaseUrl: z.string().nullable(),
  archived: z.boolean(),
});
/**
 * The food carries no name of its own; the request around it holds `nameFa` and `nameEn`.
 */
export type AdminFoodRequestFood = z.infer<typeof AdminFoodRequestFoodSchema>;

export const AdminFoodRequestSchema = z.object({
  id: z.string(),
  nameFa: z.string(),
  nameEn: z.string().nullable(),
  source: z.string(),
  requests: whole(),
  firstRequestedAt: z.string(),
  lastRequestedAt: z.string(),
  // Null while no catalogue food answers the request.
  food: AdminFoodRequestFoodSchema.nullable(),
});
export type AdminFoodRequest = z.infer<typeof AdminFoodRequestSchema>;

/**
 * The two flags cannot make a query fail: "1" and "true" turn them on, while "yes", "TRUE" or an
 * absent value count as false.
 */
export const AdminFoodRequestListQuerySchema = z.object({
  q: unitText(0, 100).optional(),
  sort: z.enum(['requests', 'recent']).default('requests'),
  noPicture: askedFlag(),
  unreviewed: askedFlag(),
  page: queryInt(1, Number.MAX_SAFE_INTEGER, 1),
  pageSize: queryInt(1, 100, 25),
});
export type AdminFoodRequestListQuery = z.infer<typeof AdminFoodRequestListQuerySchema>;

export const AdminFoodRequestListResponseSchema = z.object({
  items: z.array(AdminFoodRequestSchema),
  page: whole(),
  pageSize: whole(),
  total: whole(),
  totals: z.object({
    foods: whole(),
    asks: whole(),
    withoutPicture: whole(),
    unreviewed: whole(),
  }),
});
export type AdminFoodRequestListResponse = z.infer<typeof AdminFoodRequestListResponseSchema>;

// Catalogue statistics.

export const AdminFoodStatsQuerySchema = z.object({ samples: queryInt(0, 25, 5) });
/**
 * Zero is allowed for `samples`, which asks for the outlier groups without example foods.
 */
export type AdminFoodStatsQuery = z.infer<typeof AdminFoodStatsQuerySchema>;

export const AdminFoodOutlierSampleSchema = z.object({
  id: z.string(),
  nameFa: z.string(),
  calories: whole(),
  proteinG: z.number(),
  carbsG: z.number(),
  fatG: z.number(),
  fiberG: z.number(),
  archived: z.boolean(),
});
export type AdminFoodOutlierSample = z.infer<typeof AdminFoodOutlierSampleSchema>;

export const AdminFoodOutlierCodeSchema = z.enum([
  'zero-calories',
  'calories-without-macros',
  'macros-exceed-calories',
  'calories-exceed-macros',
  'fiber-exceeds-carbs',
  'very-high-calories',
  'very-high-macro-grams',
]);
export type AdminFoodOutlierCode = z.infer<typeof AdminFoodOutlierCodeSchema>;

/**
 * The label and the rule travel as text beside the code, so a reader can show a group without a
 * table of its own. `count` is separate from `samples`, which may hold fewer foods.
 */
export const AdminFoodOutlierGroupSchema = z.object({
  code: AdminFoodOutlierCodeSchema,
  label: z.string(),
  rule: z.string(),
  count: whole(),
  samples: z.array(AdminFoodOutlierSampleSchema),
});
export type AdminFoodOutlierGroup = z.infer<typeof AdminFoodOutlierGroupSchema>;

export const AdminFoodStatsSchema = z.object({
  generatedAt: isoTime(),
  totals: z.object({
    all: whole(),
    active: whole(),
    archived: whole(),
    withImage: whole(),
    withoutImage: whole(),
    withoutEnglishName: whole(),
    withBarcode: whole(),
    custom: whole(),
  }),
  byCategory: z.array(
    z.object({
      category: FoodCategorySchema,
      active: whole(),
      archived: whole(),
      withoutImage: whole(),
    }),
  ),
  bySource: z.array(z.object({ source: z.string(), count: whole() })),
  outliers: z.array(AdminFoodOutlierGroupSchema),
});
export type AdminFoodStats = z.infer<typeof AdminFoodStatsSchema>;

// Gaps: names users log that the catalogue lacks.

export const AdminFoodGapListQuerySchema = z.object({
  from: calendarDate().optional(),
  to: calendarDate().optional(),
  q: unitText(0, 100).optional(),
  minCount: queryInt(1, 10_000, 2),
  minUsers: queryInt(1, 10_000, 1),
  includeInCatalogue: exactFlag().default(false),
  sort: z.enum(['count', 'users', 'recent']).default('count'),
  cursor: unitText(0, 400, { trim: false }).optional(),
  limit: queryInt(1, 100, 30),
});
/**
 * `includeInCatalogue` is strict: "1" fails instead of counting as false, and only an absent value
 * takes the default. That default is the boolean itself, as it stands for the flag's result and
 * not its text. With `minCount` at 2, a name logged once is left out unless the query sends 1.
 */
export type AdminFoodGapListQuery = z.infer<typeof AdminFoodGapListQuerySchema>;

export const AdminFoodGapSchema = z.object({
  key: z.string(),
  name: z.string(),
  count: whole(),
  distinctUsers: whole(),
  avgCalories: z.number(),
  avgProteinG: z.number(),
  avgCarbsG: z.number(),
  avgFatG: z.number(),
  avgFiberG: z.number(),
  firstSeenAt: isoTime(),
  lastSeenAt: isoTime(),
  suggestedCategory: FoodCategorySchema.nullable(),
  suggestedPortionUnit: PortionUnitSchema.nullable(),
  inCatalogue: z.object({ id: z.string(), nameFa: z.string() }).nullable(),
});
export type AdminFoodGap = z.infer<typeof AdminFoodGapSchema>;

/**
 * The range is written out here instead of using `tehranRange()`, so `timezone` accepts any string
 * and not just the console's zone.
 */
export const AdminFoodGapListResponseSchema = z.object({
  range: z.object({
    from: z.string(),
    to: z.string(),
    days: whole(),
    timezone: z.string(),
    endsToday: z.boolean(),
  }),
  generatedAt: isoTime(),
  items: z.array(AdminFoodGapSchema),
  nextCursor: z.string().nullable(),
});
export type AdminFoodGapListResponse = z.infer<typeof AdminFoodGapListResponseSchema>;

/**
 * `source` has to follow the spread so that "admin:gap" replaces the "admin" default from
 * creation. `allowDuplicate` is false unless sent as true, so a caller has to ask for a duplicate
 * outright.
 */
export const AdminFoodGapPromoteSchema = z.object({
  ...createFoodFields,
  source: editableFoodFields.source.default('admin:gap'),
  gapKey: unitText(0, 200).optional(),
  allowDuplicate: z.boolean().default(false),
});
export type AdminFoodGapPromote = z.infer<typeof AdminFoodGapPromoteSchema>;
