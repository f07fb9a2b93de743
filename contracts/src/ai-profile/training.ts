/*
 * Describes the training answers as one zod schema with every field optional. Frequency may be
 * fractional while minutes must be whole, and the two lists are capped in length. A repeated joint
 * passes here; profileInjuries removes repeats when reading.
 */
import { z } from 'zod';

import { TUNE_JOINTS } from '../workout/joints';
import {
  AI_FOCUS_IDS,
  AI_HISTORY_IDS,
  AI_INTENSITY_IDS,
  AI_LEVEL_IDS,
  AI_PLACE_IDS,
  AI_PROFILE_LIMITS as L,
} from './ids';
import { int, num } from './kit';

export const AiTrainingSchema = z.object({
  freqPerWeek: num(L.freqPerWeek).optional(),
  place: z.enum(AI_PLACE_IDS).optional(),
  level: z.enum(AI_LEVEL_IDS).optional(),
  minutes: int(L.minutes).optional(),
  focus: z.array(z.enum(AI_FOCUS_IDS)).max(L.focus).optional(),
  history: z.enum(AI_HISTORY_IDS).optional(),
  injuries: z.array(z.enum(TUNE_JOINTS)).max(L.injuries).optional(),
  intensity: z.enum(AI_INTENSITY_IDS).optional(),
});
export type AiTraining = z.infer<typeof AiTrainingSchema>;
