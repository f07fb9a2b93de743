// The control points of every named curve and the durations, pure so they can be checked in node.
import { motion, type CurvePoints } from '../tokens/motionTokens';
import { cubicBezier } from './bezier';

/**
 * Each entry is x1, y1, x2, y2, the argument order of `cubicBezier`. The last three follow the
 * motion tokens, so they change with them.
 */
export const CURVE_POINTS = Object.freeze({
  EASE_OUT_QUINT: [0.22, 1, 0.36, 1] as CurvePoints,
  EASE_OUT_EXPO: [0.16, 1, 0.3, 1] as CurvePoints,
  EASE_BACK_OUT: [0.34, 1.56, 0.64, 1] as CurvePoints,
  EASE_STANDARD: [0.4, 0, 0.2, 1] as CurvePoints,
  EASE_IN_OUT: [0.42, 0, 0.58, 1] as CurvePoints,
  EASE_MOTION_DEFAULT: [0.25, 0.1, 0.35, 1] as CurvePoints,
  EASE_IN_ACCEL: [0.4, 0, 1, 1] as CurvePoints,
  EASE_PULSE: [0.4, 0, 0.6, 1] as CurvePoints,
  EASE_NAV: motion.nav.ease,
  EASE_CHIP: motion.chip.ease,
  EASE_EXPAND: motion.expand.ease,
});

const fn = (p: CurvePoints) => cubicBezier(p[0], p[1], p[2], p[3]);

/**
 * Ready-made functions of the points above, built once when the module loads. They return exactly
 * 0 and 1 at and beyond the ends of the input range.
 */
export const EASE_OUT_QUINT_FN = fn(CURVE_POINTS.EASE_OUT_QUINT);
export const EASE_OUT_EXPO_FN = fn(CURVE_POINTS.EASE_OUT_EXPO);
/**
 * The first control point's y of 1.56 carries the curve past its target, to about 1.10, before it
 * settles at 1, so the animated value must tolerate going over.
 */
export const EASE_BACK_OUT_FN = fn(CURVE_POINTS.EASE_BACK_OUT);
export const EASE_STANDARD_FN = fn(CURVE_POINTS.EASE_STANDARD);
export const EASE_IN_OUT_FN = fn(CURVE_POINTS.EASE_IN_OUT);
export const EASE_MOTION_DEFAULT_FN = fn(CURVE_POINTS.EASE_MOTION_DEFAULT);
export const EASE_IN_ACCEL_FN = fn(CURVE_POINTS.EASE_IN_ACCEL);
export const EASE_EXPAND_FN = fn(CURVE_POINTS.EASE_EXPAND);

/**
 * Milliseconds. `STEP_IN`, `SHEET` and `MOTION_DEFAULT` share one token and move together when it
 * changes.
 */
export const DURATION = Object.freeze({
  STEP_IN: motion.overlay,
  ONBOARDING_PAGE: 300,
  RAY_BLOOM: 900,
  RAY_DRIFT: 48000,
  SPARKLE_POP: 520,
  PRESS_DOWN: 90,
  PRESS_UP: 200,
  SHEET: motion.overlay,
  BACKDROP: 160,
  MICROSCREEN_PUSH: 220,
  MICROSCREEN_COVER: 300,
  SNAP: 180,
  NODE_ENTER: 360,
  DISMISS: 220,
  LAYOUT: motion.selection,
  TRANSITION: motion.feedback,
  MOTION_DEFAULT: motion.overlay,
});

export const TOAST_IN_MS = 340;
export const TOAST_OUT_MS = 220;

export type SpringPreset = Readonly<{ stiffness: number; damping: number; mass: number }>;

/**
 * This and the springs below are underdamped, so they overshoot before settling. The damping ratio
 * is damping / (2 × √(stiffness × mass)): here 17 / (2 × √220) ≈ 0.57, where 1 would mean no
 * overshoot.
 */
export const SPRING_ARRIVE: SpringPreset = Object.freeze({ stiffness: 220, damping: 17, mass: 1 });
export const SPRING_NUMERAL: SpringPreset = Object.freeze({ stiffness: 260, damping: 18, mass: 1 });
/**
 * The bounciest of these springs, with a ratio of about 0.50; the lighter mass also makes it
 * quicker.
 */
export const SPRING_SCORE_CARD: SpringPreset = Object.freeze({
  stiffness: 460,
  damping: 18,
  mass: 0.7,
});
/**
 * The most damped of the four, at about 0.64.
 */
export const SPRING_MOTION_SCALE: SpringPreset = Object.freeze({
  stiffness: 550,
  damping: 30,
  mass: 1,
});
