/*
 * Defines the food record, its picture addresses and the queries and answers for searching,
 * counting and recalling foods. The same food shape is used in search results and in recent foods,
 * so a change to it reaches both. Query numbers pass through fromQueryText because they arrive in
 * an address as text.
 */
import { z } from 'zod';

import { fromQueryText } from '../core/fields';
import { paginatedResponseSchema } from '../core/success';
import {
  ConfidenceLevelSchema,
  FoodCategorySchema,
  OilLevelSchema,
  PortionUnitSchema,
  PreparationTypeSchema,
} from './vocabulary';

/**
 * Weight of one such unit in grams. Zero is refused, since a unit without weight can't be
 * converted to an amount of food.
 */
export const FoodUnitSchema = z.object({
  label: z.string().min(1).max(40),
  grams: z.number().positive().max(100000),
});
export type FoodUnit = z.infer<typeof FoodUnitSchema>;

/** Energy and nutrients are those of `portionAmount` portions of `portionUnit`. */
export const FoodItemSchema = z.object({
  id: z.string(),
  nameFa: z.string(),
  nameEn: z.string().nullable(),
  emoji: z.string().nullable(),
  tint: z.tuple([z.string(), z.string()]).nullable(),
  portionUnit: PortionUnitSchema,
  portionAmount: z.number(),
  preparationType: PreparationTypeSchema,
  oilLevel: OilLevelSchema,
  calories: z.number().int(),
  proteinG: z.number(),
  carbsG: z.number(),
  fatG: z.number(),
  fiberG: z.number(),
  addedSugarG: z.number().nullable(),
  confidence: ConfidenceLevelSchema,
  source: z.string().nullable(),
  category: FoodCategorySchema,
  barcodes: z.array(z.string()),
  imageBaseUrl: z.string().nullable(),
  // The first unit is the food's usual portion.
  units: z.array(FoodUnitSchema).nullable().optional(),
});
export type FoodItem = z.infer<typeof FoodItemSchema>;

/** Widths in which every food picture exists, rising. */
export const FOOD_IMAGE_SIZES = [128, 256, 512] as const;

/** Address of the smallest picture at least `displayPx` wide (the largest when none is). */
export function foodImageUrl(baseUrl: string, displayPx: number): string {
  // The first match is the smallest only because the sizes rise: 200 skips 128 and takes 256. The
  // fallback 512 repeats the largest size by hand, so a larger size added to the list must be
  // written here too.
  const size = FOOD_IMAGE_SIZES.find((width) => width >= displayPx) ?? 512;
  // The base must not end in a slash, or the address gets two.
  return `${baseUrl}/${size}.webp`;
}

/**
 * With page and pageSize absent this reads as page 1 of 20. The text filters are optional, so an
 * empty query is valid.
 */
export const SearchFoodsQuerySchema = z.object({
  q: z.string().min(1).max(100).optional(),
  category: FoodCategorySchema.optional(),
  barcode: z.string().min(1).max(64).optional(),
  page: fromQueryText(z.number().int().min(1).default(1)),
  pageSize: fromQueryText(z.number().int().min(1).max(100).default(20)),
});
export type SearchFoodsQuery = z.infer<typeof SearchFoodsQuerySchema>;

export const SearchFoodsResponseSchema = paginatedResponseSchema(FoodItemSchema);
export type SearchFoodsResponse = z.infer<typeof SearchFoodsResponseSchema>;

/**
 * Zero is allowed, so a category may be listed with no foods.
 */
export const FoodCategoryCountSchema = z.object({
  category: FoodCategorySchema,
  count: z.number().int().nonnegative(),
});
export type FoodCategoryCount = z.infer<typeof FoodCategoryCountSchema>;

export const FoodCategoriesResponseSchema = z.object({
  categories: z.array(FoodCategoryCountSchema),
});
export type FoodCategoriesResponse = z.infer<typeof FoodCategoriesResponseSchema>;

export const RecentFoodsQuerySchema = z.object({
  limit: fromQueryText(z.number().int().min(1).max(30).default(12)),
});
export type RecentFoodsQuery = z.infer<typeof RecentFoodsQuerySchema>;

/**
 * A plain list without paging, since the query limits it to 30 foods.
 */
export const RecentFoodsResponseSchema = z.object({ items: z.array(FoodItemSchema) });
export type RecentFoodsResponse = z.infer<typeof RecentFoodsResponseSchema>;
