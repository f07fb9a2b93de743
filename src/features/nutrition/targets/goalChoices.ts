// The goal choices and the goal-weight rules that the film and the goal settings share.
import {
  desiredTarget,
  estimateBodyFat,
  healthyWeightRange,
} from '@/features/nutrition/targets/body';

import { ANSWER_WORDS } from '@/features/answers/words';
import { asGoalWord, asksGoalWeight, bodySetFor, type GoalWord } from '@/features/answers/goalWord';

export { asGoalWord, asksGoalWeight, bodySetFor, type GoalWord };

export const GOAL_LABEL: Readonly<Record<GoalWord, string>> = Object.freeze({
  lose: 'کم کردن وزن',
  gain: 'اضافه کردن وزن',
  fit: 'حفظ وزن',
});

export const GOAL_CHOICES: readonly { v: GoalWord; l: string; sub: string }[] = Object.freeze([
  { v: 'lose', l: GOAL_LABEL.lose, sub: 'سبک‌تر و سرحال‌تر' },
  { v: 'gain', l: GOAL_LABEL.gain, sub: 'قوی‌تر و پرانرژی‌تر' },
  { v: 'fit', l: GOAL_LABEL.fit, sub: 'همین وزن، با انرژی و تناسب بهتر' },
]);

export const GOAL_CHANGE_NOTE = 'با عوض شدن هدف، برنامه و کالری روزانه دوباره حساب می‌شن.';

export interface GoalPerson {
  goal: string;
  currentKg: number;
  /** 0 or less when there is no height. */
  heightCm: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The lowest goal weight worth suggesting: the healthy minimum, capped at the current weight. */
export function goalWeightFloor(heightCm: number, currentKg: number): number {
  return heightCm > 0 ? Math.min(healthyWeightRange(heightCm).minKg, currentKg) : 0;
}

export function goalWeightBounds(
  person: GoalPerson,
  minKg: number,
  maxKg: number,
): { lo: number; hi: number } {
  const c = clamp(person.currentKg, minKg, maxKg);
  const lower = Math.max(minKg, goalWeightFloor(person.heightCm, c));
  return {
    lo: person.goal === 'gain' ? c : lower,
    hi: person.goal === 'lose' ? c : maxKg,
  };
}

/** Where a goal-weight ruler starts, given an earlier value. */
export function startingGoalWeight(
  person: GoalPerson,
  storedKg: number,
  bounds: { lo: number; hi: number },
): number {
  const valid = storedKg >= bounds.lo && storedKg <= bounds.hi;
  let kg = storedKg;
  if (person.goal === 'lose')
    kg = valid && storedKg < person.currentKg ? storedKg : person.currentKg - 5;
  else if (person.goal === 'gain')
    kg = valid && storedKg > person.currentKg ? storedKg : person.currentKg + 5;
  return clamp(kg, bounds.lo, bounds.hi);
}

/** The goal weight kept for a chosen value; the ruler's limits are not applied here. */
export function settleGoalWeight(person: GoalPerson, goalKg: number): number {
  const { goal, currentKg, heightCm } = person;
  if (goal === 'fit') return currentKg;
  if (goal === 'lose' && goalKg > currentKg) return currentKg;
  if (goal === 'gain' && goalKg < currentKg) return currentKg;
  return Math.max(goalKg, goalWeightFloor(heightCm, currentKg));
}

/** The answers the suggestion reads; every field may be missing or of the wrong type. */
export interface SuggestAnswers {
  goal?: unknown;
  gender?: unknown;
  age?: unknown;
  height?: unknown;
  weight?: unknown;
  pregnancy?: unknown;
  body?: unknown;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

/** The goal weight the wanted body implies, in whole kg; a suggested loss stops at 15 %. */
export function suggestedTarget(A: SuggestAnswers): number | null {
  const body = (A.body && typeof A.body === 'object' ? A.body : {}) as Record<string, unknown>;
  const desired = typeof body.desired === 'string' ? body.desired : '';
  if (!desired) return null;
  if (body.shape === 'skinny' || body.shape === 'athletic') return null;
  const set = body.set === 'F' || body.set === 'M' ? body.set : bodySetFor(A.gender);
  if (!set) return null;
  const weightKg = num(A.weight);
  const heightCm = num(A.height);
  const estimate = estimateBodyFat({
    set,
    age: num(A.age),
    heightCm,
    weightKg,
    waistCm: typeof body.waistCm === 'number' ? body.waistCm : undefined,
    pregnant: A.pregnancy !== ANSWER_WORDS.notPregnant,
  });
  if (!estimate) return null;
  const t = Math.round(
    desiredTarget({ set, desired, weightKg, heightCm, bodyFatNowPct: estimate.pct }).targetWeightKg,
  );
  const goal = asGoalWord(A.goal);
  if (goal === 'lose' && t >= weightKg) return null;
  if (goal === 'gain' && t <= weightKg) return null;
  // The product is rounded to cents first so 0.85 × 60 does not round up past 51.
  const limit = Math.ceil(Math.round(weightKg * 85) / 100);
  if (goal === 'lose' && t < weightKg * 0.85) return limit;
  return t;
}
