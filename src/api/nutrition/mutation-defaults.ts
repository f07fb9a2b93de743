// Every nutrition write's defaults, registered when this module loads. The install module
// imports it rather than re-exporting it, so the area's index holds declarations only and the web
// export can point an import of the index at the module that defines the name.
import type { MutationKey, QueryClient } from '@tanstack/react-query';

import { registerMutationDefaults } from '@/data';

import {
  cancelFastingMutationOptions,
  completeFastingMutationOptions,
  startFastingMutationOptions,
  updateFastingStartMutationOptions,
} from './fasting';
import { nutritionMutationKeys as K } from './keys';
import {
  createBodyMeasurementMutationOptions,
  createWaterLogMutationOptions,
  createWeightLogMutationOptions,
  createWorkoutLogMutationOptions,
  removeWaterLogMutationOptions,
  removeWeightLogMutationOptions,
  removeWorkoutLogMutationOptions,
} from './logs';
import {
  addMealFeedbackMutationOptions,
  createMealLogMutationOptions,
  removeMealLogMutationOptions,
  updateMealLogMutationOptions,
} from './meals';
import {
  activitySectionMutationOptions,
  appSectionMutationOptions,
  eatingSectionMutationOptions,
  goalsSectionMutationOptions,
  personalSectionMutationOptions,
  replaceNutritionProfileMutationOptions,
} from './profile';

type Builder = (client: QueryClient) => object;

/** Every nutrition write's key and options builder, in registration order. */
export const NUTRITION_MUTATION_DEFAULTS: readonly (readonly [MutationKey, Builder])[] = [
  [K.createWaterLog, createWaterLogMutationOptions],
  [K.removeWaterLog, removeWaterLogMutationOptions],
  [K.createWeightLog, createWeightLogMutationOptions],
  [K.removeWeightLog, removeWeightLogMutationOptions],
  [K.createBodyMeasurement, createBodyMeasurementMutationOptions],
  [K.createWorkoutLog, createWorkoutLogMutationOptions],
  [K.removeWorkoutLog, removeWorkoutLogMutationOptions],
  [K.createMealLog, createMealLogMutationOptions],
  [K.updateMealLog, updateMealLogMutationOptions],
  [K.removeMealLog, removeMealLogMutationOptions],
  [K.addMealFeedback, addMealFeedbackMutationOptions],
  [K.startFasting, startFastingMutationOptions],
  [K.updateFastingStart, updateFastingStartMutationOptions],
  [K.cancelFasting, cancelFastingMutationOptions],
  [K.completeFasting, completeFastingMutationOptions],
  [K.replaceNutritionProfile, replaceNutritionProfileMutationOptions],
  [K.updatePersonalSection, personalSectionMutationOptions],
  [K.updateGoalsSection, goalsSectionMutationOptions],
  [K.updateActivitySection, activitySectionMutationOptions],
  [K.updateEatingSection, eatingSectionMutationOptions],
  [K.updateAppSection, appSectionMutationOptions],
];

// Registered when this module loads, so every app query client takes them before its stored
// copy is restored and a paused write comes back with its function.
for (const [key, build] of NUTRITION_MUTATION_DEFAULTS) registerMutationDefaults(key, build);
