/*
 * Puts the journey's answers together from the body, struggles and workout shapes. Each member has
 * a default, so {} parses to a full set of answers.
 */
import { z } from 'zod';

import { JourneyBodySchema, JourneyStrugglesSchema } from './body';
import { shortText } from './fields';
import { JOURNEY_LIMITS as L } from './limits';
import { JourneyWorkoutSchema } from './workout';

/**
 * The default is a function, so parses don't share one array that a caller might change.
 */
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
