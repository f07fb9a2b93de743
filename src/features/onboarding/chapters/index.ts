// The screens that play a feature's own film chapter and write its result when it finishes.
export { BlockerChapter, blockerInputs, finishBlockerChapter } from './BlockerChapter';
export {
  blockerChapter,
  blockerFinishPatch,
  blockerFlags,
  blockerFocusPrefill,
  type BlockerChapterInputs,
  type BlockerFlags,
} from './blocker';
export { FastingChapter, specFor } from './FastingChapter';
export { fastingFinishPatch, windowPrefill } from './fasting';
export { RecreateChapter } from './RecreateChapter';
export {
  ACTIVITY_DETAIL,
  applyNutritionRecreate,
  applyWorkoutRecreate,
  exclusionFromFilm,
  exclusionToFilm,
  FILM_ALLERGIES,
  mealsToFilm,
  NUTRITION_COPY,
  RECREATE_FLOWS,
  RECREATE_LABEL,
  RECREATE_NUTRITION,
  RECREATE_WORKOUT,
  recreateAnswers,
  recreateSpec,
  WORKOUT_COPY,
  type RecreateKind,
} from './recreate';
