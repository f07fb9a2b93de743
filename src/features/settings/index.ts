// The settings area's one entry for other areas: the field registry, the edit context with the
// one way to save a field, the settings pages and kit, and the gym home's update hint.

export { UpdateHint } from '@/features/update/UpdateHint';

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
export { handSetCalorieGoal, markCaloriesManual, pickWaterGoal, readContext } from './edit/read';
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

export {
  settingsIconBackground,
  settingsToneBorder,
  settingsToneChip,
  settingsToneDisplay,
  settingsToneText,
  settingsToneWash,
  SETTINGS_EASE,
} from './kit/tones';
export {
  MultiChoicePill,
  SettingsIconBadge,
  SettingsRow,
  SettingsSection,
  SettingsSlider,
  settingsSliderGestureId,
  SettingsSwitch,
} from './kit/SettingsKit';
export {
  DETAIL_GUTTER,
  DetailPage,
  NoteCard,
  showSettingsToast,
  SettingsToastHost,
  TextField,
  TogglesList,
  useKeyboardInset,
  useSettingsToast,
  type SaveAction,
} from './pages/frame';
export { RulerInput, Ticks } from './pages/RulerInput';
export { FieldScreen, GenericPage, type CustomPageProps } from './pages/GenericPage';
export { CUSTOM_PAGES } from './pages/customPages';
export { useSaveAndClose } from './pages/useSaveAndClose';
export { rebalanceMacros } from './pages/macros';
export { eatingChanged, settingsPatch } from './pages/planRules';
export { PlanBody, usePlanDraft, usePlanPage } from './pages/PlanPages';
export { asBackTarget, BACK_TARGETS, subPageHref, useBackOr, useSubPageBack } from './hub/back';
export { goalSummary } from './hub/rules';
export { GIVE_UP_MS, SETTLE_MS, useSchemeSwitch } from './hub/useSchemeSwitch';
export {
  FieldRow,
  PlanHero,
  SettingsHeader,
  SettingsHub,
  SettingsPage,
  SettingsSectionScreen,
  SHOW_NOTIFICATION_SETTINGS,
  SHOW_SHIELD_SETTINGS,
} from './hub/SettingsHub';
