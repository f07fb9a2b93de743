// The tune dial's stops and geometry: pure number functions, callable on either thread.

import type { WorkoutTuneIntent } from '@tirav/contracts';

export type DialTone = 'easy' | 'today' | 'hard';

export interface DialStop {
  intent?: Exclude<WorkoutTuneIntent, 'custom'>;
  label: string;
  hint: string;
  tone: DialTone;
}

export const DIAL: readonly DialStop[] = [
  { intent: 'much-easier', label: 'خیلی سبک‌تر', hint: 'یه دور کمتر، نفس بیشتر', tone: 'easy' },
  { intent: 'easier', label: 'یه کم سبک‌تر', hint: 'کار کوتاه‌تر، استراحت بیشتر', tone: 'easy' },
  { label: 'همین برنامه', hint: 'بکش یا بزن تا سبک‌تر یا سخت‌ترش کنم', tone: 'today' },
  { intent: 'harder', label: 'یه کم سخت‌تر', hint: 'کار بیشتر، استراحت کمتر', tone: 'hard' },
  {
    intent: 'much-harder',
    label: 'خیلی سخت‌تر',
    hint: 'یه دور بیشتر، حرکت سنگین‌تر',
    tone: 'hard',
  },
];
export const DIAL_STOPS = 5;
export const DIAL_TODAY = 2;
export const TUNE_DIAL_GESTURE_ID = 'tune-dial';
export const KNOB = 28;
export const BAR_HEIGHTS = [20, 31, 42, 53, 64] as const;
export const TONE_AT = [0, 1, 2, 3, 4] as const;
export const SPRING = { damping: 17, stiffness: 320, mass: 0.7 } as const;

const clamp = (value: number, min: number, max: number) => {
  'worklet';
  return Math.min(max, Math.max(min, value));
};

/** The stop at `step`, or today's when `step` lies outside the table. */
export const stopAt = (step: number): DialStop =>
  (Number.isInteger(step) ? DIAL[step] : undefined) ?? DIAL[DIAL_TODAY]!;

export function posAt(x: number, width: number): number {
  'worklet';
  if (width <= 0) return DIAL_TODAY;
  return clamp((x - width / 10) / (width / 5), 0, DIAL_STOPS - 1);
}

/** Halves go to the harder stop. */
export function nearestStop(pos: number): number {
  'worklet';
  return clamp(Math.floor(pos + 0.5), 0, DIAL_STOPS - 1);
}

export function knobCenter(pos: number, width: number): number {
  'worklet';
  return ((pos + 0.5) * width) / 5;
}

export function barFill(pos: number, index: number): number {
  'worklet';
  return clamp(pos - index + 1, 0, 1);
}

/** The new stop for an accessibility adjustment, or null at either end. */
export function adjustedStop(step: number, by: 1 | -1): number | null {
  const next = clamp(step + by, 0, DIAL_STOPS - 1);
  return next === step ? null : next;
}
