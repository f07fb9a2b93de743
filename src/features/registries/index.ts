// Process-wide registries of platform-bound services. Each falls back to a harmless default;
// the root fills them once at start, and each subsystem fills its own.
export {
  CaptureCancelledError,
  CaptureUnavailableError,
  getMealCaptureSource,
  isCaptureSourceRegistered,
  setMealCaptureSource,
  unavailableCaptureSource,
  type CapturedPhoto,
  type CaptureStatus,
  type MealCaptureSource,
} from './meal-capture';
export {
  EMPTY_POSE_READING,
  getPoseSource,
  isPoseSourceRegistered,
  PoseUnavailableError,
  requirePoseSource,
  setPoseSource,
  unavailablePoseSource,
  type PoseAvailability,
  type PoseLandmark,
  type PoseReading,
  type PoseSource,
  type PoseStartOptions,
} from './pose-source';
export {
  authorizeShield,
  authorizeShieldNotifications,
  closeShieldWall,
  createShieldGuard,
  finishShieldWall,
  getShieldGuard,
  grantShieldAccess,
  guardOverModule,
  isShieldEnforced,
  listShieldableApps,
  loadShieldAppIcon,
  loadShieldAppLabel,
  mirrorBlockNotifications,
  mirrorShieldOffer,
  pickShieldedApps,
  reapplyShield,
  setShieldGuard,
  setShieldHardMode,
  setShieldRaised,
  setShieldSelection,
  shieldCanDrawAppIcons,
  shieldCapabilities,
  unavailableShieldGuard,
  type ShieldableApp,
  type ShieldAuthorization,
  type ShieldCapabilities,
  type ShieldGuard,
} from './shield-guard';
export { registerShieldGuard, shieldQueueIdle, startShieldSync } from './shield-sync';
export {
  getTiravakCharacterRenderer,
  renderTiravakCharacter,
  setTiravakCharacterRenderer,
  type TiravakCharacterRenderer,
  type TiravakRenderer,
  type TiravakRenderProps,
} from './mascot';
export {
  clearMealDraft,
  EMPTY_MEAL_DRAFT,
  getMealDraftSink,
  isMealDraftFromPreviousRun,
  MEAL_DRAFT_KEY,
  readMealDraft,
  sessionMealDraftSink,
  setMealDraftSink,
  type AnalyzedFood,
  type MealAnalysisResult,
  type MealDraft,
  type MealDraftSink,
} from './meal-draft';
// The onboarding request rewrite lives with the API client: setOnboardingRewrite in '@/api'.
export {
  getFilmAudio,
  setFilmAudio,
  setFilmAudioLoader,
  type FilmAudio,
  type FilmAudioPlayer,
} from './film-audio';
export {
  getInAppBrowser,
  setInAppBrowser,
  setInAppBrowserLoader,
  type AuthSessionOutcome,
  type InAppBrowser,
} from './in-app-browser';
export { setScreenActivityHook, useScreenActivity } from './screen-activity';
export { prefetchDayPage, prepareDayPage, setDayWarmth, type DayWarmth } from './day-warmth';
export {
  getKeepAwake,
  getWorkoutAudio,
  playerOrientation,
  setKeepAwake,
  setPlayerOrientation,
  setWorkoutAudio,
  setWorkoutAudioLoader,
  type KeepAwake,
  type PlayerOrientation,
  type WorkoutAudio,
  type WorkoutAudioPlayer,
} from './workout-audio';
export { setVideoModule, videoModule, type VideoModule } from './expo-video';
export { LIQUID_GLASS, setGlassModule, type GlassModule } from './glass-effect';
export { useRevealOnPlay, type WatchedPlayer } from './video-reveal';
export {
  getStoryPhotoDevice,
  getStoryShare,
  setStoryPhotoDevice,
  setStoryPhotoDeviceLoader,
  setStoryShare,
  setStoryShareLoader,
  type CaptureOptions,
  type ShareSheetOptions,
  type StoryPhotoDevice,
  type StoryShare,
} from './story-share';
export {
  getHealthConnectLoader,
  setHealthConnectLoader,
  type HealthConnectAggregate,
  type HealthConnectBackend,
  type HealthConnectExerciseRecord,
  type HealthConnectPage,
  type HealthConnectPermission,
  type HealthConnectRange,
} from './health-connect';
export {
  getNotificationLoader,
  setNotificationLoader,
  type DailyNotificationRequest,
  type NotificationFacility,
  type NotificationPermissionRecord,
} from './notifications';
export { setTextShare, shareText, webTextShare, type TextShare } from './text-share';
export { setRootGround, setRootGroundSetter, type RootGroundSetter } from './root-ground';
