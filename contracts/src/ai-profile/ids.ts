// The profile's vocabularies and bounds: plain data, read without building a schema.

export const AI_ROLE_IDS = [
  'student',
  'desk',
  'physical',
  'owner',
  'homemaker',
  'shift',
  'retired',
  'seeking',
  'newstage',
  'other',
] as const;
export const AI_REWARD_IDS = [
  'clothes',
  'gift',
  'travel',
  'social',
  'selfie',
  'friends',
  'other',
] as const;
export const AI_SHAPE_IDS = [
  'skinny',
  'skinnyfat',
  'average',
  'soft',
  'heavy',
  'athletic',
] as const;
export const AI_BELLY_IDS = ['flat', 'soft', 'firm', 'stress'] as const;
export const AI_DESIRED_IDS = ['healthy', 'toned', 'athletic', 'muscular', 'tirav'] as const;
export const AI_HISTORY_IDS = ['never', 'lost', 'fell', 'aim'] as const;
export const AI_INTENSITY_IDS = ['easy', 'medium', 'hard'] as const;
export const AI_FOCUS_IDS = ['abs', 'chest', 'arms', 'legs', 'glutes', 'back', 'full'] as const;
export const AI_LEVEL_IDS = ['beginner', 'mid', 'pro'] as const;
export const AI_PLACE_IDS = ['home', 'gym', 'outdoor', 'any'] as const;
export const AI_CARE_IDS = ['none', 'pregnant', 'breastfeeding'] as const;
export const AI_GENDER_IDS = ['female', 'male', 'other'] as const;

/** Inclusive bounds: a number is a length or an item count, a range is {min, max}. */
export const AI_PROFILE_LIMITS = {
  firstName: 24,
  phrase: 60,
  picks: 6,
  exclusion: 40,
  exclusions: 12,
  focus: 3,
  injuries: 8,
  age: { min: 10, max: 110 },
  heightCm: { min: 100, max: 250 },
  weightKg: { min: 20, max: 400 },
  waistCm: { min: 40, max: 200 },
  wristCm: { min: 8, max: 30 },
  paceKg: { min: 0, max: 2.5 },
  freqPerWeek: { min: 0, max: 7 },
  minutes: { min: 5, max: 180 },
  mealsPerDay: { min: 1, max: 8 },
  fastHours: { min: 8, max: 72 },
  steps: { min: 0, max: 100000 },
  activeKcal: { min: 0, max: 10000 },
} as const;

/** Builders validate and keep the sections one by one, in this order. */
export const AI_PROFILE_SECTIONS = [
  'identity',
  'body',
  'goal',
  'lifestyle',
  'training',
  'food',
  'device',
] as const;
export type AiProfileSection = (typeof AI_PROFILE_SECTIONS)[number];
