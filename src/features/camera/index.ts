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
