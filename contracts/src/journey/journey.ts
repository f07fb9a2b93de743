import { z } from 'zod';

import { isoTimeWithOffset } from '../core/fields';
import { JOURNEY_LIMITS } from './limits';

export * from './limits';

const L = JOURNEY_LIMITS;
const shortText = () => z.string().max(L.string);
const idText = () => z.string().trim().min(1).max(L.string);
/** Any number, moved to the nearest bound when outside it. */
const clamped = ({ min, max }: { min: number; max: number }) =>
  z.number().transform((n) => Math.min(max, Math.max(min, n)));

export const JourneyWorkoutSchema = z.object({
  freq: clamped(L.freq).optional(),
  place: idText().optional(),
  level: idText().optional(),
  minutes: clamped(L.minutes)
    .transform((n) => Math.round(n))
    .optional(),
  focus: z.array(idText()).max(L.focus).optional(),
  history: idText().optional(),
  injuries: z.array(idText()).max(L.injuries).optional(),
  intensity: idText().optional(),
});
export type JourneyWorkout = z.infer<typeof JourneyWorkoutSchema>;

export const JourneyStrugglesSchema = z.object({
  picks: z.boolean().optional(),
  quits: z.boolean().optional(),
  results: z.boolean().optional(),
});
export type JourneyStruggles = z.infer<typeof JourneyStrugglesSchema>;

export const JourneyBodySchema = z.object({
  set: idText().optional(),
  shape: idText().optional(),
  belly: idText().optional(),
  wristCm: clamped(L.wristCm).optional(),
  waistCm: clamped(L.waistCm).optional(),
  desired: idText().optional(),
  lastIdeal: idText().optional(),
});
export type JourneyBody = z.infer<typeof JourneyBodySchema>;

const shortList = () =>
  z
    .array(shortText())
    .max(L.list)
    .default(() => []);

export const JourneyAnswersSchema = z.object({
  name: shortText().default(''),
  benefits: shortList(),
  obstacles: shortList(),
  help: shortList(),
  workout: JourneyWorkoutSchema.default(() => ({})),
  role: shortText().default(''),
  reward: shortText().default(''),
  struggles: JourneyStrugglesSchema.default(() => ({})),
  body: JourneyBodySchema.default(() => ({})),
  committed: z.number().int().min(L.committed.min).max(L.committed.max).default(0),
  caloriesManual: z.boolean().default(false),
});
export type JourneyAnswers = z.infer<typeof JourneyAnswersSchema>;

export const JourneyChapterEntrySchema = z.object({
  source: idText(),
  at: z.string().min(1).max(L.iso),
});
export type JourneyChapterEntry = z.infer<typeof JourneyChapterEntrySchema>;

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

export const ReplaceJourneySchema = z.object({
  answers: JourneyAnswersSchema,
  chapters: JourneyChaptersSchema.default(() => ({})),
  filmCompletedAt: isoTimeWithOffset().nullable().default(null),
  // A stale revision is refused with 409.
  ifRevision: z.number().int().nonnegative().optional(),
});
export type ReplaceJourney = z.infer<typeof ReplaceJourneySchema>;
