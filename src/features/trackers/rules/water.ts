// Water in glasses of 250 ml: how full each glass is, the order glasses animate in, and the
// checks on amounts before they are sent. Pure.

import { DEFAULT_WATER_GOAL_ML } from '@tirav/contracts';

import { faNum } from '@/design/primitives/faNum';

export { DEFAULT_WATER_GOAL_ML };

export const WATER_GLASS_CAPACITY_ML = 250;
export const WATER_ENTRY_LIMIT_ML = 3000;

const CASCADE_SPAN_MS = 480;
const CASCADE_STEP_MS = 80;

export interface WaterEntry {
  amountMl: number;
  source?: string;
}

export interface NormalWaterEntry {
  amountMl: number;
  source: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function getWaterGlassFillRatio(totalMl: number | null | undefined, index: number): number {
  const t = Number.isFinite(totalMl) ? Math.max(0, totalMl as number) : 0;
  const k = Number.isFinite(index) ? Math.max(0, Math.floor(index)) : 0;
  const ratio = (t - k * WATER_GLASS_CAPACITY_ML) / WATER_GLASS_CAPACITY_ML;
  return Number.isFinite(ratio) ? clamp(ratio, 0, 1) : 0;
}

/** One delay per glass: changed glasses ripple in reading order, or back when emptying. */
export function waterCascadeDelays(count: number, fromMl: number, toMl: number): number[] {
  const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const delays = new Array<number>(n).fill(0);
  const changed: number[] = [];
  for (let i = 0; i < n; i += 1) {
    if (getWaterGlassFillRatio(fromMl, i) !== getWaterGlassFillRatio(toMl, i)) changed.push(i);
  }
  if (changed.length < 2) return delays;
  const step = Math.min(CASCADE_STEP_MS, CASCADE_SPAN_MS / (changed.length - 1));
  const rising = toMl >= fromMl;
  changed.forEach((glass, k) => {
    delays[glass] = (rising ? k : changed.length - 1 - k) * step;
  });
  return delays;
}

/** The entry to send, or null when nothing should reach the server. */
export function normalizeWaterLog(entry: WaterEntry): NormalWaterEntry | null {
  if (!Number.isFinite(entry.amountMl)) return null;
  // Halves go toward the larger number: 249.5 → 250, −249.5 → −249.
  const rounded = Math.floor(entry.amountMl + 0.5);
  if (rounded === 0) return null;
  const amountMl = clamp(rounded, -WATER_ENTRY_LIMIT_ML, WATER_ENTRY_LIMIT_ML);
  if (amountMl < 0) return { amountMl, source: 'adjustment' };
  return { amountMl, source: entry.source ?? 'quick_add' };
}

/** A whole number of millilitres from 1 to 3000, or null. */
export function parseWaterAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value >= 1 && value <= WATER_ENTRY_LIMIT_ML ? value : null;
}

/** Rows and columns of the water sheet's glass grid. */
export function waterSheetGrid(count: number): { rows: number; columns: number } {
  const m = Math.max(1, Number.isFinite(count) ? Math.floor(count) : 1);
  const rows = Math.ceil(m / 6);
  return { rows, columns: Math.ceil(m / rows) };
}

export interface WaterSheetView {
  current: number;
  goal: number;
  amount: number | null;
  tooMuch: boolean;
  projected: number;
  count: number;
}

/** What the water log sheet draws for its inputs and draft. */
export function waterSheetView(
  currentMl: number,
  goalMl: number,
  amountText: string,
  removing: boolean,
): WaterSheetView {
  const current = Number.isFinite(currentMl) ? Math.max(0, Math.round(currentMl)) : 0;
  const goal = Number.isFinite(goalMl) && goalMl > 0 ? goalMl : DEFAULT_WATER_GOAL_ML;
  const amount = parseWaterAmount(amountText);
  const tooMuch = removing && amount !== null && amount > current;
  const projected =
    amount === null || tooMuch ? current : removing ? current - amount : current + amount;
  const count = Math.max(
    1,
    Math.min(18, Math.ceil(Math.max(goal, projected, current) / WATER_GLASS_CAPACITY_ML)),
  );
  return { current, goal, amount, tooMuch, projected, count };
}

/** Aiming the day's total at glass i's mark: the draft's amount text and removal flag. */
export function aimAtGlass(
  index: number,
  current: number,
): { amountText: string; removing: boolean } {
  const d = (index + 1) * WATER_GLASS_CAPACITY_ML - current;
  if (d > 0) return { amountText: String(Math.min(WATER_ENTRY_LIMIT_ML, d)), removing: false };
  if (d < 0) return { amountText: String(-d), removing: true };
  return { amountText: '', removing: false };
}

/** The width of one glass in the water sheet. */
export function waterSheetGlassWidth(windowWidth: number, gutter: number, count: number): number {
  const { rows, columns } = waterSheetGrid(count);
  const gap = rows === 1 && columns <= 3 ? 10 : 6;
  const available = Math.min(330, windowWidth - 2 * gutter);
  const cap = rows === 1 ? 93 : rows === 2 ? 66 : 54;
  return Math.floor(Math.min(cap, Math.max(36, (available - gap * (columns - 1)) / columns)));
}

export function waterSheetGap(count: number): number {
  const { rows, columns } = waterSheetGrid(count);
  return rows === 1 && columns <= 3 ? 10 : 6;
}

const BASE_STOPS = [1500, 2000, 2500, 3000];

/** The goal slider's stops: four base amounts around the recommended and current goals. */
export function waterGoalStopValues(
  goalMl?: number | null,
  recommendedMl?: number | null,
): number[] {
  const anchors: number[] = [];
  for (const v of [recommendedMl, goalMl]) {
    if (typeof v === 'number' && Number.isFinite(v) && v > 0 && !anchors.includes(v))
      anchors.push(v);
  }
  const distance = (v: number) => Math.min(...anchors.map((a) => Math.abs(a - v)));
  let base = BASE_STOPS.filter((v) => anchors.every((a) => Math.abs(a - v) >= 200));
  const distinct = () => new Set([...base, ...anchors]).size;
  while (distinct() > 5 && base.length > 0) {
    // Nearest to an anchor goes; of equals the lower (base is in rising order).
    let drop = base[0] as number;
    for (const v of base) if (distance(v) < distance(drop)) drop = v;
    base = base.filter((v) => v !== drop);
  }
  return [...new Set([...base, ...anchors])].sort((a, b) => a - b);
}

/** The goal stops with their labels in litres. */
export function waterGoalStops(
  goalMl?: number | null,
  recommendedMl?: number | null,
): { value: number; label: string }[] {
  return waterGoalStopValues(goalMl, recommendedMl).map((value) => ({
    value,
    label: `${faNum(value / 1000)} لیتر`,
  }));
}

/** The note under the glasses, or the manual field; the first matching line wins. */
export function waterSheetNote(
  view: WaterSheetView,
  amountText: string,
  removing: boolean,
  mode: 'glasses' | 'manual',
): string {
  if (amountText === '') return mode === 'glasses' ? 'یک لیوان را انتخاب کن' : 'مقدار را بنویس';
  if (view.amount === null) return 'یک عدد صحیح بین ۱ تا ۳٬۰۰۰ وارد کن';
  if (view.tooMuch) return `امروز فقط ${faNum(view.current)} میلی‌لیتر ثبت شده`;
  const amount = faNum(view.amount);
  if (mode === 'glasses') {
    const full = Math.floor(view.projected / WATER_GLASS_CAPACITY_ML);
    const change = removing ? 'کم می‌شود' : 'اضافه می‌شود';
    return `${faNum(full)} لیوان از ${faNum(view.count)}؛ ${amount} میلی‌لیتر ${change}`;
  }
  if (removing) return `${amount} میلی‌لیتر از آب امروز کم می‌شود`;
  if (view.amount <= WATER_GLASS_CAPACITY_ML) {
    return `${amount} میلی‌لیتر از یک لیوان ${faNum(WATER_GLASS_CAPACITY_ML)} میلی‌لیتری`;
  }
  return `${amount} میلی‌لیتر آب`;
}

/** Glasses in the home water widget: at least ten, at most twelve. */
export function waterGlassCount(waterMl: number, goalMl: number): number {
  const most = Math.max(Number(waterMl) || 0, Number(goalMl) || 0);
  return Math.min(12, Math.max(10, Math.ceil(most / WATER_GLASS_CAPACITY_ML)));
}

/** The widget's message after a glass sets the day's total. */
export function waterGlassToast(totalMl: number, goalMl: number): string {
  if (totalMl >= goalMl) return 'آفرین! هدف آب امروز کامل شد';
  if (totalMl >= 0.75 * goalMl) return 'فقط یک کم دیگه تا هدف آب!';
  return 'جرعه‌جرعه، عالی پیش میری!';
}
