// The scan flow's state machine and the display-time rule of an AI meal analysis.
import type { AnalyzedFoodItem, AnalyzeMealPhotoMime, FoodCategory } from '@tirav/contracts';

import type { AnalyzedFood, CaptureStatus } from '@/features/registries';

import { CATEGORY_VISUAL } from '../draft/store';

export type ScanPhase = 'camera' | 'scanning';
export type ScanAvailability = 'loading' | CaptureStatus;
export type ScanMode = 'meal' | 'label';

/**
 * The three captured fields are filled and cleared together. The analysis in useScanFlow runs only
 * while phase is 'scanning' and capturedBase64 is not null.
 */
export interface ScanState {
  phase: ScanPhase;
  availability: ScanAvailability;
  mode: ScanMode;
  torchOn: boolean;
  capturedBase64: string | null;
  capturedMimeType: string | null;
  capturedUri: string | null;
  stage: number;
  notice: string | null;
}

/**
 * Frozen because it is shared as the starting state; the reducer spreads it into a new object on
 * reset.
 */
export const INITIAL_SCAN_STATE: Readonly<ScanState> = Object.freeze({
  phase: 'camera',
  availability: 'loading',
  mode: 'meal',
  torchOn: false,
  capturedBase64: null,
  capturedMimeType: null,
  capturedUri: null,
  stage: 0,
  notice: null,
});

export const SCAN_STAGES = [
  'چی توی این وعده‌ست؟',
  'دارم وعده‌ات رو بررسی می‌کنم',
  'یه کم دیگه آماده‌ست',
  'آماده‌ست؛ با هم ببینیم',
] as const;
/**
 * Matched to SCAN_STAGES by index, so the two lists must keep the same length and order.
 */
export const SCAN_STAGE_ANIMATES_ELLIPSIS = [false, true, true, true] as const;
const LAST_STAGE = SCAN_STAGES.length - 1;

export const SCAN_COPY = {
  notReady: 'دوربین هنوز آماده نیست',
  captureFailed: 'عکس ثبت نشد؛ دوباره امتحان کن',
  galleryFailed: 'این عکس خوانده نشد؛ یک عکس دیگر انتخاب کن',
  analysisFailed: 'تحلیل عکس انجام نشد؛ دوباره امتحان کن',
  torchUnavailable: 'فلش روی این دوربین در دسترس نیست',
  captureUnavailable: 'دوربین این نسخه هنوز فعال نیست',
} as const;

export type ScanAction =
  | { type: 'availability'; availability: ScanAvailability }
  | { type: 'mode'; mode: ScanMode }
  | { type: 'torch'; on: boolean }
  | { type: 'captured'; base64: string; mimeType: string | null; uri: string | null }
  | { type: 'stage'; stage: number }
  | { type: 'analysisFailed'; message: string }
  | { type: 'notice'; message: string }
  | { type: 'noticeShown' }
  | { type: 'reset' };

/**
 * Pure transitions: each case returns a new object, and timers, camera and draft are left to the
 * hook that dispatches.
 */
export function scanReducer(state: ScanState, action: ScanAction): ScanState {
  switch (action.type) {
    case 'availability':
      // The torch setting survives only a 'ready' result. Restarting passes through 'loading',
      // which already switches it off.
      return {
        ...state,
        availability: action.availability,
        torchOn: action.availability === 'ready' ? state.torchOn : false,
      };
    case 'mode':
      return { ...state, mode: action.mode };
    case 'torch':
      return { ...state, torchOn: action.on };
    // Moving to 'scanning' with the photo in the same step is what triggers the analysis effect;
    // stage restarts at 0 for each photo.
    case 'captured':
      return {
        ...state,
        phase: 'scanning',
        capturedBase64: action.base64,
        capturedMimeType: action.mimeType,
        capturedUri: action.uri,
        stage: 0,
        torchOn: false,
      };
    case 'stage':
      // Capped at the last index, so 7 becomes 3 and a lookup in SCAN_STAGES cannot run past its
      // end.
      return { ...state, stage: Math.min(action.stage, LAST_STAGE) };
    // Drops the photo and returns to the camera, keeping mode and availability; the caller
    // restarts the source.
    case 'analysisFailed':
      return {
        ...state,
        phase: 'camera',
        capturedBase64: null,
        capturedMimeType: null,
        capturedUri: null,
        stage: 0,
        notice: action.message,
      };
    case 'notice':
      return { ...state, notice: action.message };
    case 'noticeShown':
      return { ...state, notice: null };
    case 'reset':
      // The chosen mode survives, but availability returns to 'loading', so capture stays refused
      // until the source reports ready again.
      return { ...INITIAL_SCAN_STATE, mode: state.mode };
  }
}

const KEPT_TYPES = ['image/webp', 'image/png', 'image/heic'] as const;

/**
 * The match is exact and case-sensitive: null, an unknown type or 'image/PNG' is sent as JPEG.
 */
export function mimeTypeForAnalysis(type: string | null | undefined): AnalyzeMealPhotoMime {
  return (KEPT_TYPES as readonly string[]).includes(type ?? '')
    ? (type as AnalyzeMealPhotoMime)
    : 'image/jpeg';
}

/** Every food with its emoji (its own, else its category's) and its category's tint. */
export function toDraftFoods(answer: { foods: readonly AnalyzedFoodItem[] }): AnalyzedFood[] {
  return answer.foods.map((food) => {
    const visual = CATEGORY_VISUAL[food.category as FoodCategory] as
      | (typeof CATEGORY_VISUAL)[FoodCategory]
      | undefined;
    // The cast above admits a category the table lacks. Throwing here makes useScanFlow treat the
    // whole answer as a failed analysis.
    if (!visual) throw new Error(`Unknown food category: ${String(food.category)}`);
    return { ...food, emoji: food.emoji || visual.emoji, tint: visual.tint };
  });
}

export const ANALYSIS_MINIMUM_MS = 2400;
export const ANALYSIS_SETTLE_MS = 480;
/**
 * Milliseconds from the start of analysis to stages 1 and 2; stage 3 waits for the answer itself.
 */
export const STAGE_TIMES_MS = [700, 1500] as const;
export const REDUCED_STAGE_TIMES_MS = [20, 40] as const;

export function analysisSuccessDelay(
  startedAt: number,
  reduceMotion: boolean,
  now: number = Date.now(),
): number {
  if (reduceMotion) return 0;
  // An answer after 1000 ms waits 1400 more. After 2300 ms only 100 would remain, so the 480 floor
  // applies, as it does for any slower answer.
  return Math.max(ANALYSIS_SETTLE_MS, ANALYSIS_MINIMUM_MS - (now - startedAt));
}

export function analysisSuccessHold(startedAt: number, reduceMotion: boolean): Promise<void> {
  const delay = analysisSuccessDelay(startedAt, reduceMotion);
  // Zero occurs only with reduced motion, since the other path yields at least 480; it then
  // resolves without a timer.
  if (delay === 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, delay));
}
