// The body-mass scale reading: the figures of the weight, the index, the healthy range for the
// height and where the user stands on the range ruler.

import { bmi as bodyMassIndex, healthyWeightRange } from '@/features/nutrition/targets/body';

import { FA } from '@/design/primitives/fa';

import { ANSWER_WORDS } from '../engine/tokens';
import { faOneDecimal } from './format';

export const PREGNANT = ANSWER_WORDS.pregnant;
/** The adult reading of the index applies from this age. */
export const REFERENCE_AGE = 20;

export const CONTEXT_PREGNANT = 'در بارداری، این عدد به‌تنهایی برای ارزیابی وزن مناسب نیست.';
export const CONTEXT_UNDER_20 = 'برای زیر ۲۰ سال، این شاخص با سن و جنسیت تفسیر می‌شه.';
export const LINE_INSIDE = 'تو بازهٔ مناسبی.';
export const LINE_OUTSIDE = 'از همین‌جا شروع می‌کنیم.';

export const RULER_COLORS = Object.freeze({
  window: '#34c759',
  windowDeep: '#1e7e34',
  track: '#e6eaf0',
  you: '#161617',
});

export type KgRange = { minKg: number; maxKg: number };
export type Axis = { min: number; max: number };

export type ScaleModel = {
  weightKg: number;
  heightCm: number;
  bmi: number;
  reference: boolean;
  healthy: KgRange;
  axis: Axis;
  inside: boolean | null;
  context: string | null;
};

export type ScaleInput = { age: unknown; pregnancy: unknown; heightCm: number; weightKg: number };

export function rulerAxis(healthy: KgRange, weightKg: number): Axis {
  const pad = Math.max(8, Math.round((healthy.maxKg - healthy.minKg) * 0.45));
  return {
    min: Math.max(0, Math.floor((Math.min(healthy.minKg, weightKg) - pad) / 5) * 5),
    max: Math.ceil((Math.max(healthy.maxKg, weightKg) + pad) / 5) * 5,
  };
}

/** Lighter weights at the right, as Persian reads: `min` at the right edge, `max` at the left. */
export function rulerX(kg: number, axis: Axis, width: number): number {
  const span = axis.max - axis.min;
  const t = span > 0 ? (kg - axis.min) / span : 0;
  return width * (1 - Math.min(1, Math.max(0, t)));
}

export function scaleModel({ age, pregnancy, heightCm, weightKg }: ScaleInput): ScaleModel {
  const pregnant = pregnancy === PREGNANT;
  const adult = typeof age === 'number' && Number.isFinite(age) && age >= REFERENCE_AGE;
  const reference = adult && !pregnant;
  const healthy = healthyWeightRange(heightCm);
  return {
    weightKg,
    heightCm,
    bmi: bodyMassIndex(heightCm, weightKg),
    reference,
    healthy,
    axis: rulerAxis(healthy, weightKg),
    inside: reference ? healthy.minKg <= weightKg && weightKg <= healthy.maxKg : null,
    context: reference ? null : pregnant ? CONTEXT_PREGNANT : CONTEXT_UNDER_20,
  };
}

export function scaleLine(model: Pick<ScaleModel, 'inside'>): string | null {
  if (model.inside == null) return null;
  return model.inside ? LINE_INSIDE : LINE_OUTSIDE;
}

export type DigitCell = { ch: string; em: number };

/** Fixed cells from the final text, filled from the right, so counting digits never shift. */
export function cellLayout(text: string, final: string): DigitCell[] {
  const chars = [...final];
  const shown = [...text];
  const lead = chars.length - shown.length;
  return chars.map((c, i) => ({
    ch: i - lead >= 0 ? (shown[i - lead] ?? '') : '',
    em: c === '٫' ? 0.3 : 0.62,
  }));
}

/** How the weight counts: over tenths when it has a tenth, else over whole kilograms. */
export function readoutCount(weightKg: number): { target: number; tenths: boolean; final: string } {
  const tenths = Math.round(weightKg * 10);
  const byTenths = tenths % 10 !== 0;
  return {
    target: byTenths ? tenths : Math.round(weightKg),
    tenths: byTenths,
    final: faOneDecimal(weightKg),
  };
}

/** The readout while it counts. */
export function readoutText(count: number, tenths: boolean): string {
  const whole = Math.round(count);
  if (!tenths) return FA(String(whole));
  return `${FA(String(Math.trunc(whole / 10)))}٫${FA(String(whole % 10))}`;
}
