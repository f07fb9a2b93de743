/*
 * Describes and validates both directions of a coach conversation with zod, and infers the static
 * types from the same schemas so the two can't drift apart. A request holds turns, oldest limits
 * coming from MAX_HISTORY_TURNS, plus an optional context that can nest a profile. A response
 * holds the reply text with suggestions and actions. Parsing fills the list defaults, so parsed
 * values have arrays where the sender left them out.
 */
import { z } from 'zod';

import { AiProfileSchema } from '../ai-profile/sections';
import { MAX_HISTORY_TURNS } from './coach-limits';

export * from './coach-limits';

/** The same joints as the tune's, kept as a list of its own for the coach's profile. */
export const COACH_JOINTS = [
  'shoulder',
  'elbow',
  'wrist',
  'knee',
  'ankle',
  'back',
  'neck',
  'hip',
] as const;
/**
 * Drawn from the list, so a joint added there also widens this type and the injuries enum.
 */
export type CoachJoint = (typeof COACH_JOINTS)[number];

/**
 * Counts as text, so a turn holding just this marker passes CoachTurnSchema without an attachment.
 */
export const HISTORICAL_IMAGE_MARKER = '[تصویری که قبل‌تر فرستادم]';

/**
 * The limit counts base64 characters: 8,000,000 of them decode to about 6,000,000 bytes.
 */
export const CoachAttachmentSchema = z.object({
  mimeType: z.enum(['image/jpeg', 'image/png', 'image/webp', 'image/heic']),
  dataBase64: z.string().min(1).max(8_000_000),
});
export type CoachAttachment = z.infer<typeof CoachAttachmentSchema>;

export const CoachRoleSchema = z.enum(['user', 'coach']);
export type CoachRole = z.infer<typeof CoachRoleSchema>;

/**
 * The default fills attachments before the refinement reads its length. Blank text with one image
 * passes; "  " with no image fails.
 */
export const CoachTurnSchema = z
  .object({
    role: CoachRoleSchema,
    text: z.string().max(2000),
    attachments: z.array(CoachAttachmentSchema).max(4).default([]),
  })
  .refine((turn) => turn.text.trim().length > 0 || turn.attachments.length > 0, {
    message: 'یک پیام باید متن یا تصویر داشته باشد.',
  });
export type CoachTurn = z.infer<typeof CoachTurnSchema>;

export const CoachProfileSchema = z.object({
  diet: z.string().max(24).optional(),
  exclusions: z.array(z.string().max(24)).max(12).optional(),
  goal: z
    .enum(['lose_weight', 'maintain_weight', 'gain_weight', 'gain_muscle', 'eat_healthier'])
    .optional(),
  gender: z.enum(['female', 'male', 'other']).optional(),
  age: z.number().int().min(10).max(110).optional(),
  care: z.enum(['none', 'pregnant', 'breastfeeding']).optional(),
  injuries: z.array(z.enum(COACH_JOINTS)).max(8).optional(),
  place: z.enum(['home', 'gym', 'outdoor', 'any']).optional(),
  level: z.enum(['beginner', 'mid', 'pro']).optional(),
  workoutMinutes: z.number().int().min(5).max(180).optional(),
  workoutPerWeek: z.number().min(0).max(7).optional(),
  workoutFocus: z.array(z.string().max(12)).max(3).optional(),
  ai: AiProfileSchema.optional(),
  plan: z
    .array(
      z.object({
        slot: z.string().max(20),
        title: z.string().max(80),
        kcal: z.number().int().min(0).max(5000),
        eaten: z.boolean().optional(),
      }),
    )
    .max(6)
    .optional(),
});
export type CoachProfile = z.infer<typeof CoachProfileSchema>;

/**
 * The remaining amounts may be negative: a target of 2000 with 2300 consumed can be sent as -300.
 */
export const CoachContextSchema = z.object({
  remainingKcal: z.number().int().min(-10000).max(20000).optional(),
  targetKcal: z.number().int().min(0).max(20000).optional(),
  consumedKcal: z.number().int().min(0).max(20000).optional(),
  proteinRemainingG: z.number().int().min(-1000).max(2000).optional(),
  streakDays: z.number().int().min(0).max(10000).optional(),
  skillLevel: z.number().int().min(0).max(100).optional(),
  weightKg: z.number().min(20).max(400).optional(),
  goalWeightKg: z.number().min(20).max(400).optional(),
  today: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/)
    .optional(),
  profile: CoachProfileSchema.optional(),
});
export type CoachContext = z.infer<typeof CoachContextSchema>;

/**
 * Too many turns fail instead of being cut: with a limit of 24, a list of 25 is rejected, so the
 * sender trims first.
 */
export const CoachChatRequestSchema = z.object({
  turns: z.array(CoachTurnSchema).min(1).max(MAX_HISTORY_TURNS),
  context: CoachContextSchema.optional(),
});
/**
 * The input type lets a sender omit attachments; the inferred output type would demand them.
 */
export type CoachChatRequest = z.input<typeof CoachChatRequestSchema>;

export const CoachActionSchema = z.object({
  kind: z.enum(['tune_meals', 'tune_workout', 'open_workout', 'open_meal_plan']),
  label: z.string().min(1).max(40),
  message: z.string().min(2).max(120).optional(),
});
export type CoachAction = z.infer<typeof CoachActionSchema>;

export const CoachChatResponseSchema = z.object({
  text: z.string().min(1).max(4000),
  suggestions: z.array(z.string().min(1).max(40)).max(3).default([]),
  actions: z.array(CoachActionSchema).max(2).default([]),
});
export type CoachChatResponse = z.infer<typeof CoachChatResponseSchema>;
