// The settings record the questionnaire edits when no settings store is attached, the empty
// onboarding profile and the target policy slot (estimates exist only while a policy is installed).

import {
  cloneNutritionSettings,
  DEFAULT_NUTRITION_SETTINGS,
  type NutritionSettings,
} from '@/features/nutrition/settings/record';

/**
 * Only these three sections come from the clone. The personal and goals sections are spelled out
 * below, so a later change to DEFAULT_NUTRITION_SETTINGS reaches this record through activity,
 * eating and app alone.
 */
const { activity, eating, app } = cloneNutritionSettings(DEFAULT_NUTRITION_SETTINGS);

/**
 * The macro shares add up to 100 (46 + 30 + 24), and the goal weight of 75 lies below the current
 * 80, as lose_weight implies; keep both relations when changing a number. Targets start disabled
 * with a null policy version, matching the policy slot, which also starts empty.
 */
export const DEFAULT_ONBOARDING_SETTINGS: NutritionSettings = {
  schemaVersion: 1,
  personal: {
    gender: 'female',
    age: 28,
    heightCm: 170,
    currentWeightKg: 80,
    mainGoal: 'lose_weight',
    paceKg: 0.5,
  },
  goals: {
    caloriesKcal: 2000,
    macros: { carbs: 46, fat: 30, protein: 24 },
    waterMl: 2500,
    waterManual: false,
    goalWeightKg: 75,
    steps: 8500,
    activityCaloriesMode: 'smart',
    targetsEnabled: false,
    targetPolicyVersion: null,
    fasting: { enabled: false, hours: 14, startTime: '18:00' },
  },
  // The rest starts as the app's own defaults, in copies of its own.
  activity,
  eating,
  app,
};

/**
 * schemaVersion is left out, so a section patch cannot be aimed at it.
 */
export type SettingsSectionKey = 'personal' | 'goals' | 'activity' | 'eating' | 'app';
/**
 * The function form is for values that depend on the current ones: (goals) => ({ steps:
 * goals.steps + 500 }) turns 8500 into 9000.
 */
export type SectionPatch<S extends SettingsSectionKey> =
  | Partial<NutritionSettings[S]>
  | ((section: NutritionSettings[S]) => Partial<NutritionSettings[S]>);

/** A new record with one section's fields replaced; nested records (macros, fasting) go whole. */
export function applySectionPatch<S extends SettingsSectionKey>(
  settings: NutritionSettings,
  section: S,
  patch: SectionPatch<S>,
): NutritionSettings {
  const current = settings[section];
  // A function patch receives the section object itself, not a copy, so it must return its changes
  // and leave the argument alone.
  const given = typeof patch === 'function' ? patch(current) : patch;
  // Sections that were not named keep their object identity, while the patched one is a new object
  // even for an empty patch. A key given as undefined still overwrites the old value.
  return { ...settings, [section]: { ...current, ...given } };
}

/**
 * Each call builds new arrays and a new mastery_scores object, so filling one profile cannot leak
 * into another. The casts give the empty lists a usable element type in the inferred return type.
 */
export function createEmptyProfile() {
  return {
    user: {
      age: null,
      height_cm: null,
      current_weight_kg: null,
      weight_measured_at: null,
      main_goal: null,
      desired_feeling: null,
      why_now: null,
      activity_level: null,
      exercise_history: null,
      pain_severity: null,
      available_daily_time_minutes: null,
      preferred_coaching_style: null,
      main_barrier: null,
      preferred_reminder_time: null,
      routine_anchor: null,
      missed_day_response: null,
      unit_system: 'metric',
      pain_areas: [] as string[],
      daily_environment: [] as string[],
    },
    tiravak: {
      name: '',
      base_color: null,
      expression: null,
      starter_accessory: null,
      equipped_items: [] as string[],
      unlocked_items: [] as string[],
      discipline_coin_balance: 0,
    },
    challenge: {
      selected_challenge_id: null,
      challenge_focus: null,
      training_location: null,
      baseline_value: null,
      form_confidence: null,
      starting_zone: null,
      starting_level: null,
      difficulty_preference: null,
      tough_day_minimum: null,
      competition_preference: null,
      reward_preference: null,
      equipment: [] as string[],
      preferred_training_days: [] as string[],
      baseline_type: 'self_reported',
      default_completion_mode: 'manual',
      mastery_scores: {} as Record<string, number>,
      current_streak: 0,
    },
    nutrition: {
      nutrition_goal: null,
      target_weight_kg: null,
      target_timeline: null,
      diet_experience: null,
      meal_pattern: null,
      meals_per_day: null,
      snack_pattern: null,
      dietary_pattern: null,
      cooking_access: null,
      budget_preference: null,
      logging_method: null,
      tracking_detail: null,
      main_nutrition_barrier: null,
      protein_familiarity: null,
      hydration_pattern: null,
      estimated_energy_range: null,
      estimated_protein_range: null,
      allergies: [] as string[],
      food_preferences: [] as string[],
      disliked_foods: [] as string[],
      meal_locations: [] as string[],
    },
    state: {
      onboarding_version: '1.0',
      primary_product: null,
      secondary_product: null,
      last_screen_id: null,
      commitment_text: null,
      completed_screen_ids: [] as string[],
      skipped_screen_ids: [] as string[],
      is_guest: true,
      anonymous_session_id: '',
      first_action_completed: false,
      account_merge_completed: false,
    },
  };
}

/**
 * Derived from the literal above, so a field added there joins the type by itself.
 */
export type OnboardingProfile = ReturnType<typeof createEmptyProfile>;

// --- Target policy ----------------------------------------------------------------------------

export const REQUIRED_TARGET_INPUTS = [
  'ageYears',
  'gender',
  'heightCm',
  'currentWeightKg',
  'activityLevel',
  'direction',
] as const;

/**
 * The six required names accept a string, number, null or nothing, and further keys of unknown
 * type may travel along for a policy to read.
 */
export type TargetInputs = Partial<
  Record<(typeof REQUIRED_TARGET_INPUTS)[number], string | number | null>
> &
  Record<string, unknown>;

/**
 * Check status first: the numbers exist only on the ready variant and reasonCode only on the
 * other.
 */
export type TargetEvaluation =
  | {
      status: 'ready';
      caloriesKcal: number;
      macros: { carbs: number; fat: number; protein: number };
      waterMl: number;
      policyVersion: string;
    }
  | { status: 'unsupported'; reasonCode: string };

export interface TargetPolicy {
  version: string;
  evaluate(inputs: TargetInputs): TargetEvaluation;
}

/**
 * One slot shared by every importer of this module. It lives in memory only, and replacing the
 * policy notifies nobody.
 */
let installedPolicy: TargetPolicy | null = null;

/** Puts a policy in the slot (null empties it) and gives back the one it replaced. */
export function installTargetPolicy(policy: TargetPolicy | null): TargetPolicy | null {
  // Read before the overwrite, so a caller can install a policy for a while and then pass the
  // returned value back to restore the earlier one.
  const before = installedPolicy;
  installedPolicy = policy;
  return before;
}

export const targetPolicyVersion = () => installedPolicy?.version ?? null;
/**
 * Tells only that a policy is present; evaluate may still answer unsupported for particular
 * inputs.
 */
export const isTargetEstimateAvailable = () => installedPolicy !== null;

export function evaluateTargets(inputs: TargetInputs): TargetEvaluation {
  // An empty slot answers in the same form as a policy's own refusal, so callers handle a single
  // unsupported case and need no null check.
  if (!installedPolicy) return { status: 'unsupported', reasonCode: 'policy-unavailable' };
  return installedPolicy.evaluate(inputs);
}

/**
 * Works without a policy and returns names in the order of REQUIRED_TARGET_INPUTS. Only null and
 * undefined count as missing, so 0 or an empty string passes. With the first four inputs filled
 * and activityLevel null, the result is activityLevel and direction.
 */
export function missingTargetInputs(inputs: TargetInputs): string[] {
  return REQUIRED_TARGET_INPUTS.filter(
    (name) => inputs[name] === null || inputs[name] === undefined,
  );
}
