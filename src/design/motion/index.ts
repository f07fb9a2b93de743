export * from './presets';
export {
  DURATION,
  EASE_BACK_OUT_FN,
  EASE_EXPAND_FN,
  EASE_IN_ACCEL_FN,
  EASE_IN_OUT_FN,
  EASE_MOTION_DEFAULT_FN,
  EASE_OUT_EXPO_FN,
  EASE_OUT_QUINT_FN,
  EASE_STANDARD_FN,
  SPRING_ARRIVE,
  SPRING_MOTION_SCALE,
  SPRING_NUMERAL,
  SPRING_SCORE_CARD,
  TOAST_IN_MS,
  TOAST_OUT_MS,
} from './curves';
export {
  Appear,
  DirectionalPageTransition,
  directionalPageStartX,
  useEnterExit,
  useLayoutTransition,
  useStepIn,
  useStepInValue,
  useToastPresence,
} from './entrance';
export {
  RayBloom,
  RayDrift,
  SparklePop,
  TiravakSparkle,
  useRayBloom,
  useSparklePop,
} from './effects';
export {
  cancelHaptics,
  haptic,
  isHapticsEnabled,
  setHapticsDriver,
  setHapticsEnabled,
  silentHapticsDriver,
} from './haptics';
export type { AndroidHapticName, HapticKind, HapticSpec, HapticsDriver } from './haptics';
