// Stand-in until the onboarding film chapters land: the goal choices and the goal weight rules
// that the nutrition goal sheets reuse.
import { healthyWeightRange } from '@/features/nutrition/targets/body';

export type GoalWord = 'lose' | 'gain' | 'fit';

export const GOAL_CHOICES: readonly { v: GoalWord; l: string; sub: string }[] = Object.freeze([
  { v: 'lose', l: 'کم کردن وزن', sub: 'سبک‌تر و سرحال‌تر' },
  { v: 'gain', l: 'اضافه کردن وزن', sub: 'قوی‌تر و پرانرژی‌تر' },
  { v: 'fit', l: 'حفظ وزن', sub: 'همین وزن، با انرژی و تناسب بهتر' },
]);

export const GOAL_CHANGE_NOTE = 'با عوض شدن هدف، برنامه و کالری روزانه دوباره حساب می‌شن.';

export function asksGoalWeight(goal: string): boolean {
  return goal !== 'fit';
}

export interface GoalPerson {
  goal: string;
  currentKg: number;
  heightCm: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function goalWeightBounds(
  person: GoalPerson,
  floor: number,
  ceiling: number,
): { lo: number; hi: number } {
  const c = clamp(person.currentKg, floor, ceiling);
  const lower =
    person.heightCm > 0
      ? Math.max(floor, Math.min(healthyWeightRange(person.heightCm).minKg, c))
      : Math.max(floor, 0);
  return {
    lo: person.goal === 'gain' ? c : lower,
    hi: person.goal === 'lose' ? c : ceiling,
  };
}

export function startingGoalWeight(
  person: GoalPerson,
  storedKg: number,
  bounds: { lo: number; hi: number },
): number {
  const within = storedKg >= bounds.lo && storedKg <= bounds.hi;
  let kg = storedKg;
  if (person.goal === 'lose')
    kg = within && storedKg < person.currentKg ? storedKg : person.currentKg - 5;
  else if (person.goal === 'gain')
    kg = within && storedKg > person.currentKg ? storedKg : person.currentKg + 5;
  return clamp(kg, bounds.lo, bounds.hi);
}

export const GOAL_LABEL: Readonly<Record<GoalWord, string>> = Object.freeze({
  lose: 'کم کردن وزن',
  gain: 'اضافه کردن وزن',
  fit: 'حفظ وزن',
});

/**
 * The goal weight that fits the goal: the current weight for "fit", for a "lose" goal above it and
 * a "gain" goal below it; otherwise at least the healthy minimum of the height (or the current
 * weight when that is lower).
 */
export function settleGoalWeight(person: GoalPerson, goalKg: number): number {
  const { goal, currentKg, heightCm } = person;
  if (goal === 'fit') return currentKg;
  if (goal === 'lose' && goalKg > currentKg) return currentKg;
  if (goal === 'gain' && goalKg < currentKg) return currentKg;
  if (!(heightCm > 0)) return goalKg;
  return Math.max(goalKg, Math.min(healthyWeightRange(heightCm).minKg, currentKg));
}
