// Programme slugs, day sections and the other words links and stores hold their input to.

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
/**
 * The type is read off the array, so adding a slug there widens it too; without `as const` the
 * elements would be plain strings and the union would be lost.
 */
export type ChallengeSlug = (typeof CHALLENGE_SLUGS)[number];

/** The push-up challenge. */
export const DEFAULT_CHALLENGE_SLUG: ChallengeSlug = 'skill-path';

export const LOG_METHODS = ['text', 'voice', 'barcode'] as const;
export type LogMethod = (typeof LOG_METHODS)[number];

export const DAY_SECTION_IDS = ['warmup', 'training', 'cooldown'] as const;
export type DaySectionId = (typeof DAY_SECTION_IDS)[number];
/**
 * The same array object under a plainer type; the tuple above has to stay, because DaySectionId is
 * derived from its literals.
 */
export const DAY_SECTIONS: readonly DaySectionId[] = DAY_SECTION_IDS;

export const PROFILE_CUSTOMIZER_MODES = ['closet', 'shop'] as const;
export type ProfileCustomizerMode = (typeof PROFILE_CUSTOMIZER_MODES)[number];
