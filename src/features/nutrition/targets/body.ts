// Body measures from height, weight, age, waist and wrist.

import { BODY_FAT_FLOOR, DESIRED, type BodySet } from '@/features/answers/tables';

export const ADULT_AGE = 18;
export const NOT_PREGNANT = 'نه';

/** Rounded to six decimals first, so float noise never tips a whole-number rounding. */
const clean = (value: number) => Math.round(value * 1e6) / 1e6;
const ceil = (value: number) => Math.ceil(clean(value));
const floor = (value: number) => Math.floor(clean(value));
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Rounded to one decimal, so a band taken from the result is decided on the rounded figure: 24.96
 * becomes 25, which bmiBand calls 'over'.
 */
export function bmi(heightCm: number, weightKg: number): number {
  const m = heightCm / 100;
  return Math.round((weightKg / (m * m)) * 10) / 10;
}

export function bmiBand(value: number): 'under' | 'healthy' | 'over' | 'obese' {
  if (value < 18.5) return 'under';
  if (value < 25) return 'healthy';
  if (value < 30) return 'over';
  return 'obese';
}

export type Frame = 'small' | 'medium' | 'large';

/**
 * Turns BMI 18.5 to 24.9 into whole kilos, rounding both ends inwards. A small frame keeps the
 * lower half, a large one the upper: at 170 cm the band is 53.47–71.96 with its middle at 62.71,
 * giving 54–71 for medium, 54–62 for small and 63–71 for large.
 */
export function healthyWeightRange(heightCm: number, frame: Frame = 'medium') {
  const h = heightCm / 100;
  const low = 18.5 * h * h;
  const high = 24.9 * h * h;
  const middle = (low + high) / 2;
  let minKg = ceil(low);
  let maxKg = floor(high);
  if (frame === 'small') maxKg = floor(middle);
  if (frame === 'large') minKg = ceil(middle);
  // At very small heights the inward rounding can cross the ends over (40 cm with a large frame
  // gives 4 and 3), so the upper end is lifted to the lower.
  return { minKg, maxKg: Math.max(minKg, maxKg) };
}

export function frameSize(heightCm: number, wristCm: number, set: string): Frame {
  // Written as a negation so that NaN falls back to 'medium' along with zero and negative
  // measures.
  if (!(heightCm > 0 && wristCm > 0)) return 'medium';
  const ratio = heightCm / wristCm;
  // A larger ratio means a thinner wrist for the height: 170 / 16 = 10.63 is 'small' for set 'M'
  // but 'medium' for any other set. A ratio equal to a limit is 'medium'.
  const [small, large] = set === 'M' ? [10.4, 9.6] : [11, 10.1];
  if (ratio > small) return 'small';
  if (ratio < large) return 'large';
  return 'medium';
}

export function whtr(waistCm: number, heightCm: number): number {
  return Math.round((waistCm / heightCm) * 100) / 100;
}

export function whtrBand(ratio: number): 'lean' | 'healthy' | 'raised' | 'high' {
  if (ratio < 0.4) return 'lean';
  if (ratio < 0.5) return 'healthy';
  if (ratio < 0.6) return 'raised';
  return 'high';
}

export function hasAdultReference(age: unknown, pregnancy: unknown): boolean {
  return (
    typeof age === 'number' &&
    Number.isFinite(age) &&
    age >= ADULT_AGE &&
    pregnancy === NOT_PREGNANT
  );
}

export interface BodyFatInput {
  pregnant?: boolean;
  age: number;
  heightCm: number;
  weightKg: number;
  waistCm?: number;
  set?: string;
}

export interface BodyFatEstimate {
  pct: number;
  low: number;
  high: number;
  method: 'rfm' | 'deurenberg';
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export function estimateBodyFat(input: BodyFatInput): BodyFatEstimate | null {
  const { age, heightCm, weightKg, waistCm, set } = input;
  if (input.pregnant) return null;
  if (typeof age !== 'number' || !Number.isFinite(age) || age < ADULT_AGE) return null;
  if (!positive(heightCm) || !positive(weightKg)) return null;
  let value: number;
  let method: BodyFatEstimate['method'];
  // A missing, zero or NaN waist falls back to BMI and age instead of failing. For set 'M', 175
  // cm, 70 kg, age 30: a waist of 85 cm gives 64 − 41.18, so 23; without one, 27.48 + 6.9 − 10.8 −
  // 5.4 gives 18.
  if (positive(waistCm)) {
    value = 64 - (20 * heightCm) / waistCm + (set === 'F' ? 12 : 0);
    method = 'rfm';
  } else {
    value = 1.2 * bmi(heightCm, weightKg) + 0.23 * age - (set === 'M' ? 10.8 : 0) - 5.4;
    method = 'deurenberg';
  }
  const pct = clamp(Math.round(clean(value)), 3, 60);
  return { pct, low: clamp(pct - 4, 3, 60), high: clamp(pct + 4, 3, 60), method };
}

export function fatBand(pct: number, set: string): 'low' | 'healthy' | 'high' {
  const [low, high] = set === 'M' ? [10, 24] : [18, 31];
  if (pct < low) return 'low';
  if (pct > high) return 'high';
  return 'healthy';
}

export type SafetyVerdict = 'too-lean' | 'too-high' | 'ok';

export function safetyVerdict(pct: number, set: string): SafetyVerdict {
  const floorPct = BODY_FAT_FLOOR[(set === 'M' ? 'M' : 'F') as BodySet];
  if (pct < floorPct) return 'too-lean';
  if (fatBand(pct, set) === 'high') return 'too-high';
  return 'ok';
}

export interface DesiredTargetInput {
  desired: string;
  set: string;
  heightCm: number;
  weightKg: number;
  bodyFatNowPct: number;
}

const LEAN_GAIN_PER_STEP = 0.04;

export function desiredTarget(input: DesiredTargetInput) {
  const set: BodySet = input.set === 'M' ? 'M' : 'F';
  let position = Math.max(
    0,
    DESIRED.findIndex((shape) => shape.v === input.desired),
  );
  // Steps back to the nearest earlier shape with a range for this set; the lean-gain steps below
  // count from the position reached, not the one asked for.
  while (position > 0 && !DESIRED[position]?.bf[set]) position -= 1;
  const range = DESIRED[position]?.bf[set];
  const bf: readonly [number, number] = range ?? [18, 22];
  const targetFat = (bf[0] + bf[1]) / 2;
  const h = input.heightCm / 100;
  const floorWeight = ceil(18.5 * h * h * 2) / 2;
  const athletic = DESIRED.findIndex((shape) => shape.v === 'athletic');
  const steps = Math.max(0, position - athletic);
  const nowFat = clamp(input.bodyFatNowPct, 3, 60);
  // Keeps today's lean mass, plus 4 % for each step past 'athletic', and solves for the weight at
  // which the target fat share holds. 80 kg at 30 % fat aiming for 20 % gives 56 / 0.8 = 70 kg;
  // one step gives 72.8, rounded to 73.
  const raw =
    (input.weightKg * (1 - nowFat / 100) * (1 + LEAN_GAIN_PER_STEP * steps)) /
    (1 - targetFat / 100);
  const targetWeightKg = Number.isFinite(raw)
    ? Math.max(floorWeight, Math.round(clean(raw) * 2) / 2)
    : input.weightKg;
  return { bf, targetWeightKg, verdict: safetyVerdict(targetFat, set) };
}
