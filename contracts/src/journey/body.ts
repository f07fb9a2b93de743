/*
 * Describes the struggles and body parts of the journey answers; members are optional and get no
 * defaults. Measurements are moved into range, not refused: a waistCm of 10 becomes 30.
 */
import { z } from 'zod';

import { clamped, idText } from './fields';
import { JOURNEY_LIMITS as L } from './limits';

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
