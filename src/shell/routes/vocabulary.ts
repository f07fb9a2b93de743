// Answer vocabularies that deep links are held to; the programme ones are the workout area's.
export {
  CHALLENGE_SLUGS,
  DAY_SECTION_IDS,
  DEFAULT_CHALLENGE_SLUG,
  LOG_METHODS,
  PROFILE_CUSTOMIZER_MODES,
  type ChallengeSlug,
  type DaySectionId,
  type LogMethod,
  type ProfileCustomizerMode,
} from '@tirav/contracts';

export const SESSION_MODES = ['camera', 'manual'] as const;
export type SessionMode = (typeof SESSION_MODES)[number];

export const CAMERA_PURPOSES = ['trial', 'verified', 'baseline', 'record'] as const;
export type CameraPurpose = (typeof CAMERA_PURPOSES)[number];

export function isMember<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}
