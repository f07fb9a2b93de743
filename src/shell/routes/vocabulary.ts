// Answer vocabularies that deep links are held to. The programme constants belong to the workout
// programmes; they stand here until that area exports its own.

export const CHALLENGE_SLUGS = [
  'skill-path',
  'core-path',
  'fatburn-path',
  'glute-path',
  'fullbody-path',
  'starter-path',
  'heart-path',
  'flex-path',
  'backcare-path',
  'neck-path',
  'swayback-path',
  'custom-path',
  'focus-workouts',
  'routines',
] as const;
export type ChallengeSlug = (typeof CHALLENGE_SLUGS)[number];

/** The push-up challenge. */
export const DEFAULT_CHALLENGE_SLUG: ChallengeSlug = 'skill-path';

export const LOG_METHODS = ['text', 'voice', 'barcode'] as const;
export type LogMethod = (typeof LOG_METHODS)[number];

export const DAY_SECTION_IDS = ['warmup', 'training', 'cooldown'] as const;
export type DaySectionId = (typeof DAY_SECTION_IDS)[number];

export const PROFILE_CUSTOMIZER_MODES = ['closet', 'shop'] as const;
export type ProfileCustomizerMode = (typeof PROFILE_CUSTOMIZER_MODES)[number];

export const SESSION_MODES = ['camera', 'manual'] as const;
export type SessionMode = (typeof SESSION_MODES)[number];

export const CAMERA_PURPOSES = ['trial', 'verified', 'baseline', 'record'] as const;
export type CameraPurpose = (typeof CAMERA_PURPOSES)[number];

export function isMember<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}
