// Camera counting for other areas: runs and attestations, configured counters, the validator
// registry, and the built-in counters with their cue texts.
export { envelopeFor, openCameraRun, CAMERA_RUNS_PATH } from './runs';
export {
  createConfigCounter,
  type CameraAttestation,
  type ConfigCounter,
} from './counting/config-counter';
export {
  createConfigRepCounter,
  createRepCounter,
  PushupCounter,
  repCue,
  repKindForChallenge,
  SquatCounter,
  uncountedReading,
  type CounterReading,
  type RepCounter,
} from './counting/rep-counter';
export { analyzePushupFrame, PUSHUP_DEFAULTS } from './counting/pushup-counter';
export { analyzeSquatFrame, SQUAT_DEFAULTS } from './counting/squat-counter';
export {
  getExercise,
  getPoseAssetManifest,
  getValidatorConfig,
  getValidatorFamily,
  getValidatorIdentity,
  hasServerRegistry,
  listExercises,
  refreshValidatorRegistry,
  REGISTRY_MAX_AGE_MS,
  type ValidatorIdentity,
} from './validator-registry';
// The camera itself: the detector page and landmark stream, the pose source, the stage and the
// camera check.
export {
  contentSecurityPolicy,
  DETECTOR_BASE_URL,
  detectorHtml,
  scriptJson,
  type CameraFacing,
} from './stream/detector-page';
export { decodeLandmarks, type CameraFrame } from './stream/stream-core';
export { createLandmarkStream, type LandmarkStream } from './stream/landmark-stream';
export { createFakeLandmarkStream, type FakeLandmarkScript } from './stream/fake-stream';
export { createPoseSource } from './stream/pose-source';
export { registerPoseSource } from './stream/register';
export { CameraCountBadge, SessionCameraStage } from './stage/SessionCameraStage';
export type { CameraStageStatus } from './stage/stage-controller';
export { PoseSkeleton } from './stage/PoseSkeleton';
export {
  assessTrialFrame,
  cameraStageButtonClass,
  createAttemptId,
  createInitialTrialFrameState,
  feedbackCopy,
  guideRows,
  statusCopy,
  TRIAL_FRAME_STABLE_MS,
  type TrialFrameState,
  type TrialFrameVerdict,
} from './eye/trial-frame';
export { TiravEyeGate, ViewfinderGraphic } from './eye/TiravEyeGate';
export { GuideSheet } from './eye/GuideSheet';
export { CameraStatusScreen } from './eye/CameraStatusScreen';
export {
  CameraButton,
  StageMetricRing,
  TrialFrameIndicator,
  ValidRepCounter,
} from './eye/StageControls';
export type { CameraPurpose } from './eye/reading-step';
