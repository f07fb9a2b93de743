// The nutrition home's rules: figures, tile texts, reveal, ticks, the week, deep links and the
// fasting start decision. Pure.
import { faNum } from '@/design/primitives/faNum';

import type { NutritionTargets } from './sections';

const AWAITING = 'در حال دریافت اطلاعات';
const MISSING = 'در انتظار اطلاعات';

/* ---------- calorie reading ---------- */

export function calorieReadingLabel(label: string, windowWidth: number): string {
  if (windowWidth < 360) return label === 'سوزانده‌شده' ? 'سوزانده' : label;
  return `کالری ${label}`;
}

export function calorieSpoken(value: number | null, loading: boolean): string {
  if (loading) return AWAITING;
  if (value === null) return MISSING;
  return `${faNum(value)} کالری`;
}

/* ---------- macros ---------- */

export interface MacroTargets {
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
}

const halfUp = (n: number) => Math.floor(n + 0.5);

/** Grams of each nutrient: 4, 4 and 9 kcal per gram of the split's share; fibre 14 g per 1000. */
export function macroTargetsOf(targets: NutritionTargets): MacroTargets {
  const base = targets.targetsEnabled ? targets.calorieGoal : 0;
  return {
    carbs: halfUp((base * targets.macros.carbs) / 400),
    protein: halfUp((base * targets.macros.protein) / 400),
    fat: halfUp((base * targets.macros.fat) / 900),
    fiber: base > 0 ? halfUp((base / 1000) * 14) : 0,
  };
}

export function nutrientSpoken(value: number | undefined, target: number, loading: boolean) {
  if (loading) return AWAITING;
  if (value === undefined || !Number.isFinite(value)) return MISSING;
  const amount = faNum(halfUp(value));
  return target > 0 ? `${amount} از ${faNum(target)} گرم` : `${amount} گرم`;
}

/* ---------- meal strip ---------- */

export const MAX_MEAL_THUMBS = 5;

export function mealStripCapacity(variant: 'summary' | 'thumbnails', width: number): number {
  if (variant === 'summary' || !(width > 0)) return MAX_MEAL_THUMBS;
  return Math.min(MAX_MEAL_THUMBS, Math.max(2, Math.floor((width - 28) / 20) + 1));
}

/** The meals shown and the count behind the counter (0: no counter). */
export function mealStripSelection<T>(meals: readonly T[], capacity: number) {
  if (meals.length > capacity) {
    return { shown: meals.slice(0, capacity - 1), overflow: meals.length - (capacity - 1) };
  }
  return { shown: [...meals], overflow: 0 };
}

/* ---------- tracker tiles ---------- */

/** Two columns 12 px apart. */
export function trackerTileWidth(gridWidth: number): number {
  return Math.max(0, Math.floor((gridWidth - 12) / 2));
}

export function trackerInset(width: number): number {
  return width < 160 ? 12 : 16;
}

export interface TrackerTexts {
  value: string;
  unit: string;
  caption?: string;
  detailsHint: string;
  loading: boolean;
}

export function trackerReadingLabel({ value, unit, loading }: TrackerTexts): string {
  return loading ? AWAITING : `${value} ${unit}`;
}

export function trackerHint(texts: TrackerTexts): string {
  const caption = texts.caption ? `، ${texts.caption}` : '';
  return `${trackerReadingLabel(texts)}${caption}؛ ${texts.detailsHint}`;
}

/** One decimal, halves up; a whole number shows no decimal. */
export function weightFigure(kg: number): string {
  return faNum(Math.floor(kg * 10 + 0.5) / 10);
}

export interface RevealInputs {
  active: boolean;
  tileTop: number;
  tileHeight: number;
  gridTop: number;
  viewportHeight: number;
  scrollY: number;
}

/** Whether a tile is on screen; nothing counts before both the grid and the tile are measured. */
export function trackerInView(v: RevealInputs): boolean {
  'worklet';
  if (!v.active || v.tileTop < 0 || v.gridTop < 0 || !(v.viewportHeight > 0)) return false;
  const y = v.gridTop + v.tileTop - v.scrollY;
  return y < v.viewportHeight - 32 && y + v.tileHeight > 0;
}

/** The second column follows the first by 80 ms. */
export function columnRevealDelay(index: number): number {
  'worklet';
  return (((index % 2) + 2) % 2) * 80;
}

/** Time until the next tick 8 ms past a whole period since the start. */
export function alignedTickDelay(now: number, startedAt: string, period: number): number {
  const start = Date.parse(startedAt);
  const offset = Number.isNaN(start) ? 0 : (((now - start) % period) + period) % period;
  return period - offset + 8;
}

/* ---------- week calendar ---------- */

export interface WeekDay {
  date: Date;
  key: string;
  day: number;
  weekday: string;
  today: boolean;
  future: boolean;
}

const SATURDAY_FIRST = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The week that holds `now`, Monday first, named with the Saturday-first letters. */
export function buildCurrentWeek(now: Date = new Date()): WeekDay[] {
  const back = (now.getDay() + 6) % 7;
  const todayKey = keyOf(now);
  return Array.from({ length: 7 }, (_, i) => {
    const date = new Date(now);
    date.setDate(now.getDate() - back + i);
    const key = keyOf(date);
    return {
      date,
      key,
      day: date.getDate(),
      weekday: SATURDAY_FIRST[(date.getDay() + 1) % 7] ?? '',
      today: key === todayKey,
      future: key > todayKey,
    };
  });
}

export function weekDayLabel(day: WeekDay): string {
  return `${day.weekday} ${faNum(day.day)}${day.today ? '، امروز' : ''}`;
}

/** The water log that moves a day's total to `totalMl` (0..3000), or none when it stays. */
export function waterSetTotalLog(totalMl: number, currentMl: number) {
  const target = Math.min(3000, Math.max(0, Number.isFinite(totalMl) ? totalMl : 0));
  const diff = Math.round(target - (Number.isFinite(currentMl) ? currentMl : 0));
  if (diff === 0) return null;
  const amountMl = Math.min(3000, Math.max(-3000, diff));
  return { amountMl, source: amountMl < 0 ? ('adjustment' as const) : ('quick_add' as const) };
}

/* ---------- deep links ---------- */

export type HomeLinkAction =
  | { kind: 'overlay'; overlay: string }
  | { kind: 'scan' }
  | { kind: 'fasting' };

const QUICK_OVERLAY: Readonly<Record<string, string>> = {
  workout: 'workout',
  weight: 'weight-log',
  water: 'water-log',
};

function linkKey(quick?: string, sheet?: string): string | null {
  if (quick) return `quick:${quick}`;
  if (sheet) return `sheet:${sheet}`;
  return null;
}

function linkAction(quick?: string, sheet?: string): HomeLinkAction | null {
  if (sheet === 'today') return { kind: 'overlay', overlay: 'today-log' };
  if (quick === 'camera') return { kind: 'scan' };
  const overlay = quick ? QUICK_OVERLAY[quick] : undefined;
  if (overlay) return { kind: 'overlay', overlay };
  if (quick === 'fasting') return { kind: 'fasting' };
  return null;
}

/** Each distinct parameter value acts once; an empty change of the parameters rearms it. */
export function readHomeLink(
  memory: string | null,
  quick?: string,
  sheet?: string,
): { memory: string | null; action: HomeLinkAction | null } {
  const key = linkKey(quick, sheet);
  if (key === null) return { memory: null, action: null };
  if (key === memory) return { memory, action: null };
  return { memory: key, action: linkAction(quick, sheet) };
}

/* ---------- fasting ---------- */

export type FastingDecision = 'detail' | 'blocked' | 'start' | 'setup';

export function fastingStartDecision(input: {
  hasActiveFast: boolean;
  blockedMessage: string | null;
  firstUseDone: boolean;
}): FastingDecision {
  if (input.hasActiveFast) return 'detail';
  if (input.blockedMessage) return 'blocked';
  return input.firstUseDone ? 'start' : 'setup';
}

/* ---------- metric kit ---------- */

/** Dots of 50 that `value` of `total` fills, halves up; nothing without a total. */
export function dotMatrixFilled(value: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(value) || value <= 0) return 0;
  return Math.min(50, Math.floor((value / total) * 50 + 0.5));
}
