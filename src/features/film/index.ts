// The film the onboarding story, sign-in and the feature chapters play: its engine, director,
// player, tokens, pictures, readings and the story's tables.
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
export { Boot, ProgressBar, RoundButton, Toolbar } from './player/Chrome';
export { Final } from './player/Final';
export {
  releaseFilmBack,
  TiravakFilm,
  trapFilmBack,
  useChapterBack,
  useOnboardingBack,
} from './player/TiravakFilm';
export type { FilmChapterSpec, TiravakFilmProps } from './player/TiravakFilm';
export { addScenes, compute, FLOW, SCENES, setCompute, setFlow, STORY } from './story';
export { hasCommitted, isMeasuring, showBelly, showFaceChange, yesCount } from './scenes/guards';
export { nextFocus } from './scenes/workout';
export { BODY_FOCUS_ART } from './art/body-focus';

// Pictures and media of the scenes: ground shadows, the user's own mascot, rewards, pick cards,
// picture widgets, the stage kit, the year grid and day bar, clips, the ruler and the blur number.
export { GROUND_CONTACTS, groundSpec, shadowLayers } from './art/ground';
export type { GroundSpec, ShadowLayer } from './art/ground';
export { Ground } from './player/Ground';
export { ownFigureSlot, TiravakFigure } from './media/TiravakFigure';
export { Reward, type RewardNode, type RewardSkin } from './media/Reward';
export {
  CARD_PAD,
  cellWidth,
  chunk,
  cropHeight,
  gridGap,
  LRI,
  PDI,
  stageRoom,
  plateSize,
  UNWRAP_MS,
  unwrapWait,
  yearDots,
  daySegments,
  dayX,
  baselineOf,
} from './media/geometry';
export { CardLabel, CropImage, FadeLayer, PickCard, useCrossfadeLayers } from './media/pick';
export { Bmi, Fade, Food, Lineup, Measure, Portrait, PortraitBox } from './media/widgets';
export {
  FadedCrop,
  FadedPlate,
  GlassTwin,
  LabelStack,
  MorphStage,
  Plate,
  PopIn,
  StackItem,
  type MorphItem,
} from './media/stage';
export { DayBar, Reveal } from './media/time';
export {
  Clip,
  CoachMatte,
  Counter,
  FrameMatte,
  useAfterFade,
  useRevealOnPlay,
  Video,
} from './media/Video';
export { Ruler } from './media/Ruler';
export { BlurNumber } from './media/BlurNumber';
export { digitAdvance, numeralAdvance } from './media/blurDigits';
export {
  androidSnapOffsets,
  FOCUS_REACH,
  focusAt,
  labelAt,
  markAt,
  pixelPitch,
} from './media/rulerMarks';
export {
  applyPick,
  CUSTOMIZER_SCENES,
  CZ,
  record,
  startingLook,
  warmThumbnails,
} from './customizer/scene';
export { CzStage, NameTag } from './customizer/Stage';
export { Tray } from './customizer/Tray';
export { figureSize } from './customizer/sizes';
export { setClipBackend, type ClipBackend, type ClipPlayer } from './media/clipBackend';

// The body readings: the scale, the body-fat jar, the pace readout and card, the living figures.
export {
  Alive,
  ALIVE_RATIO,
  aliveSize,
  BlobFallback,
  cellLayout,
  FatJar,
  HEALTHY,
  hasAlive,
  MuscleFallback,
  PAL_DISPLAY,
  PalFallback,
  PaceCard,
  PaceReadout,
  palDisplay,
  readingModel,
  RULER_COLORS,
  rulerAxis,
  rulerX,
  SCALE,
  scaleLine,
  scaleModel,
  ScaleReading,
  type BodyReading,
  type ScaleModel,
} from './readings';
export { addClosingFigure } from './scenes/basic';
export { FocusHoneycomb } from './media/Honeycomb';
export { CurveCards, HistoryCurve } from './media/HistoryCurve';
export { InjuryFigure } from './media/InjuryFigure';
export { StickyStatements } from './media/Sticky';
export { TimeRing } from './media/TimeRing';
export { BeforeAfter, ClosingFigure, MemoryStage } from './media/memory';
// The plan's readings: number formats, chart foundations, the plan model, the reveal kit with its
// tiles and icons, the weight journey, the plan board and the standalone plan charts. The kit's
// `Reveal` stays inside the film: the index's `Reveal` is the year grid's.
export { DECIMAL_POINT, faFixed, faNum, faThousands, THOUSANDS } from './plan/format';
// Two of these go out under names of their own: elsewhere `zoneFor` is the league's and
// `macroSplit` the nutrition targets'.
export {
  BMI_MAX,
  BMI_MIN,
  BMI_TICKS,
  BMI_ZONES,
  CHART_COPY,
  difficultyLevel,
  FAT_SHARE,
  gaugePosition,
  macroSplit as macroRowsOf,
  niceTicks,
  projectionLayout,
  projectionPoints,
  ringModel,
  weekTicks,
  zoneCenter,
  zoneFor as bmiZoneFor,
} from './plan/foundations';
export type {
  BmiZone,
  LayoutBox,
  MacroKey,
  MacroRow,
  ProjectionLayout,
  RingModel,
  WeightPoint,
} from './plan/foundations';
export { DEFAULT_WORKOUT_MINUTES, workoutMinutes } from './plan/minutes';
export { PLAN_DIET_LABEL, MEALS_LABEL, PLAN_COPY, planIsSafe, planModel } from './plan/model';
export type { PlanInput, PlanModel, PlanModelAnswers } from './plan/model';
export {
  BarsIcon,
  BoltIcon,
  CalendarIcon,
  Tile,
  FlameIcon,
  INK,
  Numeral,
  Rise,
  Seen,
  SeenContext,
  slice,
  TILE_PAD,
  TILE_RADIUS,
  useCountUp,
  useDraw,
  usePlayOnce,
  usePop,
} from './plan/kit';
export { DecimalText, Dot, Lbl, Panel, Pill, useDrawOn } from './plan/primitives';
export {
  JOURNEY_SHAPE,
  journeyKg,
  journeyProgress,
  journeySamples,
  kg1,
  MILESTONES,
} from './plan/journey';
export { JourneyChart } from './plan/JourneyChart';
export { sessionDays } from './plan/boardRules';
export { PlanBoard, type PlanBoardProps } from './plan/PlanBoard';
export {
  BmiGauge,
  CalorieRing,
  DifficultyBars,
  PLAN_MACRO_COLORS,
  MacroBars,
  WeightProjection,
} from './plan/charts';
