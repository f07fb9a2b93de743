// The fasting chapter's prefill from the stored eating window, and what its finish writes.
import { fastingSettingsPatch, fitWindow, type NutritionSettingsPatch } from '@/features/nutrition';

const hourOf = (time: unknown): number => {
  const head = typeof time === 'string' ? (time.split(':')[0] ?? '').trim() : '';
  return head === '' ? NaN : Number(head);
};

/** The film's starting window: the stored one fitted to the chapter's bounds, or nothing. */
export function fastingPrefill(eating: {
  windowStart?: unknown;
  windowEnd?: unknown;
}): { start: number; end: number } | Record<string, never> {
  const start = hourOf(eating.windowStart);
  const end = hourOf(eating.windowEnd);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return {};
  return fitWindow(start, end);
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
