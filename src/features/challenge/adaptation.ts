// How the push-up path bends to the user: a volume factor, an easier variation after a failure,
// a deload after eight sessions, and a drift back to the written volume over quiet weeks.

import {
  MAX_STRENGTH_SCALE,
  naturalIndexFor,
  strengthProfileFor,
  strengthScaleFor,
} from '@tirav/contracts';

import { clampNumber, isRecord, roundHalfUp, twoDecimals } from './days';
import { faNumber } from './skill-path';

// Re-exported, not copied into a constant: reading a contracts name at module scope would build
// the skill path's schemas on the web build's first screen.
export {
  MAX_STRENGTH_SCALE,
  naturalIndexFor as naturalIndexForBaseline,
  strengthProfileFor,
  strengthScaleFor,
};

/**
 * `recalibrated` is only read here, by `describeAdaptation`; the functions below set the others.
 */
export type AdaptationReason =
  | 'failed-session'
  | 'recovered-up'
  | 'easy-streak'
  | 'hard-session'
  | 'soreness'
  | 'low-energy'
  | 'deload'
  | 'decay'
  | 'recalibrated';

/**
 * Plain data that the functions below never change in place: they return a copy, or the same
 * object when there is nothing to do.
 */
export interface AdaptationState {
  volumeFactor: number;
  /**
   * Steps down the exercise ladder from the written exercise, 0 to `VARIATION_MAX`.
   */
  variationOffset: number;
  sessionsSinceDeload: number;
  consecutiveEasy: number;
  consecutivePassed: number;
  /**
   * Stays until another change replaces it, so a partial session leaves the earlier reason
   * standing.
   */
  reason?: string;
  /**
   * The anchor for the weekly drift. Empty means no change has been made yet, and then nothing
   * drifts.
   */
  updatedAt: string;
  /** Whole weeks since `updatedAt` whose drift is already in the factor. */
  decayedWeeks?: number;
}

export const VOLUME_MIN = 0.6;
export const VOLUME_MAX = 1.15;
export const VARIATION_MAX = 3;
export const DELOAD_AFTER_SESSIONS = 8;
export const DELOAD_VOLUME_FACTOR = 0.7;
/**
 * Seven days in milliseconds.
 */
const WEEK_MS = 604_800_000;
const DECAY_STEP = 0.05;

export const DEFAULT_ADAPTATION_STATE: Readonly<AdaptationState> = Object.freeze({
  volumeFactor: 1,
  variationOffset: 0,
  sessionsSinceDeload: 0,
  consecutiveEasy: 0,
  consecutivePassed: 0,
  updatedAt: '',
});

/**
 * Every factor change except the weekly drift passes through here: 1.1 × 1.05 = 1.155 stops at
 * 1.15, and 0.65 × 0.9 = 0.585 stops at 0.6.
 */
const boundVolume = (factor: number) => twoDecimals(clampNumber(factor, VOLUME_MIN, VOLUME_MAX));
const boundOffset = (offset: number) => clampNumber(roundHalfUp(offset), 0, VARIATION_MAX);
/**
 * Numeric strings, NaN and infinities all take the fallback, so stored junk cannot spread through
 * later multiplications.
 */
const finite = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const countOf = (value: unknown) => Math.max(0, roundHalfUp(finite(value, 0)));
const nowText = (time?: string) => time ?? new Date().toISOString();

/** A real change: a new anchor, so no drift is counted against it yet. */
function touched(state: AdaptationState, time?: string): AdaptationState {
  // The week count belongs to the old anchor. Kept beside a new `updatedAt`, a count of 3 would
  // hold back the first three weeks of new drift.
  const { decayedWeeks: _applied, ...rest } = state;
  return { ...rest, updatedAt: nowText(time) };
}

/**
 * Rebuilds a state from stored data field by field: numbers are bounded, missing ones take their
 * defaults and unknown keys are dropped. Anything that isn't a record gives a fresh copy of the
 * defaults, since the shared object is frozen.
 */
export function normalizeAdaptationState(value: unknown): AdaptationState {
  if (!isRecord(value)) return { ...DEFAULT_ADAPTATION_STATE };
  const state: AdaptationState = {
    volumeFactor: boundVolume(finite(value.volumeFactor, 1)),
    variationOffset: boundOffset(finite(value.variationOffset, 0)),
    sessionsSinceDeload: countOf(value.sessionsSinceDeload),
    consecutiveEasy: countOf(value.consecutiveEasy),
    consecutivePassed: countOf(value.consecutivePassed),
    updatedAt: typeof value.updatedAt === 'string' ? value.updatedAt : '',
  };
  if (value.reason !== undefined) state.reason = value.reason as string;
  const weeks = countOf(value.decayedWeeks);
  if (weeks > 0) state.decayedWeeks = weeks;
  return state;
}

/**
 * Failing moves one step down the ladder at once, while moving back up takes two passes in a row.
 * The volume factor is not touched here; that is left to reviews, recovery checks and drift.
 */
export function afterSessionOutcome(
  state: AdaptationState,
  outcome: 'passed' | 'partial' | 'failed',
  options: { now?: string; chapterExamPassed?: boolean; deloadServed?: boolean } = {},
): AdaptationState {
  // A passed chapter exam or a served deload restarts the count whatever the outcome; any other
  // session adds one, failed ones included.
  const counter =
    options.chapterExamPassed || options.deloadServed ? 0 : state.sessionsSinceDeload + 1;
  const next: AdaptationState = { ...touched(state, options.now), sessionsSinceDeload: counter };
  if (outcome === 'failed') {
    next.variationOffset = boundOffset(state.variationOffset + 1);
    next.consecutivePassed = 0;
    next.consecutiveEasy = 0;
    next.reason = 'failed-session';
  } else if (outcome === 'partial') {
    next.consecutivePassed = 0;
  } else {
    // From offset 2, the first pass stores 1; the second lowers the offset to 1 and clears the
    // count, so the last step needs two more passes. At offset 0 the count simply grows.
    const passes = state.consecutivePassed + 1;
    if (state.variationOffset > 0 && passes >= 2) {
      next.variationOffset = boundOffset(state.variationOffset - 1);
      next.consecutivePassed = 0;
      next.reason = 'recovered-up';
    } else next.consecutivePassed = passes;
  }
  return next;
}

/**
 * Difficulty is judged before soreness, so `sore` matters only when the difficulty is 'good'. One
 * easy review changes no volume; a second in a row raises 1 to 1.05 and starts the streak again.
 */
export function afterReview(
  state: AdaptationState,
  review: { difficulty: 'easy' | 'good' | 'hard' | 'failed'; sore: boolean },
  time?: string,
): AdaptationState {
  const next = touched(state, time);
  if (review.difficulty === 'easy') {
    const easy = state.consecutiveEasy + 1;
    if (easy < 2) next.consecutiveEasy = easy;
    else {
      next.volumeFactor = boundVolume(state.volumeFactor * 1.05);
      next.consecutiveEasy = 0;
      next.reason = 'easy-streak';
    }
  } else if (review.difficulty === 'hard' || review.difficulty === 'failed') {
    next.volumeFactor = boundVolume(state.volumeFactor * 0.9);
    next.consecutiveEasy = 0;
    next.reason = 'hard-session';
  } else if (review.sore) {
    next.volumeFactor = boundVolume(state.volumeFactor * 0.95);
    next.consecutiveEasy = 0;
    next.reason = 'soreness';
  } else next.consecutiveEasy = 0;
  return next;
}

/**
 * At most one cut applies, and soreness goes first: moderate soreness with poor sleep gives × 0.9,
 * not × 0.9 × 0.95. A check with nothing to report keeps the factor but still moves the anchor, so
 * the weekly drift starts counting afresh.
 */
export function afterRecoveryCheck(
  state: AdaptationState,
  check: { soreness?: string; energy?: string; sleep?: string },
  time?: string,
): AdaptationState {
  const next = touched(state, time);
  if (check.soreness === 'severe' || check.soreness === 'moderate') {
    next.volumeFactor = boundVolume(
      state.volumeFactor * (check.soreness === 'severe' ? 0.85 : 0.9),
    );
    next.consecutiveEasy = 0;
    next.reason = 'soreness';
  } else if (check.energy === 'low' || check.sleep === 'poor') {
    next.volumeFactor = boundVolume(state.volumeFactor * 0.95);
    next.consecutiveEasy = 0;
    next.reason = 'low-energy';
  }
  return next;
}

/**
 * Clears the session count, which ends `isDeloadDue`, and leaves the volume factor as it was.
 */
export function afterDeload(state: AdaptationState, time?: string): AdaptationState {
  return { ...touched(state, time), sessionsSinceDeload: 0, reason: 'deload' };
}

/**
 * The factor drifts 0.05 toward 1 for every whole week since the last real change. Weeks are
 * counted from `updatedAt`, and the weeks already applied are kept beside it, so running this
 * at every launch drifts once per elapsed week rather than once per launch.
 */
export function decayedAdaptation(
  state: AdaptationState,
  now: number = Date.now(),
): AdaptationState {
  const since = Date.parse(state.updatedAt);
  // An unreadable date parses to NaN and a clock set back gives a negative gap; both leave the
  // state alone.
  if (!state.updatedAt || !Number.isFinite(since) || now - since < WEEK_MS) return state;
  const weeks = Math.floor((now - since) / WEEK_MS);
  // With an anchor three weeks old and one week applied, two are pending: the step is 0.1 and 0.8
  // becomes about 0.9. Running again in the same week finds 0 pending.
  const pending = weeks - (state.decayedWeeks ?? 0);
  if (pending <= 0) return state;
  const step = pending * DECAY_STEP;
  const factor = state.volumeFactor;
  // Stopping at 1 from either side keeps a long absence from overshooting: 0.9 after five weeks is
  // 1, not 1.15.
  const next = factor < 1 ? Math.min(1, factor + step) : Math.max(1, factor - step);
  if (next === factor) return state;
  // `updatedAt` must stay put here, because `decayedWeeks` is the total counted from it.
  return { ...state, volumeFactor: next, reason: 'decay', decayedWeeks: weeks };
}

export const isDeloadDue = (state: AdaptationState): boolean =>
  state.sessionsSinceDeload >= DELOAD_AFTER_SESSIONS;

/**
 * Each ladder runs from easiest to hardest, and the order is the rule: `regressExercise` moves by
 * position, so inserting an entry changes what users with an offset are given.
 */
const LADDERS: readonly (readonly string[])[] = [
  [
    'knee-pushup',
    'incline-pushup',
    'eccentric-incline-pushup',
    'low-incline-pushup',
    'standard-pushup',
    'mixed-pushup',
    'tempo-pushup',
    'pause-pushup',
  ],
  ['chair-squat', 'bodyweight-squat', 'tempo-squat', 'pause-squat'],
  ['knee-plank', 'incline-plank', 'forearm-plank', 'side-plank'],
];

/**
 * Three steps down from 'standard-pushup', at index 4, gives 'incline-pushup' at index 1. Steps
 * past the bottom stay on the first rung, and an exercise on no ladder, such as
 * 'plank-shoulder-tap', comes back unchanged.
 */
export function regressExercise(exercise: string, steps: number): string {
  if (steps <= 0) return exercise;
  for (const ladder of LADDERS) {
    const at = ladder.indexOf(exercise);
    if (at >= 0) return ladder[Math.max(0, at - steps)] as string;
  }
  return exercise;
}

export const resolveExercise = (exercise: string, state: AdaptationState): string =>
  regressExercise(exercise, state.variationOffset);

export const EXERCISE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  'knee-pushup': 'شنا روی زانو',
  'incline-pushup': 'شنای شیب‌دار',
  'eccentric-incline-pushup': 'شنای شیب‌دار با پایین‌رفتن کنترل‌شده',
  'low-incline-pushup': 'شنای شیب کم',
  'standard-pushup': 'شنای کامل',
  'mixed-pushup': 'شنای ترکیبی',
  'tempo-pushup': 'شنای تمپو',
  'pause-pushup': 'شنای با مکث',
  'plank-shoulder-tap': 'پلانک با ضربه شانه',
  'chair-squat': 'اسکوات روی صندلی',
  'bodyweight-squat': 'اسکوات بدون وزنه',
  'tempo-squat': 'اسکوات تمپو',
  'pause-squat': 'اسکوات با مکث',
  'knee-plank': 'پلانک روی زانو',
  'incline-plank': 'پلانک شیب‌دار',
  'forearm-plank': 'پلانک ساعد',
  'side-plank': 'پلانک پهلو',
});

export const exerciseLabel = (id: string): string => EXERCISE_LABELS[id] ?? id;

export interface AdaptationNotice {
  title: string;
  body: string;
  icon: string;
  tone: string;
}

/**
 * The outer fields are what the user will do; `authored` holds what the programme wrote.
 * `describeAdaptation` explains the difference between them.
 */
export interface AdaptationPlan {
  measure: 'duration' | 'reps';
  exercise: string;
  targetPerSet: number;
  deload: boolean;
  authored: { exercise: string; targetPerSet: number };
}

const LOWER_BODY: Readonly<Record<string, string>> = {
  soreness: 'چون کوفتگی را گزارش کردی، حجم این جلسه کمتر است.',
  'low-energy': 'چون انرژی یا خوابت پایین بود، این جلسه سبک‌تر بسته شد.',
  'failed-session': 'چون جلسه قبل کامل نشد، از حجم کمتری شروع می‌کنیم.',
  decay: 'بعد از چند هفته فاصله، از یک نقطه امن‌تر شروع می‌کنیم.',
};

/**
 * The first matching case wins: a swapped exercise, then a full return to the original, then a
 * deload, then a changed target. A deload with a swapped exercise is therefore announced as the
 * swap. Nothing is returned when the plan matches what was written and no earlier case applies.
 */
export function describeAdaptation(input: {
  adaptation: AdaptationState;
  plan: AdaptationPlan;
}): AdaptationNotice | undefined {
  const { adaptation, plan } = input;
  const unit = plan.measure === 'duration' ? 'ثانیه' : 'تکرار';
  if (plan.exercise !== plan.authored.exercise)
    return {
      title: `${exerciseLabel(plan.exercise)} به‌جای ${exerciseLabel(plan.authored.exercise)}`,
      body:
        adaptation.reason === 'recalibrated'
          ? 'بعد از سنجش دوباره، از نسخه‌ای شروع می‌کنیم که الان اندازه‌ات است.'
          : 'چون جلسه قبل کامل نشد — با نسخه‌ای ادامه می‌دهیم که فرمت سالم بماند.',
      icon: 'trending_down',
      tone: 'coral',
    };
  // Only offset 0 counts as being back; after a climb from 2 to 1 the user is still below the
  // written exercise.
  if (adaptation.reason === 'recovered-up' && adaptation.variationOffset === 0)
    return {
      title: `برگشتی به ${exerciseLabel(plan.exercise)}`,
      body: 'دو جلسه پشت سر هم کامل شد، پس نسخه اصلی برگشت.',
      icon: 'trending_up',
      tone: 'mint',
    };
  if (plan.deload)
    return {
      title: 'جلسه سبک',
      body: 'هشت جلسه بدون ریکاوری پشت سر گذاشتی؛ این دور کم‌فشارتر است تا بدن جا بیفتد.',
      icon: 'spa',
      tone: 'mint',
    };
  const title = `${faNumber(plan.targetPerSet)} ${unit} به‌جای ${faNumber(plan.authored.targetPerSet)}`;
  if (plan.targetPerSet > plan.authored.targetPerSet)
    return {
      title,
      body:
        adaptation.reason === 'decay'
          ? 'بعد از چند هفته فاصله، برنامه به حالت پایه برگشت.'
          : 'دو جلسه آسان پشت سر هم — یک پله بالاتر می‌رویم.',
      icon: 'trending_up',
      tone: 'gold',
    };
  if (plan.targetPerSet < plan.authored.targetPerSet)
    return {
      title,
      body: LOWER_BODY[adaptation.reason ?? ''] ?? 'چون گفتی جلسه قبل سخت بود، حجم را کم کردیم.',
      icon: 'trending_down',
      tone: 'primary',
    };
  return undefined;
}
