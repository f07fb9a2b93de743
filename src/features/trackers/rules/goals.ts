// The calorie, macro and weight sheets' rules. Pure.
import { faNum } from '@/design/primitives/faNum';

export const CALORIE_GOAL_LIMITS = Object.freeze({ min: 1200, max: 4000 });
export const WEIGHT_LIMITS = Object.freeze({ min: 35, max: 250.9 });
export const WEIGHT_WHOLE_KG: readonly number[] = Object.freeze(
  Array.from({ length: 216 }, (_, i) => 35 + i),
);
export const TENTHS: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

export type MacroKey = 'carbs' | 'fat' | 'protein';
export type MacroSplit = Record<MacroKey, number>;

export const MACRO_SHEET_ROWS: readonly { key: MacroKey; label: string; kcalPerGram: number }[] =
  Object.freeze([
    { key: 'carbs', label: 'کربوهیدرات', kcalPerGram: 4 },
    { key: 'fat', label: 'چربی', kcalPerGram: 9 },
    { key: 'protein', label: 'پروتئین', kcalPerGram: 4 },
  ]);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/** A typed goal rounded and clamped; a text that is no number keeps the fallback. */
export function goalFromText(text: string, fallback: number, min: number, max: number): number {
  const n = Number(text.trim());
  const value = text.trim() !== '' && Number.isFinite(n) ? Math.round(n) : fallback;
  return clamp(value, min, max);
}

export function calorieGoalOf(kcal: number): number {
  const value = Number.isFinite(kcal) ? Math.round(kcal) : CALORIE_GOAL_LIMITS.min;
  return clamp(value, CALORIE_GOAL_LIMITS.min, CALORIE_GOAL_LIMITS.max);
}

export function macroTotal(split: MacroSplit): number {
  return split.carbs + split.fat + split.protein;
}

/** The split to store, or null unless its parts add up to exactly 100. */
export function macroSplitToSave(split: MacroSplit): MacroSplit | null {
  return macroTotal(split) === 100 ? { ...split } : null;
}

/** One macro moved alone, rounded and kept within 0..100; the others stay. */
export function setMacro(split: MacroSplit, key: MacroKey, value: number): MacroSplit {
  return { ...split, [key]: clamp(Math.round(Number.isFinite(value) ? value : 0), 0, 100) };
}

/** The three readings beside a macro's label. */
export function macroReadings(calorieGoal: number, percent: number, kcalPerGram: number): string[] {
  const kcal = Math.round((calorieGoal * percent) / 100);
  const grams = Math.round(kcal / kcalPerGram);
  return [`${faNum(percent)}٪`, `${faNum(grams)}g`, `${faNum(kcal)} kcal`];
}

export interface MacroRingArc {
  key: MacroKey;
  start: number;
  length: number;
}

/** Each segment shortened by the gap and centred in its share, clockwise from the top. */
export function macroRingArcs(
  split: MacroSplit,
  circumference: number,
  gap: number,
): MacroRingArc[] {
  let at = 0;
  return MACRO_SHEET_ROWS.map(({ key }) => {
    const share = (split[key] / 100) * circumference;
    const arc = { key, start: at + gap / 2, length: Math.max(0, share - gap) };
    at += share;
    return arc;
  });
}

/** A weight as its whole kilograms and tenth. */
export function splitWeight(kg: number): { whole: number; tenth: number } {
  const whole = Math.floor(kg);
  return { whole, tenth: Math.round((kg - whole) * 10) };
}

export const roundTenth = (kg: number) => Math.round(kg * 10) / 10;

/** The log sheet's starting weight, kept within what its wheels offer. */
export function weightLogStart(kg: number): number {
  const start = Number.isFinite(kg) ? roundTenth(kg) : 70;
  return clamp(start, WEIGHT_LIMITS.min, WEIGHT_LIMITS.max);
}

export type GoalWord = 'lose' | 'gain' | 'fit';

/** The goal weight sheet's range in tenths of a kilogram. */
export function goalWeightRange(
  goal: GoalWord,
  currentKg: number,
  healthyMinKg: number,
): { lo: number; hi: number } {
  const c = clamp(roundTenth(currentKg), WEIGHT_LIMITS.min, WEIGHT_LIMITS.max);
  const lower = Math.max(WEIGHT_LIMITS.min, Math.min(healthyMinKg > 0 ? healthyMinKg : 0, c));
  const lo = goal === 'gain' ? c : lower;
  const hi = goal === 'lose' ? c : WEIGHT_LIMITS.max;
  return { lo: Math.round(lo * 10), hi: Math.round(hi * 10) };
}

/** Where the goal weight sheet starts, in tenths. */
export function goalWeightStart(
  goal: GoalWord,
  currentKg: number,
  storedKg: number,
  range: { lo: number; hi: number },
): number {
  const current = roundTenth(currentKg);
  const stored = Math.round(storedKg * 10);
  const within = stored >= range.lo && stored <= range.hi;
  let tenths: number;
  if (goal === 'lose')
    tenths = within && storedKg < current ? stored : Math.round((current - 5) * 10);
  else if (goal === 'gain')
    tenths = within && storedKg > current ? stored : Math.round((current + 5) * 10);
  else tenths = stored;
  return clamp(tenths, range.lo, range.hi);
}

/** The goal weight wheels: the value, its columns and what each column offers. */
export function goalWeightWheels(draft: number, range: { lo: number; hi: number }) {
  const value = clamp(draft, range.lo, range.hi);
  const whole = Math.floor(value / 10);
  const tenth = value - whole * 10;
  const wholes = WEIGHT_WHOLE_KG.filter(
    (w) => w >= Math.floor(range.lo / 10) && w <= Math.floor(range.hi / 10),
  );
  const tenths = TENTHS.filter((t) => whole * 10 + t >= range.lo && whole * 10 + t <= range.hi);
  return { value, whole, tenth, wholes, tenths };
}

export const clampTenths = (v: number, range: { lo: number; hi: number }) =>
  clamp(v, range.lo, range.hi);

/** Weight widget: kilograms above the goal and the ring's fill, never below 8 %. */
export function weightProgress(weightKg: number, goalKg: number) {
  const remaining = Math.max(0, weightKg - goalKg);
  return { remaining, progress: Math.max(0.08, 1 - remaining / 20) };
}

/** Nearest tenth, halves up. */
export const tenthHalfUp = (kg: number) => roundHalfUp(kg * 10) / 10;

/** Fibre target: 14 g per 1000 kcal. */
export function fiberTargetFor(kcal: number): number {
  return Math.round((kcal / 1000) * 14);
}
