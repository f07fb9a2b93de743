// Thresholds and release decisions of the gesture accessors. Pure; run on the display thread.
import { DURATION } from '../../motion/curves';

/* drag handle */
export const DISMISS_FRACTION = 0.25;
export const VELOCITY_THRESHOLD = 900;
export const RUBBER_BAND = 0.35;
export const TOP_EPSILON = 0.5;
export const DRAG_ACTIVATE_DOWN = 8;
export const DRAG_FAIL_SIDEWAYS = 24;

export function dragHandleOffset(dy: number): number {
  'worklet';
  return dy > 0 ? dy : RUBBER_BAND * dy;
}

export function dragHandleScrim(offset: number, panelHeight: number): number {
  'worklet';
  const h = panelHeight > 0 ? panelHeight : 1;
  return Math.min(Math.max(1 - offset / h, 0), 1);
}

export function dragHandleDismisses(dy: number, velocityY: number, panelHeight: number): boolean {
  'worklet';
  const h = panelHeight > 0 ? panelHeight : 1;
  return dy > 0 && (dy > DISMISS_FRACTION * h || velocityY > VELOCITY_THRESHOLD);
}

/* hold to confirm */
export const HOLD_MS = 900;
export const HOLD_STEPS = Object.freeze({ strain: 0, build: 300, peak: 600 });
export const HOLD_SNAP_MS = DURATION.SNAP;
export const HOLD_MAX_DIST = 64;

/* press scale */
export const PRESS_SCALE = 0.975;
export const PRESS_MAX_DURATION_MS = 60000;
export const PRESS_MAX_DIST = 24;

export function pressScaleAt(pressed: number, scale: number): number {
  'worklet';
  return 1 - (1 - scale) * pressed;
}

/* pull to refresh */
export const RESISTANCE = 0.5;
export const OVERSHOOT = 40;
export const PULL_THRESHOLD = 88;
export const PULL_WAIT_MS = 400;
export const PULL_ACTIVATE_DOWN = 10;
export const PULL_FAIL_SIDEWAYS = 24;

export function pullDistance(dy: number, threshold: number): number {
  'worklet';
  if (dy <= 0) return 0;
  return Math.min(dy * RESISTANCE, threshold + OVERSHOOT);
}

/* swipe to dismiss */
export const SWIPE_VELOCITY_THRESHOLD = 800;
export const COUNTER_PULL = 0.12;
export const SWIPE_DISTANCE_FRACTION = 0.32;
export const SWIPE_ACTIVATE = 12;
export const SWIPE_FAIL_CROSS = 16;

export function swipeOffset(raw: number, sign: number): number {
  'worklet';
  return raw * sign >= 0 ? raw : raw * COUNTER_PULL;
}

export function swipeScrim(offset: number, travel: number): number {
  'worklet';
  return Math.min(Math.max(1 - Math.abs(offset) / (travel > 0 ? travel : 1), 0), 1);
}

/** The travel toward the exit past which a release dismisses. */
export const swipeDistanceThreshold = (travel: number): number => travel * SWIPE_DISTANCE_FRACTION;

export function swipeDismisses(
  raw: number,
  velocity: number,
  sign: number,
  distanceThreshold: number,
): boolean {
  'worklet';
  return raw * sign > distanceThreshold || velocity * sign > SWIPE_VELOCITY_THRESHOLD;
}

/** Whether a touch at x (from the layer's left) lies in the edge strip a back swipe starts from. */
export function inEdgeStrip(
  x: number,
  layerWidth: number,
  edgeWidth: number | null,
  sign: number,
): boolean {
  'worklet';
  if (edgeWidth == null) return true;
  return sign > 0 ? x <= edgeWidth : x >= layerWidth - edgeWidth;
}
