// Curve forms for the animation engine's timed animations, and the timing presets built on them.
import { Easing, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

import { motion, type CurvePoints } from '../tokens/motionTokens';
import { CURVE_POINTS, DURATION } from './curves';

/**
 * Either form is accepted by the engine's timed animations: a plain function or the factory object
 * that a bezier produces.
 */
export type Curve = EasingFunction | EasingFunctionFactory;
export type TimingPreset = Readonly<{ duration: number; easing: Curve }>;

/**
 * The four numbers are x1, y1, x2, y2 of the curve's two control points, whose ends are fixed at 0
 * and 1.
 */
const curve = (p: CurvePoints): Curve => Easing.bezier(p[0], p[1], p[2], p[3]);

export const EASE_OUT_QUINT = curve(CURVE_POINTS.EASE_OUT_QUINT);
export const EASE_OUT_EXPO = curve(CURVE_POINTS.EASE_OUT_EXPO);
export const EASE_BACK_OUT = curve(CURVE_POINTS.EASE_BACK_OUT);
export const EASE_STANDARD = curve(CURVE_POINTS.EASE_STANDARD);
export const EASE_IN_OUT = curve(CURVE_POINTS.EASE_IN_OUT);
export const EASE_MOTION_DEFAULT = curve(CURVE_POINTS.EASE_MOTION_DEFAULT);
export const EASE_IN_ACCEL = curve(CURVE_POINTS.EASE_IN_ACCEL);
export const EASE_PULSE = curve(CURVE_POINTS.EASE_PULSE);
export const EASE_NAV = curve(CURVE_POINTS.EASE_NAV);
export const EASE_CHIP = curve(CURVE_POINTS.EASE_CHIP);
export const EASE_EXPAND = curve(CURVE_POINTS.EASE_EXPAND);
/**
 * Both control points lie on the diagonal, so progress equals elapsed time: 0.3 of the duration
 * gives 0.3.
 */
const EASE_LINEAR = curve([0, 0, 1, 1]);

/**
 * Returns a new, unfrozen object on each call, unlike the shared constants below.
 */
export function timing(duration: number, easing: Curve = EASE_OUT_QUINT): TimingPreset {
  return { duration, easing };
}

/**
 * Frozen because each preset is one object shared by its importers; `Readonly` is checked only at
 * compile time, so a write could otherwise change the timing everywhere.
 */
const preset = (duration: number, easing: Curve): TimingPreset =>
  Object.freeze({ duration, easing });

export const TIMING_STEP_IN = preset(DURATION.STEP_IN, EASE_OUT_QUINT);
export const TIMING_ONBOARDING_PAGE = preset(DURATION.ONBOARDING_PAGE, EASE_OUT_QUINT);
export const TIMING_PRESS_DOWN = preset(DURATION.PRESS_DOWN, EASE_OUT_QUINT);
export const TIMING_PRESS_UP = preset(DURATION.PRESS_UP, EASE_OUT_QUINT);
export const TIMING_SHEET = preset(DURATION.SHEET, EASE_OUT_QUINT);
export const TIMING_BACKDROP = preset(DURATION.BACKDROP, EASE_OUT_QUINT);
export const TIMING_MOTION_DEFAULT = preset(DURATION.MOTION_DEFAULT, EASE_MOTION_DEFAULT);
export const TIMING_SNAP = preset(DURATION.SNAP, EASE_IN_ACCEL);
export const TIMING_DISMISS = preset(DURATION.DISMISS, EASE_IN_ACCEL);
/**
 * From here on the durations come from the design tokens instead of the `DURATION` table.
 */
export const TIMING_FEEDBACK = preset(motion.feedback, EASE_LINEAR);
export const TIMING_SELECT = preset(motion.selection, EASE_OUT_QUINT);
export const TIMING_REVEAL = preset(motion.reveal, EASE_OUT_QUINT);
export const TIMING_QUIET = preset(motion.quiet.duration, EASE_OUT_QUINT);
export const TIMING_EXPAND = preset(motion.expand.duration, EASE_EXPAND);
export const TIMING_NAV_BG = preset(motion.nav.background, EASE_NAV);
