// The set-up and recalibration flows' rules: steps, the plan preview, the count's message and the
// request bodies. Pure, so the screens only draw what these give.

import {
  SKILL_PATH_GOALS,
  strengthProfileFor,
  strengthScaleFor,
  type EnrollChallenge,
  type Recalibrate,
  type SkillPathGoal,
  type WeeklyCadence,
} from '@tirav/contracts';

import type { IconName, ToneName } from '@/design';

export type FlowMode = 'setup' | 'recalibrate';
export type PushupSetupStep = 'goal' | 'method' | 'manual' | 'result';
/**
 * The reasons a strength change can be held back; CAP_TEXT holds the sentence for each.
 */
export type StrengthCap = 'manual-no-up' | 'camera-cooldown' | 'camera-max-jump';

export interface PushupGoalOption {
  id: SkillPathGoal;
  icon: IconName;
  title: string;
  subtitle: string;
  tone: ToneName;
}

/**
 * The goal step draws its cards in this order, and each id goes out unchanged as the chosen goal.
 */
export const GOAL_OPTIONS: readonly PushupGoalOption[] = [
  {
    id: 'first-pushup',
    icon: 'counter_1',
    title: 'اولین شنای کامل',
    subtitle: 'از نسخه شیب‌دار و اسکوات صندلی شروع می‌کنیم',
    tone: 'primary',
  },
  {
    id: 'ten-reps',
    icon: 'filter_9_plus',
    title: '۱۰ شنای پیوسته',
    subtitle: 'ریتم و دامنه ثابت، روی هر چهار حرکت',
    tone: 'recovery',
  },
  {
    id: 'thirty-reps',
    icon: 'military_tech',
    title: 'تسلط روی هر چهار حرکت',
    subtitle: 'پنج فصل، از زانو تا نسخه کامل',
    tone: 'gold',
  },
  {
    id: 'strength',
    icon: 'fitness_center',
    title: 'قدرت بیشتر',
    subtitle: 'تمپو و مکث',
    tone: 'coral',
  },
  {
    id: 'endurance',
    icon: 'bolt',
    title: 'استقامت بیشتر',
    subtitle: 'ست‌های بیشتر، فرم تمیز',
    tone: 'violet',
  },
];

/**
 * Also what goalOf falls back to, so an unknown goal is treated as this one.
 */
export const DEFAULT_GOAL: SkillPathGoal = 'strength';

/**
 * Accepts anything and checks it against the contract's list, so a stale or missing value can't
 * reach a request body. The list is widened first because its typed includes would not take an
 * unknown value.
 */
export function goalOf(value: unknown): SkillPathGoal {
  return (SKILL_PATH_GOALS as readonly unknown[]).includes(value)
    ? (value as SkillPathGoal)
    : DEFAULT_GOAL;
}

/** The steps a mode walks, in order; the camera leads from the method straight to the result. */
export const STEPS: Record<FlowMode, readonly PushupSetupStep[]> = {
  setup: ['goal', 'method', 'manual', 'result'],
  recalibrate: ['method', 'manual', 'result'],
};

/**
 * One-based, for a 'step n of total' display: 'manual' is 2 of 3 when recalibrating and 3 of 4 in
 * set-up.
 */
export function stepPosition(mode: FlowMode, step: PushupSetupStep): { n: number; total: number } {
  const steps = STEPS[mode];
  // A step the mode doesn't have gives index -1, which the lower bound turns into position 1
  // instead of 0.
  return { n: Math.max(1, steps.indexOf(step) + 1), total: steps.length };
}

/**
 * A request to open on the result is honoured only with a camera count to show. Other requested
 * steps are ignored and the flow starts at its first step.
 */
export function initialStep(
  mode: FlowMode,
  asked: string | undefined,
  cameraReps: number | undefined,
): PushupSetupStep {
  // Compared with undefined because a camera count of 0 is a real result and must open the result
  // step too.
  if (asked === 'result' && cameraReps !== undefined) return 'result';
  return mode === 'recalibrate' ? 'method' : 'goal';
}

export const MANUAL_MAX = 100;

/** The manual counter's step: never below 0, never above 100 by the plus button. */
export function stepCount(value: number, delta: 1 | -1): number {
  // Each direction guards only its own end: 100 plus one stays 100, 0 minus one stays 0, and a
  // larger count such as 120 steps down to 119.
  return delta > 0 ? Math.min(MANUAL_MAX, value + 1) : Math.max(0, value - 1);
}

export interface MessageBand {
  emoji: string;
  title: string;
  body: string;
}

/**
 * Must stay sorted from the highest threshold down, because messageBand takes the first row the
 * count reaches. A count of 14 misses 25 and stops at 12; with the rows reversed, every count
 * would match the last band. The -Infinity row catches 0 and below.
 */
const BANDS: readonly (MessageBand & { from: number })[] = [
  {
    from: 25,
    emoji: '🏆',
    title: 'خب، تو دیگه حرفه‌ای‌ای',
    body: 'برنامه از همان اول سنگین بسته می‌شود. حواست به ریکاوری باشد.',
  },
  {
    from: 12,
    emoji: '⚡',
    title: 'این عدد کم نیست',
    body: 'با تمپو و مکث می‌ریم جلو، نه فقط با تکرار بیشتر.',
  },
  {
    from: 5,
    emoji: '💪',
    title: 'قشنگ وسط کاری',
    body: 'ست‌های کامل از همین اول. تیراو یه‌کم سخت‌ترش می‌کنه.',
  },
  {
    from: 1,
    emoji: '🔥',
    title: 'پایه‌ات جاافتاده‌ست',
    body: 'ست‌های کوتاه و تمیز؛ روی تعداد فشار نمی‌آوریم، روی فرم می‌آوریم.',
  },
  {
    from: -Infinity,
    emoji: '🌱',
    title: 'از صفر شروع می‌کنیم، و این عالیه',
    body: 'با شنای شیب‌دار و اسکوات صندلی راه می‌افتی. هفته‌ی چهارم خودت باورت نمی‌شه.',
  },
];

export function messageBand(count: number): MessageBand {
  // NaN fails every comparison, even with -Infinity, so the fallback to the last row is what keeps
  // this from being undefined.
  const band = BANDS.find((b) => count >= b.from) ?? BANDS[BANDS.length - 1]!;
  // Copied field by field so that the threshold stays inside the model.
  return { emoji: band.emoji, title: band.title, body: band.body };
}

export interface PlanLevel {
  index: number;
  type: string;
  /**
   * All three are optional; previewAt supplies the defaults and prefers reps when a duration is
   * there as well.
   */
  target: { sets?: number; reps?: number; durationSeconds?: number };
}

export interface PlanPreview {
  sets: number;
  perSet: number;
  scaled: boolean;
  measure: 'reps' | 'duration';
}

/**
 * Scales the work of each set and leaves the number of sets alone. Three sets of 8 at scale 1.25
 * become 3 by 10, marked as scaled. Rounding never drops below 1, so a small scale can't show an
 * empty set. The 1.01 margin keeps a scale that is barely over 1 from being marked.
 */
function previewAt(level: PlanLevel, scale: number): PlanPreview {
  const target = level.target;
  const amount = target.reps ?? target.durationSeconds ?? 0;
  return {
    sets: Math.max(1, target.sets ?? 1),
    perSet: Math.max(1, Math.round(amount * scale)),
    scaled: scale > 1.01,
    measure: target.reps !== undefined ? 'reps' : 'duration',
  };
}

/** Where the set-up starts: the first level, scaled by the count's strength profile. */
export function setupPlan(
  level: PlanLevel | undefined,
  count: number,
  goal: string,
): PlanPreview | undefined {
  if (!level) return undefined;
  return previewAt(level, strengthScaleFor(level, strengthProfileFor(count, goal)));
}

/** Where a recalibration continues: the profile's peak at the newly held strength index. */
export function recalibrationPlan(
  level: PlanLevel | undefined,
  count: number,
  goal: string,
  strengthIndex: number,
): PlanPreview | undefined {
  if (!level) return undefined;
  // Only the peak is taken from the count. The index passed in replaces the profile's natural one,
  // so the preview follows the level really held, even where the count alone would place it
  // elsewhere.
  const profile = strengthProfileFor(count, goal);
  return previewAt(
    level,
    strengthScaleFor(level, { naturalIndex: strengthIndex, peakScale: profile.peakScale }),
  );
}

/** The server takes whole counts up to 500 and refuses anything else, so no count leaves unclamped. */
export const MAX_BASELINE_REPS = 500;

export function baselineRepsFor(count: number): number {
  // Has to come before the clamp, as NaN would pass through Math.min and Math.max. Infinity also
  // becomes 0 here, not 500. Finite counts are rounded and held in range: 12.6 gives 13, -3 gives
  // 0 and 700 gives 500.
  if (!Number.isFinite(count)) return 0;
  return Math.min(MAX_BASELINE_REPS, Math.max(0, Math.round(count)));
}

/** The training days a week as they stood: the last cadence change, else three. */
export function weeklyCadenceOf(
  plan: { changes?: readonly { sessions: number }[] } | undefined,
  fallback: WeeklyCadence = 3,
): WeeklyCadence {
  // Only the last change counts. With no plan or an empty list this is undefined, and a value that
  // isn't a whole number from 1 to 7 takes the fallback instead of being clamped: 8 gives 3, not
  // 7.
  const last = plan?.changes?.[plan.changes.length - 1]?.sessions;
  return typeof last === 'number' && Number.isInteger(last) && last >= 1 && last <= 7
    ? (last as WeeklyCadence)
    : fallback;
}

export function enrolBody(input: {
  goal: SkillPathGoal;
  count: number;
  weeklyCadence: WeeklyCadence;
}): EnrollChallenge {
  // The pain list goes out empty for each enrolment, as the input has no field for it.
  return {
    goal: input.goal,
    baselineReps: baselineRepsFor(input.count),
    painFlags: [],
    weeklyCadence: input.weeklyCadence,
  };
}

export function recalibrateBody(input: {
  goal: SkillPathGoal;
  count: number;
  trigger: string;
  verified: boolean;
}): Recalibrate {
  // The trigger is cut to 60 characters, and an empty one becomes 'manual', so the field is never
  // blank. The verified flag alone decides whether the count is sent as the camera's or the
  // person's own.
  return {
    baselineReps: baselineRepsFor(input.count),
    goal: input.goal,
    trigger: input.trigger.slice(0, 60) || 'manual',
    source: input.verified ? 'camera' : 'self',
  };
}

/**
 * Keyed by the full union, so a new cap without a sentence here fails type checking.
 */
export const CAP_TEXT: Record<StrengthCap, string> = {
  'manual-no-up':
    'ثبت دستی فقط می‌تواند برنامه را سبک‌تر کند؛ برای رفتن جلوتر آزمون دوربین لازم است.',
  'camera-cooldown': 'کمتر از یک هفته از آزمون دوربین قبلی گذشته؛ فعلاً همین سطح می‌ماند.',
  'camera-max-jump': 'در هر سنجش حداکثر چهار سطح جلو می‌روی تا بدن هم همراه شود.',
};
