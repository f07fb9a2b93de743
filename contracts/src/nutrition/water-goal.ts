// The recommended daily water target, shared by the app and the server. Never throws.

export const DEFAULT_WATER_GOAL_ML = 2500;
export const WATER_ML_PER_KG = 30;
/**
 * Weight above this adds nothing more: the base tops out at 100 × 30 = 3000 ml.
 */
export const WATER_WEIGHT_CAP_KG = 100;
export const WATER_HIGH_ACTIVITY_ML = 250;
export const WATER_PREGNANT_ML = 300;
export const WATER_BREASTFEEDING_ML = 700;
export const WATER_TRAINING_CAP_ML = 400;
export const WATER_TRAINING_ML_PER_MIN = { easy: 4, medium: 6, hard: 8 } as const;
export const WATER_GOAL_MIN_ML = 1500;
export const WATER_GOAL_MAX_ML = 3500;
/**
 * Equal to the default goal, so a minor without a known weight still gets the full default.
 */
export const WATER_GOAL_MAX_MINOR_ML = 2500;
export const WATER_GOAL_ADULT_AGE = 18;
export const WATER_GOAL_STEP_ML = 100;

export interface WaterWorkout {
  freq?: number | null;
  minutes?: number | null;
  intensity?: string | null;
}

export interface WaterGoalInput {
  weightKg?: number | null;
  /** Not a finite number: counted as an adult. */
  age?: number | null;
  activityLevel?: string | null;
  care?: string | null;
  workout?: WaterWorkout | null;
}

/**
 * The parts are neither rounded to the step nor clamped, so they need not add up to ml.
 */
export interface WaterGoalBreakdown {
  ml: number;
  baseMl: number;
  activityMl: number;
  trainingMl: number;
  careMl: number;
  limit: 'min' | 'max' | null;
  minor: boolean;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Daily extra for training: the weekly amount spread over seven days, at most 400 ml. */
export function waterTrainingMl(workout: WaterWorkout | null | undefined): number {
  if (typeof workout !== 'object' || workout === null) return 0;
  const { freq, minutes, intensity } = workout;
  if (!isFiniteNumber(freq) || freq <= 0 || !isFiniteNumber(minutes) || minutes <= 0) return 0;
  // A missing or unknown intensity counts as easy.
  const rate =
    intensity === 'medium' || intensity === 'hard'
      ? WATER_TRAINING_ML_PER_MIN[intensity]
      : WATER_TRAINING_ML_PER_MIN.easy;
  // Three 60-minute medium sessions give 3 × 60 × 6 / 7 = 154 ml; five hard ones of 90 minutes
  // give 514, cut to 400.
  return Math.min(WATER_TRAINING_CAP_ML, Math.round((freq * minutes * rate) / 7));
}

export function computeWaterGoal(input: WaterGoalInput): WaterGoalBreakdown {
  // The fallback keeps a null input at run time from throwing; it then ends in the default goal.
  const { weightKg, age, activityLevel, care, workout } = input ?? {};
  const minor = isFiniteNumber(age) && age < WATER_GOAL_ADULT_AGE;
  const ceiling = minor ? WATER_GOAL_MAX_MINOR_ML : WATER_GOAL_MAX_ML;

  // Without a usable weight the other inputs are ignored and limit stays null, since no computed
  // sum was clamped.
  if (!isFiniteNumber(weightKg) || weightKg <= 0) {
    return {
      ml: Math.min(ceiling, DEFAULT_WATER_GOAL_ML),
      baseMl: 0,
      activityMl: 0,
      trainingMl: 0,
      careMl: 0,
      limit: null,
      minor,
    };
  }

  // Tenths of a kilogram keep the base whole: 70.25 kg counts as 70.3 kg.
  const tenths = Math.min(WATER_WEIGHT_CAP_KG * 10, Math.round(weightKg * 10));
  // Multiplying before dividing keeps this whole: 703 tenths give 21090 / 10 = 2109 ml.
  const baseMl = (WATER_ML_PER_KG * tenths) / 10;
  const activityMl = activityLevel === 'highly_active' ? WATER_HIGH_ACTIVITY_ML : 0;
  const trainingMl = waterTrainingMl(workout);
  const careMl =
    care === 'pregnant' ? WATER_PREGNANT_ML : care === 'breastfeeding' ? WATER_BREASTFEEDING_ML : 0;

  const sum = baseMl + activityMl + trainingMl + careMl;
  const step = WATER_GOAL_STEP_ML;
  // Rounds to the nearest 100 with halves going up: 2109 becomes 2100, 2150 becomes 2200.
  const rounded = Math.floor((sum + step / 2) / step) * step;
  // Judged after rounding, so a sum of 1460 rounds to 1500 and reports no limit.
  const limit = rounded < WATER_GOAL_MIN_ML ? 'min' : rounded > ceiling ? 'max' : null;
  const ml = Math.min(ceiling, Math.max(WATER_GOAL_MIN_ML, rounded));

  return { ml, baseMl, activityMl, trainingMl, careMl, limit, minor };
}
