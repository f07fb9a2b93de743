// The fasting chapter's prefill from the stored eating window, and what its finish writes.
import { fastingSettingsPatch, type NutritionSettingsPatch } from '@/features/nutrition';
import { fastingPrefill } from '@/features/onboarding/chapters/film';

const hourPart = (time: unknown): number | undefined => {
  const head = typeof time === 'string' ? (time.split(':')[0] ?? '').trim() : '';
  return head === '' ? undefined : Number(head);
};

/** The film's starting window from the stored one's hours, fitted to the chapter's bounds. */
export function windowPrefill(eating: { windowStart?: unknown; windowEnd?: unknown }) {
  return fastingPrefill({ start: hourPart(eating.windowStart), end: hourPart(eating.windowEnd) });
}

const wholeHour = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 23;

/**
 * The settings the finished chapter writes, or null. Only whole hours with the end after the
 * start are written: anything else would store a window the tracker cannot draw.
 */
export function fastingFinishPatch(
  fasting: Record<string, unknown>,
): NutritionSettingsPatch | null {
  const { start, end } = fasting;
  if (!wholeHour(start) || !wholeHour(end) || end <= start) return null;
  return fastingSettingsPatch(start, end);
}
