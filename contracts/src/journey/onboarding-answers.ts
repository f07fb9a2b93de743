/*
 * Gives the shape of the onboarding answers and of the status that carries them. Single answers
 * can be null but must be present; lists may be empty but not null.
 */
import { z } from 'zod';

import { TIME_OF_DAY_PATTERN } from '../core/fields';

const answer = () => z.string().min(1).max(64);
const answers = () => z.array(answer()).max(20);

/**
 * schemaVersion is the one member that may be left out, and then reads as 1.
 */
export const OnboardingAnswersSchema = z.object({
  referral: answer().nullable(),
  additionalGoals: answers(),
  calorieExperience: answer().nullable(),
  fastingKnowledge: answer().nullable(),
  reminderTime: z.string().regex(TIME_OF_DAY_PATTERN).nullable(),
  eatingLocation: answer().nullable(),
  waterCheck: answer().nullable(),
  habitGoals: answers(),
  weekendEating: answer().nullable(),
  schemaVersion: z.number().int().min(1).max(1000).default(1),
});
export type OnboardingAnswers = z.infer<typeof OnboardingAnswersSchema>;

/** The body of the one-time onboarding submission. */
export const SubmitOnboardingAnswersSchema = OnboardingAnswersSchema;
export type SubmitOnboardingAnswers = z.infer<typeof SubmitOnboardingAnswersSchema>;

/**
 * answers can be null here as a whole, apart from the single nulls inside it.
 */
export const OnboardingStatusSchema = z.object({
  completedOnboardingAt: z.string().nullable(),
  answers: OnboardingAnswersSchema.nullable(),
});
export type OnboardingStatus = z.infer<typeof OnboardingStatusSchema>;
