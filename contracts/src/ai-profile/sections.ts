import { z } from 'zod';

import { TIME_OF_DAY_PATTERN } from '../core/fields';
import {
  NutritionActivityLevelSchema,
  NutritionDietSchema,
  NutritionMainGoalSchema,
} from '../nutrition/vocabulary';
import { TUNE_JOINTS } from '../workout/joints';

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

type Range = { readonly min: number; readonly max: number };
const L = AI_PROFILE_LIMITS;
const num = ({ min, max }: Range) => z.number().min(min).max(max);
const int = ({ min, max }: Range) => z.number().int().min(min).max(max);
const timeOfDay = () => z.string().regex(TIME_OF_DAY_PATTERN);
const phrase = () => z.string().trim().min(1).max(L.phrase);

export const AiIdentitySchema = z.object({
  firstName: z.string().trim().min(1).max(L.firstName).optional(),
});
export type AiIdentity = z.infer<typeof AiIdentitySchema>;

export const AiBodySchema = z.object({
  age: int(L.age).optional(),
  gender: z.enum(AI_GENDER_IDS).optional(),
  care: z.enum(AI_CARE_IDS).optional(),
  heightCm: num(L.heightCm).optional(),
  weightKg: num(L.weightKg).optional(),
  goalWeightKg: num(L.weightKg).optional(),
  waistCm: num(L.waistCm).optional(),
  wristCm: num(L.wristCm).optional(),
  shape: z.enum(AI_SHAPE_IDS).optional(),
  belly: z.enum(AI_BELLY_IDS).optional(),
  desired: z.enum(AI_DESIRED_IDS).optional(),
});
export type AiBody = z.infer<typeof AiBodySchema>;

export const AiStrugglesSchema = z.object({
  picks: z.boolean().optional(),
  quits: z.boolean().optional(),
  results: z.boolean().optional(),
});
export type AiStruggles = z.infer<typeof AiStrugglesSchema>;

export const AiGoalSchema = z.object({
  main: NutritionMainGoalSchema.optional(),
  paceKg: num(L.paceKg).optional(),
  targetsEnabled: z.boolean().optional(),
  benefits: z.array(phrase()).max(L.picks).optional(),
  obstacles: z.array(phrase()).max(L.picks).optional(),
  struggles: AiStrugglesSchema.optional(),
  reward: z.enum(AI_REWARD_IDS).optional(),
});
export type AiGoal = z.infer<typeof AiGoalSchema>;

export const AiLifestyleSchema = z.object({
  role: z.enum(AI_ROLE_IDS).optional(),
  busy: z.boolean().optional(),
  activity: NutritionActivityLevelSchema.optional(),
});
export type AiLifestyle = z.infer<typeof AiLifestyleSchema>;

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

export const AiFoodSchema = z.object({
  diet: NutritionDietSchema.optional(),
  exclusions: z.array(z.string().trim().min(1).max(L.exclusion)).max(L.exclusions).optional(),
  mealsPerDay: int(L.mealsPerDay).optional(),
  eatingWindow: z.object({ start: timeOfDay(), end: timeOfDay() }).optional(),
  fasting: z
    .object({
      enabled: z.boolean(),
      hours: int(L.fastHours).optional(),
      startTime: timeOfDay().optional(),
    })
    .optional(),
});
export type AiFood = z.infer<typeof AiFoodSchema>;

export const AiDeviceSchema = z.object({
  stepsToday: int(L.steps).optional(),
  activeKcalToday: int(L.activeKcal).optional(),
  stepsGoal: int(L.steps).optional(),
});
export type AiDevice = z.infer<typeof AiDeviceSchema>;

export const AiProfileSchema = z.object({
  identity: AiIdentitySchema.optional(),
  body: AiBodySchema.optional(),
  goal: AiGoalSchema.optional(),
  lifestyle: AiLifestyleSchema.optional(),
  training: AiTrainingSchema.optional(),
  food: AiFoodSchema.optional(),
  device: AiDeviceSchema.optional(),
});
export type AiProfile = z.infer<typeof AiProfileSchema>;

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
