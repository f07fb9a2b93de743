// When to measure a max set again, and how far a measured one may move the strength index.

import { peakScaleFor, strengthProfileFor, type StrengthProfile } from '@tirav/contracts';

import { naturalIndexForBaseline } from './adaptation';
import type { PushupTraining } from './record';
import { skillPathLevels } from './skill-path';

/**
 * Limits rises alone: a measured fall goes through `recalibratedStrength` at its full size.
 */
export const MAX_CAMERA_JUMP = 4;
export const CAMERA_COOLDOWN_DAYS = 7;
const DAY_MS = 86_400_000;

/**
 * `repeat-failure` and `return-30` carry forced prompts; the other three are offered.
 */
export type RecalibrationTrigger =
  | 'repeat-failure'
  | 'return-30'
  | 'return-14'
  | 'easy-streak'
  | 'over-delivery';

export interface RecalibrationPrompt {
  trigger: RecalibrationTrigger;
  urgency: 'forced' | 'offered';
  title: string;
  body: string;
}

/**
 * Keyed by trigger with a full `Record` type, so adding a trigger without its prompt fails to
 * compile. The callers share these objects.
 */
const PROMPTS: Readonly<Record<RecalibrationTrigger, RecalibrationPrompt>> = {
  'repeat-failure': {
    trigger: 'repeat-failure',
    urgency: 'forced',
    title: 'این سطح اندازه‌ات نیست',
    body: 'دو بار پشت سر هم اینجا کامل نشد. یک ست حداکثری بزن تا مسیر را از جای درست ببندیم.',
  },
  'return-30': {
    trigger: 'return-30',
    urgency: 'forced',
    title: 'خوش برگشتی',
    body: 'یک ماه فاصله افتاده. قبل از ادامه یک بار دیگر می‌سنجیم تا از جای امن شروع کنی.',
  },
  'return-14': {
    trigger: 'return-14',
    urgency: 'offered',
    title: 'دو هفته گذشته',
    body: 'اگر حس می‌کنی برنامه دیگر اندازه‌ات نیست، یک سنجش دوباره کوتاه است.',
  },
  'easy-streak': {
    trigger: 'easy-streak',
    urgency: 'offered',
    title: 'دو جلسه پشت سر هم راحت بود',
    body: 'شاید از این نقطه جلوتری. یک ست حداکثری با دوربین می‌تواند چند فصل جلو ببردت.',
  },
  'over-delivery': {
    trigger: 'over-delivery',
    urgency: 'offered',
    title: 'بیشتر از هدف می‌زنی',
    body: 'دو جلسه پیاپی بالای ۱۱۰٪ هدف. سنجش دوباره می‌گوید واقعاً کجای مسیری.',
  },
};

/**
 * The baseline and goal give a starting profile, but the current strength index wins once it has
 * moved: the peak scale is then recomputed for that index. A missing baseline counts as 0 reps.
 */
export function runtimeStrengthProfile(
  pushup: Pick<PushupTraining, 'baseline' | 'goal' | 'strengthIndex'>,
): StrengthProfile {
  const profile = strengthProfileFor(pushup.baseline?.reps ?? 0, pushup.goal);
  // `|| 1` turns 0 and NaN into 1 before rounding, so an index of 7.4 reads as 7 and nothing falls
  // below 1.
  const n = Math.max(1, Math.round(pushup.strengthIndex || 1));
  return n === profile.naturalIndex ? profile : { naturalIndex: n, peakScale: peakScaleFor(n) };
}

/**
 * The first matching rule wins, so the order is the priority: both forced prompts are tried before
 * the offered ones.
 */
export function recalibrationPrompt(
  pushup: PushupTraining,
  now: number = Date.now(),
): RecalibrationPrompt | undefined {
  if (!pushup.configured) return undefined;
  const real = pushup.sessions.filter((s) => !s.practice);
  const last = real[real.length - 1];
  // With no real session there is no gap to measure and 0 keeps both return prompts quiet. An
  // unreadable date gives NaN, which fails both comparisons too.
  const away = last ? Math.floor((now - Date.parse(last.completedAt)) / DAY_MS) : 0;
  // The last two real sessions at the current level, which need not be neighbours in the whole
  // list.
  const atLevel = real.filter((s) => s.levelId === pushup.currentLevelId).slice(-2);
  if (
    (pushup.attemptsByLevel[pushup.currentLevelId] ?? 0) >= 2 &&
    atLevel.length === 2 &&
    atLevel.every((s) => s.outcome === 'failed')
  )
    return PROMPTS['repeat-failure'];
  if (away >= 30) return PROMPTS['return-30'];
  if (away >= 14) return PROMPTS['return-14'];
  // Reviews are held by key, not in time order, so the newest two are found by comparing
  // `createdAt` as text.
  const reviews = Object.values(pushup.reviews)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
    .slice(0, 2);
  if (reviews.length === 2 && reviews.every((r) => r.difficulty === 'easy'))
    return PROMPTS['easy-streak'];
  const lastTwo = real.slice(-2);
  if (lastTwo.length === 2 && lastTwo.every((s) => s.adherence >= 110))
    return PROMPTS['over-delivery'];
  return undefined;
}

export interface RecalibratedStrength {
  strengthIndex: number;
  direction: 'up' | 'down' | 'hold';
  cappedBy?: 'manual-no-up' | 'camera-cooldown' | 'camera-max-jump';
  delta: number;
}

/**
 * A rise passes through three gates, the first that applies setting `cappedBy`; a fall or an equal
 * result skips them. From index 10, an exam-verified candidate of 17 becomes 14, with delta 4 and
 * `camera-max-jump`.
 */
export function recalibratedStrength(input: {
  reps: number;
  goal: string;
  currentStrengthIndex: number;
  tier: string;
  lastVerifiedAt?: string;
  now?: number;
}): RecalibratedStrength {
  const now = input.now ?? Date.now();
  const current = Math.max(1, input.currentStrengthIndex);
  let candidate = naturalIndexForBaseline(input.reps, input.goal);
  let cappedBy: RecalibratedStrength['cappedBy'];
  if (candidate > current) {
    // NaN stands for no earlier verification, or an unreadable date; the finite check below then
    // skips the cooldown.
    const since = input.lastVerifiedAt ? now - Date.parse(input.lastVerifiedAt) : NaN;
    if (input.tier !== 'exam-verified') {
      candidate = current;
      cappedBy = 'manual-no-up';
    } else if (Number.isFinite(since) && since < CAMERA_COOLDOWN_DAYS * DAY_MS) {
      candidate = current;
      cappedBy = 'camera-cooldown';
    } else if (candidate > current + MAX_CAMERA_JUMP) {
      candidate = current + MAX_CAMERA_JUMP;
      cappedBy = 'camera-max-jump';
    }
  }
  // The index is a 1-based place on the skill path, so it ends between 1 and the path's length,
  // with 1 as the floor even for an empty path.
  const strengthIndex = Math.min(Math.max(1, candidate), Math.max(1, skillPathLevels().length));
  // Taken after the caps and the clamp, so direction and delta describe the move that results, not
  // the one measured.
  const direction = strengthIndex > current ? 'up' : strengthIndex < current ? 'down' : 'hold';
  return {
    strengthIndex,
    direction,
    ...(cappedBy ? { cappedBy } : {}),
    delta: strengthIndex - current,
  };
}
