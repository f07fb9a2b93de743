/*
 * Declares the schemas for browsing, summarising and exporting feedback on logged meals, and for a
 * board of support tickets grouped by status. The listing and the export share the rating, source
 * and input-method lists, so one vocabulary runs from the query filters to the returned rows.
 * Queries fill in defaults where they have them; answers require every key and use null for a
 * missing value. The board takes its ticket kinds, statuses and rows from the support schemas, so
 * changes there alter its answers too.
 */
import { z } from 'zod';

import { AdminSupportTicketRowSchema } from '../support/board';
import { SupportTicketKindSchema, SupportTicketStatusSchema } from '../support/tickets';
import { queryInt, rangeBound, rangeQuery, tehranRange, unitText, whole } from './fields';

// Reviewing what users say about logged meals. The enumerations below are written out beside
// the app's nutrition vocabulary, value for value; a test keeps each pair in step.

export const AdminFeedbackRatingSchema = z.enum(['up', 'down']);
export type AdminFeedbackRating = z.infer<typeof AdminFeedbackRatingSchema>;

/** "none" asks for meals without a rating; a meal itself never carries it. */
export const AdminFeedbackRatingFilterSchema = z.enum(['up', 'down', 'none']);
export type AdminFeedbackRatingFilter = z.infer<typeof AdminFeedbackRatingFilterSchema>;

/**
 * Used as a filter, on each listed report and on each feedback entry of an exported sample, so a
 * new value has to be handled in all three places.
 */
export const AdminFeedbackSourceSchema = z.enum(['score', 'feedback']);
export type AdminFeedbackSource = z.infer<typeof AdminFeedbackSourceSchema>;

export const AdminFeedbackInputMethodSchema = z.enum([
  'photo',
  'search',
  'voice',
  'text',
  'barcode',
  'copy',
  'plan',
]);
export type AdminFeedbackInputMethod = z.infer<typeof AdminFeedbackInputMethodSchema>;

/**
 * Shared by the listed meal and the exported sample, so both accept the same levels. The summary
 * spells the levels out as count keys, which do not follow a change made here.
 */
const confidence = () => z.enum(['high', 'medium', 'low']);

export const AdminFeedbackExportFormatSchema = z.enum(['json', 'csv']);
export type AdminFeedbackExportFormat = z.infer<typeof AdminFeedbackExportFormatSchema>;

export const AdminFeedbackRangeSchema = tehranRange();
export type AdminFeedbackRange = z.infer<typeof AdminFeedbackRangeSchema>;

export const AdminFeedbackRangeQuerySchema = rangeQuery();
export type AdminFeedbackRangeQuery = z.infer<typeof AdminFeedbackRangeQuerySchema>;

/**
 * The cursor is left untrimmed so that it comes back exactly as it was given out; trimming could
 * change it. No rating is assumed here, unlike the export query, so an absent `rating` stays
 * undefined.
 */
export const AdminFeedbackMealsQuerySchema = z.object({
  source: AdminFeedbackSourceSchema.optional(),
  rating: AdminFeedbackRatingFilterSchema.optional(),
  inputMethod: AdminFeedbackInputMethodSchema.optional(),
  from: rangeBound().optional(),
  to: rangeBound().optional(),
  q: unitText(0, 120).optional(),
  cursor: unitText(0, 400, { trim: false }).optional(),
  limit: queryInt(1, 100, 30),
});
export type AdminFeedbackMealsQuery = z.infer<typeof AdminFeedbackMealsQuerySchema>;

/**
 * Calories must be whole while gram figures may have fractions: 12.5 is accepted for `proteinG`
 * and refused for `calories`. The image base is any string and is not checked as a URL.
 */
export const AdminFeedbackMealItemSchema = z.object({
  name: z.string(),
  amount: z.number(),
  unit: z.string(),
  portionUnit: z.string().nullable(),
  grams: z.number(),
  calories: whole(),
  proteinG: z.number(),
  carbsG: z.number(),
  fatG: z.number(),
  imageBaseUrl: z.string().nullable(),
});
export type AdminFeedbackMealItem = z.infer<typeof AdminFeedbackMealItemSchema>;

/**
 * A row is one report with its own id, source and text; the meal it concerns is nested under a
 * separate id. A null `analysisRating` is the unrated case that the filter value "none" asks for.
 * The meal's nutrition figures are not compared with the sum of its items.
 */
export const AdminFeedbackMealRowSchema = z.object({
  id: z.string(),
  source: AdminFeedbackSourceSchema,
  text: z.string(),
  createdAt: z.string(),
  meal: z.object({
    id: z.string(),
    title: z.string().nullable(),
    mealType: z.string(),
    inputMethod: AdminFeedbackInputMethodSchema,
    occurredAt: z.string(),
    analysisRating: AdminFeedbackRatingSchema.nullable(),
    confidence: confidence(),
    isUserConfirmed: z.boolean(),
    insight: z.string().nullable(),
    hasPhoto: z.boolean(),
    calories: whole(),
    proteinG: z.number(),
    carbsG: z.number(),
    fatG: z.number(),
    items: z.array(AdminFeedbackMealItemSchema),
  }),
  user: z.object({
    id: z.string(),
    displayName: z.string().nullable(),
    email: z.string().nullable(),
    phone: z.string().nullable(),
  }),
});
export type AdminFeedbackMealRow = z.infer<typeof AdminFeedbackMealRowSchema>;

export const AdminFeedbackMealsResponseSchema = z.object({
  items: z.array(AdminFeedbackMealRowSchema),
  nextCursor: z.string().nullable(),
  total: whole(),
});
export type AdminFeedbackMealsResponse = z.infer<typeof AdminFeedbackMealsResponseSchema>;

/**
 * `downRate` and `lowShare` are nullable because a share has no value when nothing was counted: 0
 * / 0 is NaN, which `z.number()` refuses. The schema does not fix whether a share runs to 1 or to
 * 100, nor does it check that up and down add up to `rated`.
 */
export const AdminFeedbackMealsSummarySchema = z.object({
  range: AdminFeedbackRangeSchema,
  generatedAt: z.string(),
  totals: z.object({
    reports: whole(),
    scoreReports: whole(),
    feedbackReports: whole(),
    ratedUp: whole(),
    ratedDown: whole(),
    mealsLogged: whole(),
  }),
  ratingByInputMethod: z.array(
    z.object({
      inputMethod: AdminFeedbackInputMethodSchema,
      meals: whole(),
      rated: whole(),
      up: whole(),
      down: whole(),
      downRate: z.number().nullable(),
    }),
  ),
  reportsByDay: z.array(
    z.object({ date: z.string(), score: whole(), feedback: whole(), total: whole() }),
  ),
  topComplainedFoods: z.array(z.object({ name: z.string(), meals: whole() })),
  confidence: z.object({
    analysed: whole(),
    high: whole(),
    medium: whole(),
    low: whole(),
    lowShare: z.number().nullable(),
  }),
});
export type AdminFeedbackMealsSummary = z.infer<typeof AdminFeedbackMealsSummarySchema>;

/**
 * An empty query parses to rating "down", limit 200 and format "json", with no date bounds. There
 * is no cursor, so one request can ask for at most 2000 samples.
 */
export const AdminFeedbackMealsExportQuerySchema = z.object({
  rating: AdminFeedbackRatingFilterSchema.default('down'),
  inputMethod: AdminFeedbackInputMethodSchema.optional(),
  from: rangeBound().optional(),
  to: rangeBound().optional(),
  limit: queryInt(1, 2000, 200),
  format: AdminFeedbackExportFormatSchema.default('json'),
});
export type AdminFeedbackMealsExportQuery = z.infer<typeof AdminFeedbackMealsExportQuerySchema>;

/**
 * One exported meal, naming no user. Whoever writes these samples out, the server's CSV form
 * above all, must:
 * - make `userHash` a keyed hash (an HMAC under a server secret), never a plain hash of an id,
 *   email or phone, which anyone can recompute from a guess;
 * - quote every CSV cell, and neutralise a cell that starts with "=", "+", "-", "@", a tab or a
 *   carriage return (prefix it with an apostrophe): user text reaches spreadsheets as formulas.
 */
export const AdminFeedbackExportSampleSchema = z.object({
  sampleId: z.string(),
  userHash: z.string(),
  inputMethod: AdminFeedbackInputMethodSchema,
  mealType: z.string(),
  inputText: z.string().nullable(),
  rating: AdminFeedbackRatingSchema.nullable(),
  confidence: confidence(),
  isUserConfirmed: z.boolean(),
  aiInsight: z.string().nullable(),
  foods: z.array(
    z.object({
      name: z.string(),
      grams: z.number(),
      calories: whole(),
      proteinG: z.number(),
      carbsG: z.number(),
      fatG: z.number(),
    }),
  ),
  totals: z.object({
    calories: whole(),
    proteinG: z.number(),
    carbsG: z.number(),
    fatG: z.number(),
  }),
  feedback: z.array(z.object({ source: AdminFeedbackSourceSchema, text: z.string() })),
});
/**
 * Feedback is a list here, so one sample can gather several reports about its meal, whereas the
 * meals listing gives each report a row of its own.
 */
export type AdminFeedbackExportSample = z.infer<typeof AdminFeedbackExportSampleSchema>;

/** The JSON export; the same rules as its samples' bind its CSV form. */
export const AdminFeedbackMealsExportSchema = z.object({
  generatedAt: z.string(),
  count: whole(),
  filter: z.object({
    rating: AdminFeedbackRatingFilterSchema,
    inputMethod: AdminFeedbackInputMethodSchema.nullable(),
    from: z.string().nullable(),
    to: z.string().nullable(),
  }),
  samples: z.array(AdminFeedbackExportSampleSchema),
});
/**
 * The filter repeats what was asked, but its keys are required: an input method or bound left
 * undefined in the query has to be written as null. `rating` needs no null because the query's
 * default always gives it a value.
 */
export type AdminFeedbackMealsExport = z.infer<typeof AdminFeedbackMealsExportSchema>;

/**
 * A blank `tag` is trimmed to 0 units and fails, so leaving the key out is the way to ask for no
 * tag; a blank `q` passes.
 */
export const AdminFeedbackBoardQuerySchema = z.object({
  kind: SupportTicketKindSchema.default('FEATURE_REQUEST'),
  tag: unitText(1, 40).optional(),
  q: unitText(0, 120).optional(),
  perColumn: queryInt(1, 100, 20),
});
export type AdminFeedbackBoardQuery = z.infer<typeof AdminFeedbackBoardQuerySchema>;

/**
 * Columns form a list, not an object keyed by status, and the schema does not demand that each
 * status appears or appears once. Look a column up by its `status`, not by its position. `count`
 * stands apart from `items`, so a column can report 75 tickets while carrying 20.
 */
export const AdminFeedbackBoardSchema = z.object({
  kind: SupportTicketKindSchema,
  total: whole(),
  columns: z.array(
    z.object({
      status: SupportTicketStatusSchema,
      count: whole(),
      items: z.array(AdminSupportTicketRowSchema),
    }),
  ),
  tags: z.array(z.object({ tag: z.string(), count: whole() })),
  generatedAt: z.string(),
});
export type AdminFeedbackBoard = z.infer<typeof AdminFeedbackBoardSchema>;
