// The measure sheet's draft: half-centimetre values, which kinds are saved, and the wheel's split.
import { roundHalfUp } from '@/features/challenge/days';

import type { MeasureValues } from './hooks';
import type { BodyValues, MeasureKind } from './rules';

export type MeasureRange = { min: number; max: number; value: number };
export type SheetDraft = {
  waist: number;
  wrist: number;
  touched: { waist: boolean; wrist: boolean };
};

const KEY = { waist: 'waistCm', wrist: 'wristCm' } as const;

export const toHalf = (cm: number): number => roundHalfUp(cm * 2) / 2;

export function openingDraft(
  body: BodyValues,
  ranges: Record<MeasureKind, MeasureRange>,
): SheetDraft {
  const start = (kind: MeasureKind) => toHalf(body[KEY[kind]] ?? ranges[kind].value);
  return { waist: start('waist'), wrist: start('wrist'), touched: { waist: false, wrist: false } };
}

/** A kind is saved when the profile holds it or its wheel moved since the sheet opened. */
export const isIncluded = (kind: MeasureKind, draft: SheetDraft, body: BodyValues): boolean =>
  draft.touched[kind] || typeof body[KEY[kind]] === 'number';

export function valuesToSave(draft: SheetDraft, body: BodyValues): MeasureValues {
  const out: MeasureValues = {};
  if (isIncluded('waist', draft, body)) out.waistCm = draft.waist;
  if (isIncluded('wrist', draft, body)) out.wristCm = draft.wrist;
  return out;
}

/** The whole part and the tenths (0 or 5) the wheel shows. */
export function splitHalf(value: number): { whole: number; tenths: number } {
  const whole = Math.floor(value);
  return { whole, tenths: roundHalfUp((value - whole) * 10) };
}

export const clampTo = (value: number, { min, max }: MeasureRange): number =>
  Math.min(max, Math.max(min, value));

export const wholeRows = ({ min, max }: MeasureRange): number[] =>
  Array.from({ length: max - min + 1 }, (_, i) => min + i);
