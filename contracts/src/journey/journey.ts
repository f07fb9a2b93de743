/*
 * Builds the journey record and the body that replaces it from the answers and a map of chapters,
 * and re-exports the modules the schemas are split into.
 */
import { z } from 'zod';

import { isoTimeWithOffset } from '../core/fields';
import { JourneyAnswersSchema } from './answers';
import { idText } from './fields';
import { JOURNEY_LIMITS } from './limits';

export * from './limits';
export * from './workout';
export * from './body';
export * from './answers';

const L = JOURNEY_LIMITS;

export const JourneyChapterEntrySchema = z.object({
  source: idText(),
  at: z.string().min(1).max(L.iso),
});
export type JourneyChapterEntry = z.infer<typeof JourneyChapterEntrySchema>;

/**
 * The record type limits keys and entries one by one, so the count needs its own check. The
 * message spells out 8 and has to change with L.chapters.
 */
export const JourneyChaptersSchema = z
  .record(z.string().min(1).max(L.string), JourneyChapterEntrySchema)
  .refine((chapters) => Object.keys(chapters).length <= L.chapters, {
    message: 'At most 8 chapters',
  });
export type JourneyChapters = z.infer<typeof JourneyChaptersSchema>;

export const JourneyDtoSchema = z.object({
  answers: JourneyAnswersSchema,
  chapters: JourneyChaptersSchema,
  filmCompletedAt: isoTimeWithOffset().nullable(),
  revision: z.number().int().positive(),
  updatedAt: isoTimeWithOffset(),
});
export type JourneyDto = z.infer<typeof JourneyDtoSchema>;

/**
 * Absent chapters and filmCompletedAt become {} and null, so a body with answers alone parses to a
 * journey with neither.
 */
export const ReplaceJourneySchema = z.object({
  answers: JourneyAnswersSchema,
  chapters: JourneyChaptersSchema.default(() => ({})),
  filmCompletedAt: isoTimeWithOffset().nullable().default(null),
  // A stale revision is refused with 409.
  ifRevision: z.number().int().nonnegative().optional(),
});
export type ReplaceJourney = z.infer<typeof ReplaceJourneySchema>;
