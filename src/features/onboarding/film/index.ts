// The onboarding film: its engine, director, player, tokens and tables.
export { FA, RtlScope } from '@/design';

export { Film, SUBSTEP_SCENES, TRANSITION_MS } from './engine/film';
export type {
  FilmChrome,
  FilmOptions,
  FlowEntry,
  FlowItem,
  Guard,
  RouteEntry,
  SceneFn,
} from './engine/film';
export { G, NAME_LIMIT, SceneCtx, STOPPED, WHO, cutName } from './engine/scene';
export type { ChipOption } from './engine/scene';
export { node, Node, uid } from './engine/node';
export { addDirection, COACH_SCENES, DIRECTION } from './engine/direction';
export type { SceneCues } from './engine/direction';
export {
  animateTo,
  endFastForward,
  fastForward,
  isFast,
  keyframes,
  motionTime,
  onReducedChange,
  playKeyframes,
  reduced,
} from './engine/motion';
export { nextFrame, wait } from './engine/clock';
export { bindSound, feedback, lightHaptic, releaseSound } from './engine/cues';
export type { FilmSound } from './engine/cues';
export * from './engine/tokens';
export { startAnswers } from './engine/types';
export type { FilmAnswers, FilmResult, Phrase, StoryEntry } from './engine/types';
export {
  clearProgress,
  PROGRESS_KEY,
  readProgress,
  restoreProgress,
  saveProgress,
} from './engine/progress';
export {
  chapterOf,
  createFilmReporter,
  flowStepIds,
  LOGIN_STEP_IDS,
  WELCOME_SCENE,
} from './engine/reporter';
export { art, hasArt, IMG, V3_R3_META, VID } from './art/registry';
export { palDisplayRect } from './art/sizes';
export {
  createSound,
  rememberSoundOff,
  resetSoundPrefs,
  soundIsOff,
  SOUND_OFF_KEY,
} from './sound/sound';
export { FX_NAMES, resolveFx } from './sound/names';
export { breakLines, greedy } from './text/breaking';
export { cachedWidth, keyOf, measureSync, measureWords } from './text/measure';
export { lineBox } from './text/parse';
export { AvailWidth, ReadyTracker } from './text/contexts';
export { FilmText, useFilmLayout } from './text/FilmText';
export { MeasureHost } from './text/MeasureHost';
export { FilmImage } from './player/FilmImage';
export { Bound, SceneEnvContext, useFilmTransition, useNode, useSceneEnv } from './player/hooks';
export { Scene } from './player/Scene';
export { fitBox, CharBox } from './player/CharBox';
export { Backdrop, cssAngle, CssGradient, Glass, GlassLine } from './player/glass';
export { lineRole, rich } from './player/copyRoles';
export { Line, Response } from './player/Copy';
export { Button, Card, Chips, Field, Hint, Host, Note, useControlTouch } from './player/Controls';
export { Boot, Final, ProgressBar, RoundButton, Toolbar } from './player/Chrome';
export {
  releaseFilmBack,
  TiravakFilm,
  trapFilmBack,
  useChapterBack,
  useOnboardingBack,
} from './player/TiravakFilm';
export type { FilmChapterSpec, TiravakFilmProps } from './player/TiravakFilm';
export { addScenes, compute, FLOW, SCENES, setCompute, setFlow, STORY } from './story';
export {
  asksGoalWeight,
  GOAL_CHANGE_NOTE,
  GOAL_CHOICES,
  goalWeightBounds,
  startingGoalWeight,
  type GoalPerson,
  type GoalWord,
} from './story/goalChoices';
export { BODY_FOCUS_ART } from './art/body-focus';
