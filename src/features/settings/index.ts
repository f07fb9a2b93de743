// The settings area's one entry for other areas: the field registry, the edit context with the
// one way to save a field, the settings pages and kit, and the gym home's update hint.

// Stand-in until the settings, reminders and app updates area lands: the gym home's update hint,
// which announces nothing while no update verdict exists.
export { UpdateHint } from './UpdateHint';

export * from './fields/types';
export {
  around,
  clamp,
  fa,
  goalWeightPerson,
  labelOf,
  listLabel,
  paceSliderFor,
  settledGoalWeight,
  UNSET,
  workoutPatch,
} from './fields/utils';
export {
  FIELDS,
  fieldsIn,
  getField,
  GROUPS,
  isFieldId,
  LEGACY_EDITOR_FIELD,
  legacyEditorField,
} from './fields/registry';
export { markCaloriesManual, pickWaterGoal, readContext } from './edit/read';
export {
  applyField,
  recordCurrentWeight,
  saveGoal,
  targetsPatch,
  weighInToast,
  WEIGH_IN_STEP_KCAL,
  WEIGH_IN_STEP_WATER_ML,
  type TargetsInput,
} from './edit/apply';
export { useEditContext, useRecommendedWater } from './edit/hooks';
export { waterSuggestionLine, waterWhy } from './edit/water';
