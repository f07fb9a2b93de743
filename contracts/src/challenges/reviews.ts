/*
 * Captures what a user says about training: a review after a level, a personal record and a
 * journal entry. Submitted shapes limit text length and leave out ids and timestamps, which appear
 * only in the stored shapes. Difficulty, body state and adaptation share one set of enums in both
 * directions.
 */
import { z } from 'zod';

import { VerificationTierSchema } from '../camera/runs';

/**
 * The same scale also serves as the journal's mood.
 */
export const SessionDifficultySchema = z.enum(['easy', 'good', 'hard', 'failed']);
export type SessionDifficulty = z.infer<typeof SessionDifficultySchema>;

export const BodyStateSchema = z.enum([
  'good',
  'muscle-soreness',
  'wrist',
  'shoulder',
  'elbow',
  'other-pain',
]);
export type BodyState = z.infer<typeof BodyStateSchema>;

export const TrainingAdaptationSchema = z.enum([
  'keep',
  'progress',
  'reduce-volume',
  'easier-variation',
  'postpone',
  'pause-for-pain',
]);
export type TrainingAdaptation = z.infer<typeof TrainingAdaptationSchema>;

export const JournalEntryKindSchema = z.enum([
  'start',
  'level',
  'chapter',
  'record',
  'final',
  'note',
]);
export type JournalEntryKind = z.infer<typeof JournalEntryKindSchema>;

/**
 * All four answers are required, so a review cannot be sent half filled.
 */
export const SubmitReviewSchema = z.object({
  levelId: z.string().min(1).max(60),
  difficulty: SessionDifficultySchema,
  bodyState: BodyStateSchema,
  adaptation: TrainingAdaptationSchema,
});
export type SubmitReview = z.infer<typeof SubmitReviewSchema>;

export const ChallengeReviewSchema = z.object({
  id: z.string(),
  levelId: z.string(),
  difficulty: SessionDifficultySchema,
  bodyState: BodyStateSchema,
  adaptation: TrainingAdaptationSchema,
  createdAt: z.string(),
});
export type ChallengeReview = z.infer<typeof ChallengeReviewSchema>;

/**
 * `quality` may be null but the key must be present.
 */
export const ChallengeRecordSchema = z.object({
  id: z.string(),
  reps: z.number().int().min(0),
  tier: VerificationTierSchema,
  quality: z.number().nullable(),
  createdAt: z.string(),
});
export type ChallengeRecord = z.infer<typeof ChallengeRecordSchema>;

/**
 * Only `kind` is required; an empty note also passes.
 */
export const CreateJournalEntrySchema = z.object({
  kind: JournalEntryKindSchema,
  levelId: z.string().max(60).optional(),
  chapterId: z.string().max(60).optional(),
  note: z.string().max(2000).optional(),
  mood: SessionDifficultySchema.optional(),
});
export type CreateJournalEntry = z.infer<typeof CreateJournalEntrySchema>;

/**
 * The two approval flags exist only on the stored entry. Sent with a create request, they are
 * stripped during parsing.
 */
export const ChallengeJournalEntrySchema = z.object({
  id: z.string(),
  kind: JournalEntryKindSchema,
  levelId: z.string().nullable(),
  chapterId: z.string().nullable(),
  note: z.string().nullable(),
  mood: SessionDifficultySchema.nullable(),
  shareApproved: z.boolean(),
  aiApproved: z.boolean(),
  createdAt: z.string(),
});
export type ChallengeJournalEntry = z.infer<typeof ChallengeJournalEntrySchema>;
