// The insight cards' pure sums and ranges: the week summary, the chart domains and ticks, the
// macro verdicts and the day's targets. Sums take the rounded daily values.
import type { ChartDomain } from '@/design';
import { roundHalfUp } from '@/features/challenge/days';

import { weekdayIndex, type CompletionRecord } from './week';

// --- Week summary -------------------------------------------------------------------------------

export type WeekSummary = {
  averageKcal: number | null;
  goalKcal: number | null;
  loggedDays: number;
  meals: number;
  sessions: number;
};

type DayTotals = { mealsLogged: number; caloriesConsumed: number };

export function summarizeWeek(
  days: readonly DayTotals[],
  completions: readonly CompletionRecord[],
  weekStart: string,
  goalKcal: number | null | undefined,
): WeekSummary {
  const logged = days.filter((d) => d.mealsLogged > 0);
  const sum = logged.reduce((a, d) => a + d.caloriesConsumed, 0);
  return {
    averageKcal: logged.length ? roundHalfUp(sum / logged.length) : null,
    goalKcal: typeof goalKcal === 'number' && goalKcal > 0 ? goalKcal : null,
    loggedDays: logged.length,
    meals: days.reduce((a, d) => a + d.mealsLogged, 0),
    sessions: completions.filter((c) => weekdayIndex(c.day, weekStart) >= 0).length,
  };
}

/** What a week record holds that the blank-week rule reads. */
type WeekRecord = {
  days: readonly { mealsLogged: number; waterConsumedMl: number }[];
  premium: {
    water: { values: readonly (number | null)[] };
    weight: { values: readonly (number | null)[] };
    calories: { values: readonly (number | null)[] };
  } | null;
};

/**
 * A week with nothing in it: no meal, glass of water or weigh-in logged and no session done. Its
 * cards would only show dashes and empty axes, so the screen shows one empty state instead.
 */
export function isBlankWeek(
  week: WeekRecord,
  completions: readonly CompletionRecord[],
  weekStart: string,
): boolean {
  if (week.days.some((d) => d.mealsLogged > 0 || d.waterConsumedMl > 0)) return false;
  const premium = week.premium;
  const some = (values: readonly (number | null)[]) => values.some((v) => v !== null && v > 0);
  if (
    premium &&
    (some(premium.water.values) || some(premium.weight.values) || some(premium.calories.values))
  )
    return false;
  return !completions.some((c) => weekdayIndex(c.day, weekStart) >= 0);
}

// --- Score --------------------------------------------------------------------------------------

export function scoreDomain(points: readonly (number | null)[]): ChartDomain {
  const kept = points.filter((p): p is number => typeof p === 'number');
  if (kept.length === 0) return { low: 0, high: 100 };
  let low = Math.max(0, Math.floor((Math.min(...kept) - 6) / 10) * 10);
  let high = Math.min(100, Math.ceil((Math.max(...kept) + 6) / 10) * 10);
  if (high - low < 30) {
    const pad = Math.ceil((30 - (high - low)) / 2 / 10) * 10;
    low = Math.max(0, low - pad);
    high = Math.min(100, Math.max(high + pad, low + 30));
  }
  return { low, high };
}

// --- Training ceilings --------------------------------------------------------------------------

const largest = (values: readonly (number | null)[]) =>
  values.reduce<number>((a, v) => Math.max(a, v ?? 0), 0);

export const minutesCeiling = (minutes: readonly (number | null)[]): number =>
  Math.max(20, Math.ceil(largest(minutes) / 10) * 10);
export const caloriesCeiling = (calories: readonly (number | null)[]): number =>
  Math.max(100, Math.ceil(largest(calories) / 100) * 100);

// --- Macros -------------------------------------------------------------------------------------

export type MacroVerdict = 'below' | 'within' | 'above';

export function macroVerdict(value: number, [low, high]: readonly [number, number]): MacroVerdict {
  if (value < low) return 'below';
  if (value > high) return 'above';
  return 'within';
}

// --- Line chart ranges --------------------------------------------------------------------------

export type Tick = { value: number; label?: string };

/** A weight week: the middle two thirds for a spread of 1 kg or more, else 1.5 kg around the middle. */
export function weightDomain(values: readonly (number | null)[]): ChartDomain {
  const kept = values.filter((v): v is number => typeof v === 'number');
  if (kept.length === 0) return { low: 0, high: 1 };
  const min = Math.min(...kept);
  const max = Math.max(...kept);
  const mid = (min + max) / 2;
  const span = Math.max(max - min, 1);
  return { low: mid - 0.75 * span, high: mid + 0.75 * span };
}

const floorHalf = (v: number) => Math.floor(v * 2 + 1e-9) / 2;
const ceilHalf = (v: number) => Math.ceil(v * 2 - 1e-9) / 2;

/** Half-unit ticks inside a domain, `inset` of its height in from each edge; one when they meet. */
export function halfTicks({ low, high }: ChartDomain, inset: number): number[] {
  const range = high - low;
  const upper = floorHalf(high - inset * range);
  const lower = ceilHalf(low + inset * range);
  return lower < upper ? [upper, lower] : [upper];
}

/** A kind's chart: its smallest span around the readings, widened by a quarter each way. */
export function measureDomain(cms: readonly number[], minSpan: number): ChartDomain {
  if (cms.length === 0) return { low: 0, high: minSpan };
  const min = Math.min(...cms);
  const max = Math.max(...cms);
  const mid = (min + max) / 2;
  const height = Math.max(max - min, minSpan);
  return { low: mid - height / 2 - 0.25 * height, high: mid + height / 2 + 0.25 * height };
}

/** Reading times placed across 0.07..0.93 of the plot; one time (or one reading) sits at the middle. */
export function measureXs(times: readonly number[]): number[] {
  const first = times[0];
  const last = times[times.length - 1];
  if (first === undefined || last === undefined || first === last) return times.map(() => 0.5);
  return times.map((t) => 0.07 + ((t - first) / (last - first)) * 0.86);
}

// --- Daily targets ------------------------------------------------------------------------------

export type Targets = {
  calorieMin: number;
  calorieMax: number;
  mid: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  fiberG: number;
  addedSugarG: number;
};

export function deriveTargets(
  caloriesKcal: number,
  macros: { protein: number; carbs: number; fat: number },
): Targets {
  const k = caloriesKcal;
  const calorieMin = roundHalfUp(k * 0.95);
  const calorieMax = roundHalfUp(k * 1.05);
  return {
    calorieMin,
    calorieMax,
    mid: roundHalfUp((calorieMin + calorieMax) / 2),
    proteinG: roundHalfUp((k * macros.protein) / 100 / 4),
    carbsG: roundHalfUp((k * macros.carbs) / 100 / 4),
    fatG: roundHalfUp((k * macros.fat) / 100 / 9),
    fiberG: roundHalfUp((k / 1000) * 14),
    addedSugarG: roundHalfUp((k * 0.1) / 4),
  };
}

// The meal plan area's windows: the healthy share of energy of each macronutrient, bounds in.
export { MACRO_TARGETS } from '@/features/meal-plan/kit/macro-targets';
