/*
 * Defines the zod schemas for a workout tune's request and response, with each static type
 * inferred from its schema so the two cannot drift apart. Slots build blocks, and the same block
 * schema serves the incoming day and the returned one. Size caps come from WORKOUT_TUNE_LIMITS,
 * which is also re-exported here.
 */
import { z } from 'zod';

import { AiProfileSchema } from '../ai-profile/sections';

import { TUNE_JOINTS } from './joints';
import { WORKOUT_TUNE_LIMITS } from './tune-limits';
import { WORKOUT_GROUPS } from './vocabulary';

export * from './tune-limits';

const L = WORKOUT_TUNE_LIMITS;

export const WorkoutTuneIntentSchema = z.enum([
  'much-easier',
  'easier',
  'harder',
  'much-harder',
  'custom',
]);
export type WorkoutTuneIntent = z.infer<typeof WorkoutTuneIntentSchema>;

export const WorkoutTuneSectionSchema = z.enum(['warmup', 'training', 'cooldown']);
export type WorkoutTuneSection = z.infer<typeof WorkoutTuneSectionSchema>;

export const WorkoutTuneGroupSchema = z.enum(WORKOUT_GROUPS);

// Looser than the library's id rule: a stored day may carry older ids.
const exerciseId = () =>
  z
    .string()
    .min(1)
    .max(48)
    .regex(/^[a-z0-9-]+$/);

/**
 * `amount` is seconds or repetitions, depending on `measure`. Its range of 1 to 600 is wider than
 * minWork to maxWork, so parsing does not prove that a slot lies within the tune's own bounds.
 */
export const WorkoutTuneSlotSchema = z.object({
  exerciseId: exerciseId(),
  measure: z.enum(['duration', 'reps']),
  amount: z.number().int().min(1).max(600),
  restSeconds: z.number().int().min(0).max(600),
});
export type WorkoutTuneSlot = z.infer<typeof WorkoutTuneSlotSchema>;

/**
 * Up to 10 rounds pass, twice maxRounds, so this bound does not enforce the tune's limit of 5
 * either.
 */
export const WorkoutTuneBlockSchema = z.object({
  section: WorkoutTuneSectionSchema,
  rounds: z
    .number()
    .int()
    .min(1)
    .max(L.maxRounds * 2),
  slots: z.array(WorkoutTuneSlotSchema).min(1).max(L.maxSlots),
});
export type WorkoutTuneBlock = z.infer<typeof WorkoutTuneBlockSchema>;

export const WorkoutTuneCatalogEntrySchema = z.object({
  id: exerciseId(),
  nameFa: z.string().min(1).max(60),
  targetFa: z.string().max(60),
  group: WorkoutTuneGroupSchema,
  difficulty: z.number().int().min(1).max(3),
  stance: z.enum(['floor', 'standing']),
});
export type WorkoutTuneCatalogEntry = z.infer<typeof WorkoutTuneCatalogEntrySchema>;

/**
 * The length cap does not rule out repeated joints; withLimits drops duplicates when it merges
 * them.
 */
export const WorkoutTuneLimitsSchema = z.object({
  injuries: z.array(z.enum(TUNE_JOINTS)).max(TUNE_JOINTS.length).optional(),
  pregnant: z.boolean().optional(),
});
export type WorkoutTuneLimits = z.infer<typeof WorkoutTuneLimitsSchema>;

/**
 * `note` is trimmed before its length is checked, so outer spaces do not count towards the 200,
 * and a blank note passes as an empty string.
 */
export const WorkoutTuneRequestSchema = z.object({
  intent: WorkoutTuneIntentSchema,
  note: z.string().trim().max(L.maxNote).optional(),
  day: z.object({
    title: z.string().min(1).max(60),
    blocks: z.array(WorkoutTuneBlockSchema).min(1).max(L.maxBlocks),
  }),
  catalog: z.array(WorkoutTuneCatalogEntrySchema).min(1).max(L.maxCatalog),
  limits: WorkoutTuneLimitsSchema.optional(),
  profile: AiProfileSchema.optional(),
});
export type WorkoutTuneRequest = z.infer<typeof WorkoutTuneRequestSchema>;

export const WorkoutTuneResponseSchema = z.object({
  summaryFa: z.string().min(1).max(160),
  source: z.enum(['ai', 'rules']),
  blocks: z.array(WorkoutTuneBlockSchema).min(1).max(L.maxBlocks),
});
export type WorkoutTuneResponse = z.infer<typeof WorkoutTuneResponseSchema>;
