// The calorie plan of the onboarding film's answers (also used by the settings pages).
// Not `calculatePlan`: other floors, rounding and inputs, on purpose.

import { FA } from '@/design/primitives/fa';

import { estimateBodyFat, hasAdultReference, NOT_PREGNANT } from './body';

/** The answers this plan reads; the film's answers record has these fields among others. */
export interface TargetPlanAnswers {
  gender?: string;
  age?: number;
  height?: number;
  weight?: number;
  goalWeight?: number;
  pregnancy?: string;
  body?: { waistCm?: number; set?: string };
  activity?: string;
  workout?: { freq?: number; minutes?: number; intensity?: string };
  goal?: string;
  pace?: string;
  /**
   * Kilograms per week. A positive value takes precedence over `pace` when the calorie target is
   * set.
   */
  paceKg?: number;
  nutrition?: { diet?: string };
}

export const MALE = 'پسر';
export const FEMALE = 'دختر';

const ACTIVITY_FACTOR: Record<string, number> = {
  sit: 1.2,
  light: 1.375,
  active: 1.55,
  heavy: 1.725,
};
const INTENSITY_MET: Record<string, number> = { easy: 2.5, medium: 4, hard: 6 };
/**
 * Upper limit of the daily average that trainingKcal adds to the plan.
 */
export const TRAINING_KCAL_CAP = 300;
const PACE_INDEX: Record<string, number> = { slow: 0, bal: 1, fast: 2 };
/**
 * Daily kcal taken off for slow, bal and fast, in PACE_INDEX order. They apply when no paceKg was
 * chosen; SURPLUS does the same for gaining.
 */
const DEFICIT = [250, 500, 750];
const SURPLUS = [250, 400, 500];
const FALLBACK_GAIN_KG = [0.25, 0.5, 0.75];
const KCAL_PER_KG = 7700;

export const JALALI_MONTHS = [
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

export interface AnswerPlan {
  bmr: number;
  tdee: number;
  kcal: number;
  protein: number;
  delta: number;
  /**
   * 0 when the goal has no distance left to cover or the plan makes no real progress; otherwise at
   * least 1.
   */
  weeks: number;
  bmi: number;
  targetDate: string;
  targetDateFa: string;
  safeMode: boolean;
}

/**
 * NaN and infinities take the fallback as well as missing values, but zero and negative numbers
 * pass through.
 */
const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/**
 * Any gender other than MALE, including a missing one, gets the 1200 floor. Both floors are
 * multiples of 50, which computePlan relies on when it rounds.
 */
export function kcalFloor(gender: unknown): number {
  return gender === MALE ? 1500 : 1200;
}

/**
 * Unanswered questions count as age 25 and not pregnant, the same defaults computePlan uses.
 */
export function getsTargets(answers: TargetPlanAnswers): boolean {
  return hasAdultReference(num(answers.age, 25), answers.pregnancy ?? NOT_PREGNANT);
}

export function trainingKcal(answers: TargetPlanAnswers): number {
  const freq = answers.workout?.freq;
  const minutes = answers.workout?.minutes;
  const weight = num(answers.weight, 70);
  if (!(typeof freq === 'number' && freq > 0) || !(typeof minutes === 'number' && minutes > 0))
    return 0;
  if (!(weight > 0)) return 0;
  const met = INTENSITY_MET[answers.workout?.intensity ?? ''] ?? 2.5;
  // The usual MET formula for kcal per minute. At medium intensity and 70 kg it gives 4.9; three
  // sessions of 60 minutes make 882 a week, or 126 a day once divided by 7.
  const perMinute = (met * 3.5 * weight) / 200;
  return Math.min(TRAINING_KCAL_CAP, (perMinute * minutes * freq) / 7);
}

/**
 * The gender answer wins; the set stored with the body answer counts only when gender is neither
 * of the two known texts. Null makes computePlan skip the lean mass estimate.
 */
function bodySetOf(answers: TargetPlanAnswers): 'M' | 'F' | null {
  if (answers.gender === MALE) return 'M';
  if (answers.gender === FEMALE) return 'F';
  const set = answers.body?.set;
  return set === 'M' || set === 'F' ? set : null;
}

const div = Math.trunc;

/** The Jalali date of the date's local day, by the 33-year arithmetic cycle. */
export function toJalali(date: Date): { jy: number; jm: number; jd: number } {
  const monthDays = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  let gy = date.getFullYear();
  const gm = date.getMonth() + 1;
  const gd = date.getDate();
  let jy: number;
  if (gy > 1600) {
    jy = 979;
    gy -= 1600;
  } else {
    jy = 0;
    gy -= 621;
  }
  // The current year's leap day counts only from March on, so the leap terms use the next year's
  // number then.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    365 * gy +
    div((gy2 + 3) / 4) -
    div((gy2 + 99) / 100) +
    div((gy2 + 399) / 400) -
    80 +
    gd +
    (monthDays[gm - 1] ?? 0);
  // 12053 days make a 33-year cycle and 1461 a 4-year group. For 20 March 2024, days is 154863: 12
  // cycles and 7 groups bring jy from 979 to 1403 with 0 days left, the first day of 1403.
  jy += 33 * div(days / 12053);
  days %= 12053;
  jy += 4 * div(days / 1461);
  days %= 1461;
  // The first year of a group is the long one with 366 days, so day 365 still belongs to it; the -
  // 1 takes that extra day out before dividing by 365.
  if (days > 365) {
    jy += div((days - 1) / 365);
    days = (days - 1) % 365;
  }
  // The first six months have 31 days each, 186 together; the later ones are counted in thirties.
  if (days < 186) return { jy, jm: 1 + div(days / 31), jd: 1 + (days % 31) };
  return { jy, jm: 7 + div((days - 186) / 30), jd: 1 + ((days - 186) % 30) };
}

export function computePlan(answers: TargetPlanAnswers, now: Date = new Date()): AnswerPlan {
  const age = num(answers.age, 25);
  const height = num(answers.height, 170);
  const weight = num(answers.weight, 70);
  const goalWeight = num(answers.goalWeight, weight);
  const pregnancy = answers.pregnancy ?? NOT_PREGNANT;
  const male = answers.gender === MALE;
  const goal = answers.goal;
  const paceIndex = PACE_INDEX[answers.pace ?? ''] ?? 1;
  const paceKg = answers.paceKg;
  // Back to whole grams, so 0.35 becomes 350. Null, for a missing, zero or negative pace, selects
  // the DEFICIT and SURPLUS tables below.
  const chosenGrams = typeof paceKg === 'number' && paceKg > 0 ? Math.round(paceKg * 1000) : null;

  // 1. Lean mass, only from a waist measure of an adult outside pregnancy.
  let lean: number | null = null;
  const waist = answers.body?.waistCm;
  const set = bodySetOf(answers);
  if (typeof waist === 'number' && waist > 0 && hasAdultReference(age, pregnancy) && set) {
    const fat = estimateBodyFat({ age, heightCm: height, weightKg: weight, waistCm: waist, set });
    if (fat) lean = weight * (1 - fat.pct / 100);
  }

  // 2-3. Resting and daily energy.
  let bmr = 10 * weight + 6.25 * height - 5 * age + (male ? 5 : -161);
  // With lean mass known, the estimate from weight, height and age is averaged with the one from
  // lean mass; otherwise the first stands alone.
  if (lean !== null) bmr = (bmr + (370 + 21.6 * lean)) / 2;
  const tdee = bmr * (ACTIVITY_FACTOR[answers.activity ?? ''] ?? 1.375) + trainingKcal(answers);

  // 4-6. Target.
  let target = tdee;
  // Grams per week are used directly as kcal per day. That is close to the energy rule: 500 kcal a
  // day is 3500 a week, about 0.45 kg at KCAL_PER_KG.
  if (goal === 'lose') target = tdee - (chosenGrams ?? DEFICIT[paceIndex] ?? 500);
  else if (goal === 'gain')
    target =
      tdee +
      (chosenGrams !== null
        ? Math.min(500, Math.max(100, chosenGrams))
        : (SURPLUS[paceIndex] ?? 400));
  const safeMode = pregnancy !== NOT_PREGNANT;
  // Any pregnancy answer other than NOT_PREGNANT cancels a deficit, while a surplus for gaining is
  // kept.
  if (safeMode) target = Math.max(target, tdee);
  // The floor comes before the rounding. Since it is a multiple of 50 itself, rounding cannot take
  // the result below it.
  const kcal = roundTo(Math.max(target, kcalFloor(answers.gender)), 50);

  // 7. Protein.
  let protein = weight * (goal === 'lose' || goal === 'gain' ? 2 : 1.6);
  if (lean !== null) protein = Math.min(protein, 2.4 * lean);
  // Applied after the lean mass cap, so a vegan diet may end up to 10% above that cap.
  if (answers.nutrition?.diet === 'vegan') protein *= 1.1;

  // 8-10. Distance and time.
  const difference = goalWeight - weight;
  // A goal weight on the wrong side of the current weight gives 0, not a negative distance.
  const delta =
    goal === 'lose' ? Math.max(0, -difference) : goal === 'gain' ? Math.max(0, difference) : 0;
  // Measured from the final kcal, so the floor and the rounding show in the duration. A tdee of
  // 2258 and a kcal of 1750 give about 0.46 kg a week, and 5 kg then take 11 weeks.
  const weekly = (Math.abs(kcal - tdee) * 7) / KCAL_PER_KG;
  // Losing with less than 50 kcal of daily deficit counts as no progress. Weeks then stays 0
  // instead of growing to a huge number.
  const stalled = goal === 'lose' && tdee - kcal < 50;
  const rate = goal === 'gain' && weekly < 0.1 ? (FALLBACK_GAIN_KG[paceIndex] ?? 0.5) : weekly;
  let weeks = 0;
  if ((goal === 'lose' || goal === 'gain') && delta !== 0 && !stalled && rate > 0) {
    weeks = Math.max(1, Math.round(delta / rate));
  }

  // 11-12. BMI and the day the goal is reached.
  const m = height / 100;
  const target_ = new Date(now.getTime() + weeks * 7 * 86400000);
  const jalali = toJalali(target_);
  return {
    bmr: Math.round(bmr),
    tdee: Math.round(tdee),
    kcal,
    protein: roundTo(protein, 5),
    delta,
    weeks,
    bmi: Math.round((weight / (m * m)) * 10) / 10,
    targetDate: target_.toISOString().slice(0, 10),
    targetDateFa: `${FA(jalali.jd)} ${JALALI_MONTHS[Math.min(12, Math.max(1, jalali.jm)) - 1]}`,
    safeMode,
  };
}
