// Quick add's rows, its morph geometry and the checks of what its sheets save. Pure.
import { ROUTES } from '../routes/routes';

import { QUICK_ADD_SIZE } from './dock-rules';

export type QuickAction = { kind: 'route'; value: string } | { kind: 'sheet'; value: string };

export interface QuickRowEntry {
  key: string;
  label: string;
  detail: string;
  icon: 'fitness_center' | 'photo_camera' | 'edit' | 'search';
  go: QuickAction;
}

export const QUICK_ROWS: readonly QuickRowEntry[] = Object.freeze([
  {
    key: 'workout',
    label: 'تمرین',
    detail: '۵۳۸ کالری باقی‌مانده',
    icon: 'fitness_center',
    go: { kind: 'sheet', value: 'workout' },
  },
  {
    key: 'meal-photo',
    label: 'ثبت با عکس',
    detail: 'از غذات عکس بگیر',
    icon: 'photo_camera',
    go: { kind: 'route', value: ROUTES.SESSION.SCAN },
  },
  {
    key: 'meal-describe',
    label: 'توضیح غذا',
    detail: 'بنویس چی خوردی',
    icon: 'edit',
    go: { kind: 'sheet', value: 'describe' },
  },
  {
    key: 'meal-search',
    label: 'جست‌وجوی غذا',
    detail: 'اسمش رو پیدا کن',
    icon: 'search',
    go: { kind: 'route', value: `${ROUTES.VEROD.LOG_SEARCH}?direction=bottom` },
  },
]);

export function quickRowLabel(label: string, detail: string): string {
  return `${label} \u2014 ${detail}`;
}

export interface MorphRect {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

export const PANEL_EDGE_GAP = 16;
const PANEL_FAR_ROOM = 36;
const WIDEST_PANEL = 420;
const PANEL_ASPECT = 1.24;
const PANEL_MIN_HEIGHT = 400;
const PANEL_MAX_HEIGHT = 640;
const TOP_GAP = 16;

export function resolveQuickAddMorphGeometry({
  width,
  height,
  bottom,
  dockMargin,
  rightToLeft,
}: {
  width: number;
  height: number;
  bottom: number;
  dockMargin: number;
  rightToLeft: boolean;
}): { source: MorphRect; target: MorphRect } {
  const targetWidth = Math.min(width - PANEL_EDGE_GAP - PANEL_FAR_ROOM, WIDEST_PANEL);
  const preferred = Math.min(
    PANEL_MAX_HEIGHT,
    Math.max(PANEL_MIN_HEIGHT, targetWidth * PANEL_ASPECT),
  );
  const room = Math.max(QUICK_ADD_SIZE, height - bottom - TOP_GAP);
  const targetHeight = Math.min(preferred, room);
  return {
    source: {
      left: rightToLeft ? dockMargin : width - dockMargin - QUICK_ADD_SIZE,
      bottom,
      width: QUICK_ADD_SIZE,
      height: QUICK_ADD_SIZE,
    },
    target: {
      left: rightToLeft ? PANEL_EDGE_GAP : width - PANEL_EDGE_GAP - targetWidth,
      bottom,
      width: targetWidth,
      height: targetHeight,
    },
  };
}

/** Linear, unclamped: a spring's overshoot shows as a brief overgrowth. */
export function lerp(from: number, to: number, p: number): number {
  'worklet';
  return from + (to - from) * p;
}

// --- What the sheets save ----------------------------------------------------------------------

export const CALORIE_GOAL_MIN = 1200;
export const CALORIE_GOAL_MAX = 4000;

/** Whole kcal (halves upward) within the goal range. */
export function quickAddCalorieGoal(kcal: number): number {
  const whole = Math.floor(kcal + 0.5);
  return Math.min(CALORIE_GOAL_MAX, Math.max(CALORIE_GOAL_MIN, whole));
}

export interface MacroSplit {
  carbs: number;
  fat: number;
  protein: number;
}

/**
 * The split as whole per cents summing to 100, or null when it does not make 100. The total is
 * compared as a whole number, so parts with decimals (33.4 + 33.3 + 33.3) are not refused for
 * the float error of their sum; the parts are then rounded by largest remainder, since the server
 * keeps whole per cents.
 */
export function quickAddSplitToSave(split: MacroSplit): MacroSplit | null {
  const parts = [split.carbs, split.fat, split.protein];
  if (!parts.every((p) => Number.isFinite(p) && p >= 0)) return null;
  if (Math.round(parts.reduce((a, b) => a + b, 0)) !== 100) return null;
  const floors = parts.map(Math.floor);
  let missing = 100 - floors.reduce((a, b) => a + b, 0);
  const order = parts
    .map((p, i) => ({ i, rest: p - Math.floor(p) }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of order) {
    if (missing <= 0) break;
    floors[i] = (floors[i] ?? 0) + 1;
    missing -= 1;
  }
  const [carbs = 0, fat = 0, protein = 0] = floors;
  return { carbs, fat, protein };
}
