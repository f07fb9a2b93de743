/*
 * Compares enum option lists that are written out in more than one place. Nothing links the copies
 * in code, so these tests are what makes a change to one side visible. Lists with the same
 * spelling are compared directly; lists that differ only in case and separator go through capitals
 * first.
 */
import type { z } from 'zod';

import { CoinLedgerReasonSchema } from '../../economy/shop';
import { LeagueOutcomeSchema } from '../../league/shapes';
import {
  AnalysisRatingSchema,
  ConfidenceLevelSchema,
  FeedbackSourceSchema,
  InputMethodSchema,
} from '../../nutrition/vocabulary';
import { ReportReasonSchema } from '../../social/users';
import {
  AdminEconomyReasonSchema,
  AdminEconomyShopStatSchema,
  AdminFeedbackExportSampleSchema,
  AdminFeedbackInputMethodSchema,
  AdminFeedbackMealRowSchema,
  AdminFeedbackRatingFilterSchema,
  AdminFeedbackRatingSchema,
  AdminFeedbackSourceSchema,
  AdminInsightsAiQualityResponseSchema,
  AdminLeagueOutcomeSchema,
  AdminModerationReasonSchema,
  ShopItemSourceSchema,
} from '..';

/**
 * Turns 'inappropriate-name' into 'INAPPROPRIATE_NAME'. The g flag matters for values with more
 * than one hyphen.
 */
const capitals = (values: readonly string[]) =>
  values.map((value) => value.toUpperCase().replace(/-/g, '_'));

// Each console list is written out beside the app's; these fail when one side changes alone.
describe('vocabularies mirrored from the app', () => {
  // Nested vocabularies are reached through shape and element, so those fields must remain bare
  // enums: a nullable or optional wrapper has no options to read.
  it.each<[string, readonly string[], readonly string[]]>([
    ['economy reasons', AdminEconomyReasonSchema.options, CoinLedgerReasonSchema.options],
    ['feedback ratings', AdminFeedbackRatingSchema.options, AnalysisRatingSchema.options],
    ['feedback sources', AdminFeedbackSourceSchema.options, FeedbackSourceSchema.options],
    ['input methods', AdminFeedbackInputMethodSchema.options, InputMethodSchema.options],
    [
      'meal row confidence',
      AdminFeedbackMealRowSchema.shape.meal.shape.confidence.options,
      ConfidenceLevelSchema.options,
    ],
    [
      'export sample confidence',
      AdminFeedbackExportSampleSchema.shape.confidence.options,
      ConfidenceLevelSchema.options,
    ],
    [
      'shop stat sources',
      AdminEconomyShopStatSchema.shape.source.options,
      ShopItemSourceSchema.options,
    ],
    [
      'insight feedback sources',
      AdminInsightsAiQualityResponseSchema.shape.feedbackBySource.element.shape.source.options,
      FeedbackSourceSchema.options,
    ],
  ])('%s match value for value', (_, console, app) => {
    // Arrays are compared in order, so moving a value on one side fails as well as adding or
    // removing one.
    expect(console).toEqual(app);
  });

  it('keeps the rating filter the ratings plus "none"', () => {
    // 'none' must come last, after the ratings in their own order.
    expect(AdminFeedbackRatingFilterSchema.options).toEqual([
      ...AdminFeedbackRatingSchema.options,
      'none',
    ]);
  });

  // The console writes these in capitals with underscores, the app in lower case.
  it.each<[string, z.ZodEnum, z.ZodEnum]>([
    ['moderation reasons', AdminModerationReasonSchema, ReportReasonSchema],
    ['league outcomes', AdminLeagueOutcomeSchema, LeagueOutcomeSchema],
  ])('%s are the app values in capitals', (_, console, app) => {
    expect(console.options).toEqual(capitals(app.options as string[]));
    // Makes sure that the console refuses the app's own spelling, so a value must be converted
    // before it crosses over.
    expect(console.safeParse(app.options[0]).success).toBe(false);
  });
});
