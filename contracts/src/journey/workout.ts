import { z } from 'zod';

import { clamped, idText } from './fields';
import { JOURNEY_LIMITS as L } from './limits';

// The journey's schemas are split into modules so that a start can build them a few at a time.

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
