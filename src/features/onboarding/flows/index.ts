// The onboarding screen kit: the step frame and tones, the mascot scene and companion, the
// question and answer widgets, the info scene, the intro pages and the pictures.
export {
  ONBOARDING_DARK,
  SCENE_TONE_KINDS,
  frameMeasures,
  revealWords,
  sceneChromeTone,
  sceneGradient,
  type SceneGradient,
  type SceneToneKind,
} from './tones';
export { ScreenBody, ScreenContent, ScreenFooter, ScreenTitle, WordReveal } from './ScreenContent';
export type { ScreenContentProps } from './ScreenContent';
export {
  MASCOT_STATES,
  MASCOT_STATE_IDS,
  mascotAltText,
  type MascotSceneSize,
  type MascotState,
} from '@/features/tiravak/scene/mascotStates';
/** The camera check's name for the scene states. */
export type { MascotState as MascotSceneState } from '@/features/tiravak/scene/mascotStates';
export {
  MascotArtProvider,
  MascotBlock,
  MascotScene,
  type MascotArtRender,
} from '@/features/tiravak/scene/MascotScene';
export { AnimationBoundary, TiravakCompanion } from './TiravakCompanion';
export {
  CenteredScreen,
  ChoiceCard,
  ChoiceScreen,
  InfoPill,
  MascotPrompt,
  MultiChoicePill,
  MultiChoiceScreen,
  NumberWheel,
  QuestionScreen,
  ScreenHeading,
  type ChoiceTone,
  type QuestionChoice,
} from './questions';
export { ReferralBrandIcon, type ReferralArtwork } from './ReferralBrandIcon';
export {
  AnswerTextField,
  BODY_POINTS,
  BodyMap,
  NumericAnswer,
  SourceBadge,
  type BodyPointId,
} from './answers';
export { AddExclusionSheet } from './AddExclusionSheet';
export { InfoScene, type InfoScenePlacement } from './InfoScene';
export {
  GENERAL_INTRO_KIND,
  generalIntroKind,
  introBackdrop,
  type GeneralIntroKind,
} from './intro/introData';
export { GeneralIntroStory } from './intro/GeneralIntroStory';
export * from './art';
export {
  clampToRange,
  FA_DECIMAL_SEPARATOR,
  FA_GROUP_SEPARATOR,
  normalizeDigits,
  parseLocalizedNumber,
} from '@/design';
