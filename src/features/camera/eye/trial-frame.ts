/*
 * Judges from a single set of pose landmarks whether a whole body stands inside the picture, next
 * to the limits, point lists and texts that the judgement and its screens use. assessTrialFrame
 * keeps no memory: it asks in turn whether there are landmarks, whether each required point is
 * seen, and whether those points clear the edges, and the first question that fails picks the cue.
 * Timing the hold is left to the caller, which measures it against TRIAL_FRAME_STABLE_MS.
 */
import type { PoseLandmark } from '@tirav/contracts';

// Small pure pieces the camera screens share: which points and bones are drawn, whether the
// whole body stands well inside the picture, the attempt id and the fixed Persian copy.

export type Bone = readonly [number, number];

/**
 * Both ends of every bone in pushupConnections are listed here too; a bone to an unlisted point
 * would be drawn without its joint.
 */
export const pushupLandmarkIndexes: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15, 16, 23, 24, 25, 26,
]);
export const pushupConnections: readonly Bone[] = Object.freeze([
  [11, 12],
  [11, 13],
  [13, 15],
  [12, 14],
  [14, 16],
  [11, 23],
  [12, 24],
  [23, 24],
  [23, 25],
  [24, 26],
] as const);
/**
 * Grows with the push-up set, while the required list below is written out by hand and does not
 * follow it.
 */
export const trialFrameLandmarkIndexes: ReadonlySet<number> = new Set([
  ...pushupLandmarkIndexes,
  0,
  27,
  28,
]);
export const trialFrameConnections: readonly Bone[] = Object.freeze([
  ...pushupConnections,
  [0, 11],
  [0, 12],
  [25, 27],
  [26, 28],
] as const);
// The elbows are not required: a push-up from the front may hide them.
export const trialFrameRequiredLandmarkIndexes: readonly number[] = Object.freeze([
  0, 11, 12, 15, 16, 23, 24, 25, 26, 27, 28,
]);

/**
 * The reading step turns the hold into a percentage of this: 600 ms held gives 40.
 */
export const TRIAL_FRAME_STABLE_MS = 1500;
/**
 * Inclusive, so exactly 0.45 counts as seen. The skeleton draws from a lower limit, so a joint can
 * be on screen and still count as missing here.
 */
export const TRIAL_FRAME_VISIBILITY = 0.45;
/**
 * A share of the picture on both axes: 0.035 to 0.965 is accepted, ends included.
 */
export const TRIAL_FRAME_EDGE_MARGIN = 0.035;

export const TRIAL_CUE_NOT_FOUND = 'کمی عقب‌تر بایست تا تمام بدن پیدا شود';
export const TRIAL_CUE_MISSING = 'صورت، دست‌ها، لگن، زانوها و پاها باید دیده شوند';
export const TRIAL_CUE_HOLD = 'همین کادر را کمی ثابت نگه دار';
export const TRIAL_CUE_EDGE = 'یک قدم عقب‌تر برو تا بدن از لبه‌های قاب فاصله بگیرد';

export interface TrialFrameVerdict {
  acceptable: boolean;
  visibleCount: number;
  cue: string;
}

export interface TrialFrameState {
  status: 'searching' | 'holding' | 'ready';
  progress: number;
  visibleCount: number;
  cue: string;
}

export function createInitialTrialFrameState(): TrialFrameState {
  return { status: 'searching', progress: 0, visibleCount: 0, cue: TRIAL_CUE_NOT_FOUND };
}

/**
 * A point without a visibility value counts as fully visible. The finite checks make a broken
 * coordinate count as missing, so it leads to the missing cue and not to the edge cue.
 */
const seen = (point: PoseLandmark | undefined): point is PoseLandmark =>
  point !== undefined &&
  point !== null &&
  Number.isFinite(point.x) &&
  Number.isFinite(point.y) &&
  (point.visibility ?? 1) >= TRIAL_FRAME_VISIBILITY;

const inside = (value: number) =>
  value >= TRIAL_FRAME_EDGE_MARGIN && value <= 1 - TRIAL_FRAME_EDGE_MARGIN;

export function assessTrialFrame(
  landmarks: readonly PoseLandmark[] | null | undefined,
): TrialFrameVerdict {
  if (!landmarks || landmarks.length === 0)
    return { acceptable: false, visibleCount: 0, cue: TRIAL_CUE_NOT_FOUND };
  // An index past the end of a short array gives undefined, which seen turns down.
  const points = trialFrameRequiredLandmarkIndexes.map((index) => landmarks[index]);
  const visible = points.filter(seen);
  // With one of the 11 points hidden the answer is visibleCount 10 and the missing cue; edges are
  // judged only once all are seen.
  if (visible.length < trialFrameRequiredLandmarkIndexes.length)
    return { acceptable: false, visibleCount: visible.length, cue: TRIAL_CUE_MISSING };
  const acceptable = visible.every((point) => inside(point.x) && inside(point.y));
  return {
    acceptable,
    visibleCount: visible.length,
    cue: acceptable ? TRIAL_CUE_HOLD : TRIAL_CUE_EDGE,
  };
}

/**
 * A random of 0.5 is "0.i" in base 36, so the id ends in "-i". A random of 0 has no fraction part,
 * and the fallback leaves the ending empty.
 */
export function createAttemptId(now: number = Date.now(), random: number = Math.random()): string {
  const digits = random.toString(36).split('.')[1] ?? '';
  return `camera-${Math.floor(now)}-${digits.slice(0, 7)}`;
}

/**
 * Any string is accepted as a key, and a code that is not listed reads as undefined at run time.
 */
export const feedbackCopy: Readonly<Record<string, string>> = Object.freeze({
  fit_body: 'داخل قاب',
  start_high: 'از بالا شروع کن',
  hold_plank: 'بدن صاف',
  lower: 'پایین‌تر',
  go_deeper: 'پایین‌تر',
  press_up: 'بالا بیا',
  good_rep: 'فرم خوبه',
  shallow_rep: 'پایین‌تر',
  form_break: 'بدن صاف',
  tracking_lost: 'داخل قاب',
  stand_tall: 'صاف بایست',
  sit_back: 'لگن عقب',
  drive_up: 'بالا بیا',
  knees_in: 'زانوها بیرون',
  torso_collapse: 'سینه بالا',
});

export const statusCopy = Object.freeze({
  loading: 'آماده‌سازی',
  requesting: 'درخواست دسترسی',
  detecting: 'در حال بررسی فرم',
  blocked: 'دوربین بسته است',
  unsupported: 'این دستگاه دوربینی برای تشخیص حرکت ندارد',
  error: 'دوربین راه‌اندازی نشد',
} as const);

export const guideRows = Object.freeze([
  {
    icon: 'accessibility_new',
    title: 'رو به دوربین باش',
    text: 'صورت، سینه و هر دو دست باید دیده شوند.',
  },
  {
    icon: 'fit_screen',
    title: 'بدن کامل داخل قاب',
    text: 'از صورت تا پاها و هر دو مچ از تصویر بیرون نزنند.',
  },
  {
    icon: 'phone_iphone',
    title: 'دوربین ثابت',
    text: 'گوشی را روبه‌رو و کمی بالاتر از زمین ثابت بگذار.',
  },
] as const);

export const cameraStageButtonClass = Object.freeze({
  width: 44,
  height: 44,
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 999,
  borderWidth: 1,
  borderColor: 'rgba(255,255,255,0.15)',
  backgroundColor: 'rgba(255,255,255,0.1)',
} as const);

export const semanticTextActionClass = Object.freeze({
  minHeight: 44,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 999,
  paddingHorizontal: 12,
} as const);
