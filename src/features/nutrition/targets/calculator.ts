// Daily targets from a settings record: calories, macro split, water, a suggested weekly pace.
// Not the onboarding answers' calculator (`computePlan`): the two differ on purpose.

import { faNumber } from '@/design/primitives/numerals';

import type { Diet, MacroSplit, MainGoal, NutritionSettings } from '../settings/record';

const ACTIVITY_FACTOR: Record<string, number> = {
  not_active: 1.2,
  lightly_active: 1.375,
  moderately_active: 1.55,
  highly_active: 1.725,
};

/**
 * Each row adds up to 100, and macroSplit keeps that sum by moving points between two macros.
 */
const DIET_SPLIT: Record<Diet, MacroSplit> = {
  balanced: { carbs: 46, fat: 30, protein: 24 },
  vegetarian: { carbs: 50, fat: 28, protein: 22 },
  vegan: { carbs: 55, fat: 27, protein: 18 },
  paleo: { carbs: 30, fat: 40, protein: 30 },
  keto: { carbs: 5, fat: 70, protein: 25 },
  high_protein: { carbs: 35, fat: 25, protein: 40 },
};

const KCAL_PER_KG = 7700;
const WEEKS_PER_MONTH = 4.333333333333333;
const MUSCLE_PROTEIN_SHIFT = 6;

export interface PlanOptions {
  goalWeightConfirmed?: boolean;
  waterCheck?: string;
}

export interface TargetPlan {
  calories: number;
  differenceKg: number;
  direction: -1 | 0 | 1;
  macros: MacroSplit;
  waterMl: number;
  recommendedPaceKg: number;
  kgPerMonth: number;
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function macroSplit(diet: string, mainGoal: string): MacroSplit {
  // Copied because the lines below change the split in place and would otherwise alter the shared
  // table.
  const split = { ...(DIET_SPLIT[diet as Diet] ?? DIET_SPLIT.balanced) };
  if (mainGoal === 'gain_muscle' && diet !== 'high_protein') {
    // Keto has only 5 points of carbs, so taking 6 would go negative; fat pays instead, giving
    // 5/64/31. Balanced becomes 40/30/30.
    if (diet === 'keto') split.fat -= MUSCLE_PROTEIN_SHIFT;
    else split.carbs -= MUSCLE_PROTEIN_SHIFT;
    split.protein += MUSCLE_PROTEIN_SHIFT;
  }
  return split;
}

export function waterGoalMl(weightKg: number, waterCheck?: string): number {
  // Rounded to 250 ml steps before the extra and the limits: 70 kg gives 2000, or 2500 with 'no'.
  // At 40 kg the base of 1250 is lifted to 1500, but 'no' gives 1750.
  const base = Math.round((weightKg * 30) / 250) * 250;
  return clamp(base + (waterCheck === 'no' ? 500 : 0), 1500, 4000);
}

export function recommendedPaceKg(weightKg: number, direction: number): number {
  const [rate, low, high] = direction === 1 ? [0.004, 0.2, 0.5] : [0.007, 0.3, 0.8];
  return oneDecimal(clamp(oneDecimal(weightKg * rate), low, high));
}

function directionOf(goal: MainGoal, current: number, target: number, confirmed: boolean) {
  // The stated goal outranks the weights, so 'lose_weight' is -1 even when the target is above the
  // current weight. The two weights are compared only for other goals, and only once the goal
  // weight is confirmed.
  if (goal === 'lose_weight') return -1;
  if (goal === 'gain_weight' || goal === 'gain_muscle') return 1;
  if (goal === 'maintain_weight' || !confirmed) return 0;
  return target < current ? -1 : target > current ? 1 : 0;
}

export function calculatePlan(settings: NutritionSettings, options: PlanOptions = {}): TargetPlan {
  const { age, heightCm, currentWeightKg: weight, paceKg, gender, mainGoal } = settings.personal;
  const genderConstant = gender === 'male' ? 5 : gender === 'female' ? -161 : -78;
  // Mifflin–St Jeor resting energy; -78 is midway between the two gender constants. Female, 30,
  // 165 cm, 70 kg: 1420.25, times 1.375 for light activity is 1952.84; losing 0.5 kg a week takes
  // off 550, leaving 1400 after rounding.
  const resting = 10 * weight + 6.25 * heightCm - 5 * age + genderConstant;
  const daily = resting * (ACTIVITY_FACTOR[settings.activity.level] ?? 1.55);
  const pace = Math.max(0.1, paceKg);
  const dailyPaceEnergy = (pace * KCAL_PER_KG) / 7;
  const goal = settings.goals.goalWeightKg;
  const direction = directionOf(mainGoal, weight, goal, options.goalWeightConfirmed === true);
  const calories = Math.round(clamp(daily + direction * dailyPaceEnergy, 1200, 4500) / 10) * 10;
  return {
    calories,
    differenceKg: direction === 0 ? 0 : oneDecimal(Math.abs(weight - goal)),
    direction,
    macros: macroSplit(settings.eating.diet, mainGoal),
    waterMl: waterGoalMl(weight, options.waterCheck),
    recommendedPaceKg: recommendedPaceKg(weight, direction),
    kgPerMonth: oneDecimal(pace * WEEKS_PER_MONTH),
  };
}

// --- Jalali dates (break-year method) -----------------------------------------------------------

export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/**
 * Must stay in ascending order: jalCal walks it until it meets the first break after the year.
 */
const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

const div = (a: number, b: number) => Math.trunc(a / b);
const mod = (a: number, b: number) => a - Math.trunc(a / b) * b;

/** The Gregorian March day of 1 Farvardin of Jalali year `jy`, and its place in the leap cycle (0: leap). */
function jalCal(jy: number): { march: number; leap: number } {
  // Years outside the table are reckoned from its nearest break instead of failing.
  const first = BREAKS[0] as number;
  const last = BREAKS[BREAKS.length - 1] as number;
  const year = clamp(jy, first, last - 1);
  let leapJ = -14;
  let jp = first;
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const jm = BREAKS[i] as number;
    jump = jm - jp;
    if (year < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  // Years since the stretch began. For 1403 the stretch starts at 1210, so n is 193; leapJ and
  // leapG both reach 341 and 1 Farvardin falls on 20 March 2024.
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const gy = jy + 621;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  // Near the end of a stretch the leap position is counted towards the next one. This has to
  // follow the leapJ sums, which need the original n.
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = mod(mod(n + 1, 33) - 1, 4);
  // mod keeps the sign of its dividend, so the last year of a 33-year cycle comes out as -1; it is
  // the fourth year after a leap year.
  if (leap === -1) leap = 4;
  return { march: 20 + leapJ - leapG, leap };
}

/** Julian day number of a Gregorian date. */
function g2d(gy: number, gm: number, gd: number): number {
  // January and February count as months of the previous year, which puts the leap day at the
  // year's end. The return line then takes out the century leap days the Gregorian calendar skips.
  const d =
    div((gy + div(gm - 8, 6) + 100100) * 1461, 4) +
    div(153 * mod(gm + 9, 12) + 2, 5) +
    gd -
    34840408;
  return d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752;
}

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

/** The Jalali date of the date's local calendar day. */
export function toJalali(date: Date): JalaliDate {
  const gy = date.getFullYear();
  let jy = gy - 621;
  const cal = jalCal(jy);
  let k = g2d(gy, date.getMonth() + 1, date.getDate()) - g2d(gy, 3, cal.march);
  if (k >= 0) {
    // The first six months have 31 days, 186 in all: k = 185 is day 31 of month 6. Later days fall
    // through to the 30-day months at the end.
    if (k <= 185) return { year: jy, month: 1 + div(k, 31), day: mod(k, 31) + 1 };
    k -= 186;
  } else {
    // Before 1 Farvardin: the end of the previous Jalali year, whose Esfand may have 30 days.
    jy -= 1;
    // k is negative here, and 179 makes it a day count from 1 Mehr: -1 becomes 178, which is 29
    // Esfand.
    k += 179;
    // cal describes the year starting this March; leap 1 means the year before it was leap, so the
    // day before 1 Farvardin is 30 Esfand.
    if (cal.leap === 1) k += 1;
  }
  return { year: jy, month: 7 + div(k, 30), day: mod(k, 30) + 1 };
}

export function jalaliDayMonth(date: Date): string {
  const { month, day } = toJalali(date);
  const name = JALALI_MONTH_NAMES[clamp(month, 1, 12) - 1];
  return `${faNumber(day)} ${name}`;
}
