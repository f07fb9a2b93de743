// Geometry and value rules of the sheet kit, wheels, sliders and steppers. Pure; the ones the
// display thread runs carry the worklet mark.
import { clampToRange } from './numbers';

/* ---------- sheet kit ---------- */

export const MENU_EDGE = 16;
export const MENU_WIDTH = 226;
export const MENU_ROW_HEIGHT = 60;
export const MENU_GAP = 8;
export const MENU_FALLBACK_OFFSET = 96;

export type MenuAnchor = {
  top: number;
  bottom?: number;
  right?: number;
  viewportWidth?: number;
  viewportHeight?: number;
};

export type MenuPlacement = { width: number; left: number; bottom?: number; top?: number };

export function anchoredMenuPlacement(
  anchor: MenuAnchor | null | undefined,
  itemCount: number,
  placement: 'above' | 'below',
  window: { width: number; height: number },
): MenuPlacement {
  const W = anchor?.viewportWidth ?? window.width;
  const H = anchor?.viewportHeight ?? window.height;
  const width = Math.min(MENU_WIDTH, W - 2 * MENU_EDGE);
  const r = anchor?.right ?? W - MENU_EDGE;
  const inset = Math.min(Math.max(MENU_EDGE, W - r), W - width - MENU_EDGE);
  const left = W - inset - width;
  const h = itemCount * MENU_ROW_HEIGHT;
  if (placement === 'above') {
    const wanted = anchor ? H - anchor.top + MENU_GAP : MENU_FALLBACK_OFFSET;
    const bottom = Math.max(
      MENU_EDGE,
      Math.min(Math.max(MENU_FALLBACK_OFFSET, wanted), H - h - MENU_EDGE),
    );
    return { width, left, bottom };
  }
  const wanted = anchor ? (anchor.bottom ?? anchor.top) + MENU_GAP : MENU_FALLBACK_OFFSET;
  const top = Math.max(MENU_EDGE, Math.min(wanted, H - h - MENU_EDGE));
  return { width, left, top };
}

export function numberFieldWidth(value: string, size = 48): number {
  return Math.max(size * 1.8, Math.min(220, value.length * size * 0.6 + 16));
}

/** Halves upward, also for negatives (Math.round semantics). */
export const roundHalfUp = (n: number): number => Math.round(n);

export function goalValue(
  draft: string,
  current: number,
  minimum: number,
  maximum: number,
): number {
  const trimmed = draft.trim();
  const parsed = trimmed === '' ? Number.NaN : Number(trimmed);
  const n = Number.isFinite(parsed) ? parsed : current;
  return clampToRange(roundHalfUp(n), minimum, maximum);
}

export function roundToOneDecimal(n: number): number {
  return Math.round(n * 10) / 10;
}

/** Arabic-script characters lay a value row out right to left. */
export function isArabicScript(text: string | undefined | null): boolean {
  return !!text && /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/.test(text);
}

/* ---------- wheel pickers ---------- */

export type WheelSize = 'lg' | 'md';
export const WHEEL_VISIBLE_ROWS = 5;
export const WHEEL_SIZES = Object.freeze({
  lg: { rowHeight: 66, fontSize: 40, minLine: 54 },
  md: { rowHeight: 46, fontSize: 25, minLine: 34 },
});
export const WHEEL_FADE_STEPS = Object.freeze([-3, -2, -1, 0, 1, 2, 3] as const);
export const WHEEL_OPACITY = Object.freeze([0, 0.16, 0.45, 1, 0.45, 0.16, 0] as const);
export const WHEEL_SCALE = Object.freeze([0.42, 0.42, 0.65, 1, 0.65, 0.42, 0.42] as const);

export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

export function numberWheelValues(
  min: number,
  max: number,
  step: number,
  decimals: number,
): number[] {
  const count = Math.round((max - min) / step) + 1;
  const out: number[] = [];
  for (let i = 0; i < count; i += 1) out.push(roundTo(min + i * step, decimals));
  return out;
}

/** The limited, rounded value and its row; a value that is not a row selects the first one. */
export function numberWheelSelection(
  values: readonly number[],
  value: number,
  min: number,
  max: number,
  decimals: number,
): { now: number; index: number } {
  const now = roundTo(clampToRange(value, min, max), decimals);
  const index = values.indexOf(now);
  return { now, index: index < 0 ? 0 : index };
}

/** The index an accessibility step asks for, or null when it would not move. */
export function wheelStepIndex(
  index: number,
  count: number,
  action: 'increment' | 'decrement',
): number | null {
  if (count <= 0) return null;
  const next = clampToRange(index + (action === 'increment' ? 1 : -1), 0, count - 1);
  return next === index ? null : next;
}

/* ---------- widget sheet wheels and sliders ---------- */

/** Nearest row to the band, halves upward, clamped to the list. */
export function nearestWheelIndex(offset: number, rowHeight: number, count: number): number {
  'worklet';
  const i = Math.floor(offset / rowHeight + 0.5);
  return Math.min(Math.max(i, 0), Math.max(0, count - 1));
}

/** Sheet wheel accessibility: "increment" goes one down the list, anything else one up; clamped. */
export function sheetWheelStep(index: number, count: number, action: string): number {
  return clampToRange(index + (action === 'increment' ? 1 : -1), 0, Math.max(0, count - 1));
}

export const SHEET_WHEEL_OPACITY_STOPS = Object.freeze([0, 1, 2, 3] as const);
export const SHEET_WHEEL_OPACITY = Object.freeze([1, 0.42, 0.16, 0.06] as const);
export const SHEET_WHEEL_SCALE = Object.freeze([1, 0.86, 0.74, 0.7] as const);

export function stopSliderIndex(stops: readonly { value: number }[], value: number): number {
  const i = stops.findIndex((s) => s.value >= value);
  return i < 0 ? Math.max(0, stops.length - 1) : i;
}

/** Stop index under a touch x px from the track's left edge, or null before measuring. */
export function stopIndexAt(x: number, width: number, count: number, rtl: boolean): number | null {
  'worklet';
  if (width <= 0) return null;
  let p = Math.min(Math.max(x / width, 0), 1);
  if (rtl) p = 1 - p;
  return Math.floor(p * Math.max(0, count - 1) + 0.5);
}

export function sliderRowFraction(value: number, min: number, max: number): number {
  const span = max - min || 1;
  return clampToRange((value - min) / span, 0, 1);
}

/** Stepped value of a sheet slider row under a touch, or null before measuring. */
export function sliderRowValueAt(
  x: number,
  width: number,
  min: number,
  max: number,
  step: number,
  rtl: boolean,
): number | null {
  'worklet';
  if (width <= 0) return null;
  const span = max - min || 1;
  let p = x / width;
  if (rtl) p = 1 - p;
  p = Math.min(Math.max(p, 0), 1);
  const k = Math.floor((p * span) / step + 0.5);
  return Math.min(Math.max(min + k * step, min), max);
}

/** Minus and plus squares and steppers: always report, clamped. */
export function stepClamped(value: number, delta: number, min: number, max: number): number {
  return clampToRange(value + delta, min, max);
}

/* ---------- value slider of the form parts ---------- */

export const THUMB = 24;
export const TRACK_HEIGHT = 6;

export function valueSliderGeometry(
  stageWidth: number,
  value: number,
  min: number,
  max: number,
): { usable: number; fraction: number; fillWidth: number; thumbOffset: number } {
  const usable = Math.max(0, stageWidth - THUMB);
  const fraction = sliderRowFraction(value, min, max);
  return {
    usable,
    fraction,
    fillWidth: usable * fraction + THUMB / 2,
    thumbOffset: usable * fraction,
  };
}

export function valueSliderAt(
  x: number,
  trackWidth: number,
  min: number,
  max: number,
  step: number,
  rtl: boolean,
): number | null {
  'worklet';
  const usable = trackWidth - THUMB;
  if (usable <= 0) return null;
  const span = max - min || 1;
  let raw = (x - THUMB / 2) / usable;
  if (rtl) raw = 1 - raw;
  const f = Math.min(Math.max(raw, 0), 1);
  const next = min + Math.floor((f * span) / step + 0.5) * step;
  return Math.min(Math.max(next, min), max);
}

/**
 * The row a wheel's key press moves to, as a slider takes its keys: up and right step up,
 * down and left step down, page keys by ten, Home and End to the ends; null for other keys
 * and for a press that would not move.
 */
export function wheelKeyIndex(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  const by: Record<string, number> = {
    ArrowUp: 1,
    ArrowRight: 1,
    ArrowDown: -1,
    ArrowLeft: -1,
    PageUp: 10,
    PageDown: -10,
    Home: -count,
    End: count,
  };
  const step = by[key];
  if (step === undefined) return null;
  const next = clampToRange(index + step, 0, count - 1);
  return next === index ? null : next;
}
