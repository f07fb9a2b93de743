import { z } from 'zod';

import { calendarDate } from '../core/fields';

/** In the order the list groups its items. */
export const GroceryAisleSchema = z.enum([
  'bakery',
  'dairy',
  'fruit',
  'vegetables',
  'protein',
  'grains',
  'nuts',
  'drinks',
  'prepared',
  'staples',
  'other',
]);
export type GroceryAisle = z.infer<typeof GroceryAisleSchema>;

export const GroceryWeekQuerySchema = z.object({
  // The week's Saturday.
  weekStart: calendarDate(),
  // Count only the plan's days from this day to the week's end.
  from: calendarDate().optional(),
});
export type GroceryWeekQuery = z.infer<typeof GroceryWeekQuerySchema>;

export const GroceryListItemSchema = z.object({
  id: z.string(),
  name: z.string(),
  amountLabel: z.string(),
  unit: z.string(),
  amount: z.number().nullable(),
  ticked: z.boolean(),
  manual: z.boolean(),
  usedIn: z.number().int().nonnegative(),
});
export type GroceryListItem = z.infer<typeof GroceryListItemSchema>;

export const GroceryGroupSchema = z.object({
  aisle: GroceryAisleSchema,
  items: z.array(GroceryListItemSchema),
});
export type GroceryGroup = z.infer<typeof GroceryGroupSchema>;

export const GroceryListSchema = z.object({
  weekStart: z.string(),
  household: z.number().int().min(1),
  // 0: no plan to shop for.
  planDaysCovered: z.number().int().min(0).max(7),
  groups: z.array(GroceryGroupSchema),
  total: z.number().int(),
  ticked: z.number().int(),
});
export type GroceryList = z.infer<typeof GroceryListSchema>;

/** Items are known by name and unit: every item of the week with both changes. */
export const ToggleGroceryItemSchema = z.object({
  weekStart: calendarDate(),
  from: calendarDate().optional(),
  name: z.string().min(1).max(120),
  unit: z.string().max(40).default(''),
  ticked: z.boolean(),
});
export type ToggleGroceryItem = z.infer<typeof ToggleGroceryItemSchema>;

export const AddGroceryItemSchema = z.object({
  weekStart: calendarDate(),
  from: calendarDate().optional(),
  name: z.string().trim().min(1).max(120),
  unit: z.string().max(40).default(''),
  amount: z.number().positive().max(100000).nullable().default(null),
});
export type AddGroceryItem = z.infer<typeof AddGroceryItemSchema>;
