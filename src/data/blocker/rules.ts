// The blocker's pure rules: its exercises, the rate and minute rules (the server's own, taken
// from the contract so the two can never drift), the day record readers and the day key.

import {
  clampShieldRate,
  SHIELD_EXERCISES,
  SHIELD_MAX_SPEND_MINUTES,
  SHIELD_RATE_MAX,
  SHIELD_RATE_MIN,
  shieldMinutesFor,
  type ShieldExerciseId,
} from '@tirav/contracts';

import { BRAND_ICONS, type BrandIcon } from './brand-icons';

export interface BlockerExercise {
  id: ShieldExerciseId;
  name: string;
  defaultRate: number;
  measure: 'reps' | 'duration';
  unit: 'تکرار' | 'ثانیه';
  exerciseId: string;
  counter: 'pushup' | 'squat' | null;
}

const NAMES: Record<ShieldExerciseId, string> = {
  pushup: 'شنا',
  squat: 'اسکوات',
  situp: 'دراز و نشست',
  'jumping-jack': 'جامپینگ جک',
  plank: 'پلانک',
};

const COUNTERS: Partial<Record<ShieldExerciseId, 'pushup' | 'squat'>> = {
  pushup: 'pushup',
  squat: 'squat',
};

/** The contract's table with the device's names, units and counters beside it. */
export const BLOCKER_EXERCISES: readonly BlockerExercise[] = SHIELD_EXERCISES.map((row) => ({
  id: row.id,
  name: NAMES[row.id],
  defaultRate: row.defaultRate,
  measure: row.measure,
  unit: row.measure === 'reps' ? 'تکرار' : 'ثانیه',
  exerciseId: row.exerciseId,
  counter: COUNTERS[row.id] ?? null,
}));

export const RATE_MIN = SHIELD_RATE_MIN;
export const RATE_MAX = SHIELD_RATE_MAX;
export const RATE_STEP = 0.1;
export const ACCESS_MINUTES = SHIELD_MAX_SPEND_MINUTES;
export const WORK_WEEK_HOURS = 44;

export { BRAND_ICONS, type BrandIcon };
export const BLOCKABLE_APPS = BRAND_ICONS;

export function getBlockerExercise(id: unknown): BlockerExercise {
  return BLOCKER_EXERCISES.find((row) => row.id === id) ?? BLOCKER_EXERCISES[0]!;
}

export const isBlockerExerciseId = (id: unknown): id is ShieldExerciseId =>
  BLOCKER_EXERCISES.some((row) => row.id === id);

export const clampRate = (rate: unknown): number => clampShieldRate(rate);

export const minutesFor = (rate: unknown, amount: number): number => shieldMinutesFor(rate, amount);

/** A brand entry by id, or by its display name (the onboarding answers keep names). */
export function getBrandIcon(idOrName: string | null | undefined): BrandIcon | undefined {
  if (!idOrName) return undefined;
  return BRAND_ICONS.find((brand) => brand.id === idOrName || brand.name === idOrName);
}

export const getApp = getBrandIcon;

/** One day of the blocker ledger, as the server reports it. */
export interface BlockerDayRecord {
  day: string;
  earnedMinutes: number;
  spentMinutes: number;
}

export function remainingOf(day?: BlockerDayRecord | null): number {
  if (!day) return 0;
  return Math.max(0, day.earnedMinutes - day.spentMinutes);
}

export function dayProgress(day?: BlockerDayRecord | null): number {
  if (!day || !(day.earnedMinutes > 0)) return 0;
  return Math.min(1, Math.max(0, remainingOf(day) / day.earnedMinutes));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local Gregorian date; keys the ledger and travels as `localDay`. */
export function blockerDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const halfUp = (value: number) => Math.floor(value + 0.5);
const nonNegative = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export const daysPerYear = (hours: number) => halfUp((nonNegative(hours) * 365) / 24);
export const hoursPerYear = (hours: number) => halfUp(nonNegative(hours) * 365);
export const workWeeksPerYear = (hours: number) => halfUp(hoursPerYear(hours) / WORK_WEEK_HOURS);

export function daysGivenBack(hours: number, allowanceMinutes: number): number {
  const usage = nonNegative(hours);
  const allowance = Math.min(nonNegative(allowanceMinutes) / 60, usage);
  return Math.max(0, daysPerYear(usage) - daysPerYear(allowance));
}
