// The weekly pace slider: whether one is offered, its range and stops, and how a position reads.

import { FA } from '@/design/primitives/fa';

import { computePlan, getsTargets, kcalFloor, type TargetPlanAnswers } from './plan';

export const PACE_STEP_G = 50;
export const PACE_MIN_G = 100;
export const PACE_CAP_G = 1000;
export const GAIN_CAP_G = 500;
/**
 * A cap below 200 yields no slider at all. At exactly 200 the range still has three positions:
 * 100, 150 and 200.
 */
const SMALLEST_RANGE_G = 200;

export type PaceBand = 'slow' | 'bal' | 'fast';
export type PaceDirection = 'lose' | 'gain';

export const PACE_BANDS: readonly { v: PaceBand; l: string }[] = [
  { v: 'slow', l: 'آروم' },
  { v: 'bal', l: 'پیشنهادی' },
  { v: 'fast', l: 'سریع' },
];

export const PACE_WORDS: Record<PaceDirection, { caption: string; label: string }> = {
  lose: { caption: 'کاهش وزن در هفته', label: 'سرعت کاهش وزن' },
  gain: { caption: 'اضافه شدن وزن در هفته', label: 'سرعت اضافه شدن وزن' },
};

const BALANCED_LINE = 'تعادل خوبی بین سرعت و راحتیه؛ برای بیشتر آدم‌ها بهترین انتخابه.';

export const PACE_LINES: Record<PaceDirection, Record<PaceBand, string>> = {
  lose: {
    slow: 'آروم‌تر بری، کالری روزانه‌ات بیشتره و ادامه دادنش راحت‌تره.',
    bal: BALANCED_LINE,
    fast: 'زودتر می‌رسی، ولی کالری روزانه کمتره و ادامه دادنش سخت‌تره.',
  },
  gain: {
    slow: 'آروم‌تر بری، کالری روزانه‌ات کمتره و اضافه شدن وزن کندتر ولی تمیزتره.',
    bal: BALANCED_LINE,
    fast: 'زودتر می‌رسی، ولی هر روز باید بیشتر بخوری و ادامه دادنش سخت‌تره.',
  },
};

export const PACE_LINE = PACE_LINES.lose;

/**
 * Amounts are grams of body weight per week. minG and maxG are multiples of PACE_STEP_G, which is
 * why the notch helpers can count whole steps between them.
 */
export interface PaceSlider {
  direction: PaceDirection;
  minG: number;
  maxG: number;
  stops: Record<PaceBand, number>;
}

export interface PaceReading {
  direction: PaceDirection;
  grams: number;
  band: PaceBand;
  kcal: number;
  weeks: number;
  /**
   * Undefined when the plan gives 0 weeks, so no length of time is shown.
   */
  duration: string | undefined;
  line: string;
}

const to50 = (value: number) => Math.round(value / PACE_STEP_G) * PACE_STEP_G;
/**
 * Caps round down rather than to the nearest step, so a rounded cap cannot exceed the limit it
 * came from: 743 becomes 700, where to50 would give 750.
 */
const down50 = (value: number) => Math.floor(value / PACE_STEP_G) * PACE_STEP_G;

export function goalHasPace(goal: unknown): goal is PaceDirection {
  return goal === 'lose' || goal === 'gain';
}

/**
 * Null means no slider is offered: the goal is neither lose nor gain, getsTargets refuses the
 * answers, or the cap leaves too short a range.
 */
export function paceSlider(answers: TargetPlanAnswers): PaceSlider | null {
  const goal = answers.goal;
  if (!goalHasPace(goal) || !getsTargets(answers)) return null;
  const weight = typeof answers.weight === 'number' ? answers.weight : 70;
  if (goal === 'gain') {
    // Gaining is capped at 5 g per kilogram of body weight. At 70 kg that is 350, so slow is
    // to50(175) = 200, bal is to50(275) = 300 and fast is 350.
    const maxG = Math.min(GAIN_CAP_G, down50(weight * 5));
    if (maxG < SMALLEST_RANGE_G) return null;
    const slow = Math.max(PACE_MIN_G, to50(maxG / 2));
    return {
      direction: 'gain',
      minG: PACE_MIN_G,
      maxG,
      stops: { slow, bal: to50((slow + maxG) / 2), fast: maxG },
    };
  }
  // computePlan subtracts the chosen grams from tdee as daily kcal, so the room above the calorie
  // floor is also a limit in grams. With a tdee of 2258 and a floor of 1500, 758 rounds down to
  // 750.
  const energyCap = down50(computePlan(answers).tdee - kcalFloor(answers.gender));
  const maxG = Math.min(PACE_CAP_G, energyCap, down50(weight * 10));
  if (maxG < SMALLEST_RANGE_G) return null;
  // The fast stop ends at 750 even when the range goes on: with maxG 900 the stops are 250, 500
  // and 750, and the slider still reaches 900.
  const fast = Math.min(750, maxG);
  // A fixed slow stop of 250 would crowd a short range, so below 400 it is a third of fast. With
  // maxG 300 the stops become 100, 200 and 300.
  const slow = maxG >= 400 ? 250 : Math.max(PACE_MIN_G, to50(fast / 3));
  return {
    direction: 'lose',
    minG: PACE_MIN_G,
    maxG,
    stops: { slow, bal: Math.min(500, to50((slow + fast) / 2)), fast },
  };
}

/**
 * Both ends count, hence the + 1: a range of 100 to 500 has 9 positions, numbered 0 to 8 for
 * gramsAt.
 */
export function paceNotches(slider: PaceSlider): number {
  return (slider.maxG - slider.minG) / PACE_STEP_G + 1;
}

export function gramsAt(slider: PaceSlider, notch: number): number {
  return Math.min(slider.maxG, Math.max(slider.minG, slider.minG + notch * PACE_STEP_G));
}

/**
 * Rounds to the nearest notch after bounding. On a range of 100 to 500, 330 g lies 4.6 steps up
 * and becomes notch 5, which gramsAt turns back into 350 g.
 */
export function notchOf(slider: PaceSlider, grams: number): number {
  const bounded = Math.min(slider.maxG, Math.max(slider.minG, grams));
  return Math.round((bounded - slider.minG) / PACE_STEP_G);
}

/**
 * The borders lie halfway between neighbouring stops, and a tie goes to the slower band. With
 * stops 200, 300 and 350, 250 still reads as slow and 325 as bal.
 */
export function bandOf(slider: PaceSlider, grams: number): PaceBand {
  const { slow, bal, fast } = slider.stops;
  if (grams <= (slow + bal) / 2) return 'slow';
  if (grams <= (bal + fast) / 2) return 'bal';
  return 'fast';
}

export function durationText(weeks: number): string {
  if (weeks < 12) return `${FA(Math.max(1, weeks))} هفته`;
  // 4.345 is the average number of weeks in a month. 110 weeks become 25 months, written as 2
  // years and 1 month.
  const months = Math.round(weeks / 4.345);
  if (months < 24) return `${FA(months)} ماه`;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return rest === 0 ? `${FA(years)} سال` : `${FA(years)} سال و ${FA(rest)} ماه`;
}

export function readPace(
  answers: TargetPlanAnswers,
  slider: PaceSlider,
  grams: number,
  now: Date = new Date(),
): PaceReading {
  const snapped = gramsAt(slider, notchOf(slider, grams));
  const band = bandOf(slider, snapped);
  // The snapped grams are passed as paceKg, which outranks the band when computePlan sets the
  // calories. The band goes along because the plan's fallback rate for gaining is still looked up
  // by it.
  const plan = computePlan({ ...answers, paceKg: snapped / 1000, pace: band }, now);
  return {
    direction: slider.direction,
    grams: snapped,
    band,
    kcal: plan.kcal,
    weeks: plan.weeks,
    duration: plan.weeks > 0 ? `حدود ${durationText(plan.weeks)}` : undefined,
    line: PACE_LINES[slider.direction][band],
  };
}

/** Whole number, grouped by three with "٬", in Persian digits. */
export function faGrams(value: number): string {
  // \B keeps a separator from landing before the first digit. Grouping has to precede FA because
  // \d does not match Persian digits.
  const whole = String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '٬');
  return FA(whole);
}

export const faKcal = faGrams;
