// The body-composition reading: estimated body fat with its band, the healthy band of the body
// set, the waist-to-height ratio and the healthy weight adjusted by the wrist frame.

import {
  estimateBodyFat,
  fatBand,
  frameSize,
  healthyWeightRange,
  whtr as waistToHeight,
  whtrBand,
  type BodyFatEstimate,
  type Frame,
} from '@/features/nutrition/targets/body';

import { ANSWER_WORDS } from '../engine/tokens';
import { bodySetFor } from '@/features/answers/goalWord';
import type { BodySet } from '@/features/answers/tables';

/**
 * Body-fat percentages as [low, high]; jarMarks relies on that order. The freeze covers the outer
 * record only, and the pairs are protected by their readonly type.
 */
export const HEALTHY: Readonly<Record<BodySet, readonly [number, number]>> = Object.freeze({
  M: [10, 24] as const,
  F: [18, 31] as const,
});
export const SCALE = Object.freeze({ min: 5, max: 45 });

const NOT_PREGNANT = ANSWER_WORDS.notPregnant;

export type WhtrBand = ReturnType<typeof whtrBand>;

export type BodyReading = {
  set: BodySet;
  fat: BodyFatEstimate;
  band: ReturnType<typeof fatBand>;
  healthy: readonly [number, number];
  whtr: { value: number; band: WhtrBand } | null;
  weight: { minKg: number; maxKg: number; byWrist: boolean };
};

/**
 * Raw answers of unknown type. readingModel checks them itself, except the age, which it only
 * casts before handing it to the estimate.
 */
export type ReadingInput = {
  age: unknown;
  gender: unknown;
  pregnancy: unknown;
  heightCm: unknown;
  weightKg: unknown;
  body: unknown;
};

/**
 * Also used for the weight. Strings, NaN, infinities, zero and negatives all become undefined, so
 * they count as not given.
 */
const length = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The reading, or null: no body set, pregnant or breastfeeding, under 18, or no height or weight. */
export function readingModel(input: ReadingInput): BodyReading | null {
  // The truthiness test comes first because typeof null is also 'object'. Anything unusable
  // becomes an empty record, which leaves set, waist and wrist unset.
  const body = (input.body && typeof input.body === 'object' ? input.body : {}) as Record<
    string,
    unknown
  >;
  // A set chosen in the body answers wins over the one derived from gender.
  const set: BodySet | null =
    body.set === 'M' || body.set === 'F' ? body.set : bodySetFor(input.gender);
  if (!set) return null;
  const heightCm = length(input.heightCm);
  const weightKg = length(input.weightKg);
  if (heightCm == null || weightKg == null) return null;
  const waist = length(body.waistCm);
  const wrist = length(body.wristCm);
  // A missing or unknown pregnancy answer is passed as pregnant, since only the exact "not
  // pregnant" word clears the flag.
  const fat = estimateBodyFat({
    set,
    age: input.age as number,
    heightCm,
    weightKg,
    waistCm: waist,
    pregnant: input.pregnancy !== NOT_PREGNANT,
  });
  if (!fat) return null;
  const frame: Frame | null = wrist != null ? frameSize(heightCm, wrist, set) : null;
  // Without a wrist length the range is that of a medium frame.
  const range = healthyWeightRange(heightCm, frame ?? 'medium');
  const ratio = waist != null ? waistToHeight(waist, heightCm) : null;
  // byWrist is true only when the wrist changed the frame: a measured medium frame uses the same
  // range as no measurement. A missing waist leaves whtr null without losing the rest of the
  // reading.
  return {
    set,
    fat,
    band: fatBand(fat.pct, set),
    healthy: HEALTHY[set],
    whtr: ratio != null ? { value: ratio, band: whtrBand(ratio) } : null,
    weight: { ...range, byWrist: frame != null && frame !== 'medium' },
  };
}
