// The try-it record that the story's scenes and the try-it screens share, the two one-shot
// waiters between them, the public analysis and the staging of a reading as the pending meal.
import {
  MealPhotoAnalysisSchema,
  MealTextAnalysisSchema,
  type AnalyzedFoodItem,
} from '@tirav/contracts';

import { ApiError, apiRequest } from '@/api';
import { getInstallId } from '@/api/analytics/install';

import { analyzedFoodToDraft } from '../draft/sinks';
import { CATEGORY_VISUAL, FALLBACK_VISUAL, type DraftFood } from '../draft/store';
import { deleteNutritionImage, persistNutritionImage } from '../photos/media';

import {
  demo,
  type DemoFailure,
  type DemoInput,
  type DemoReading,
  type TryMealOutcome,
} from './demo-state';
import { clearPendingMeal, stagePendingMeal } from './pending';

export * from './demo-state';

/**
 * A waiting story scene and a screen meet here: the screen settles a one-shot waiter, and what it
 * hands over ends up in the shared demo record. A photo or text goes through analyzeDemo, which
 * gives back either a reading or a failure reason, and receiveReading then writes the foods into
 * the record; picked foods skip the request and enter through receivePicked. After each of these
 * changes syncPendingMeal copies the record to the stored pending meal or removes that meal. A
 * wait has to be registered before its report, because a report with nobody waiting is lost.
 */
export const PUBLIC_ANALYSIS_LIMIT_MS = 25_000;
export const PUBLIC_PHOTO_PATH = '/public/meal-analysis';
export const PUBLIC_TEXT_PATH = '/public/meal-analysis/text';
/**
 * The try-it search's rewrite sends the install id under this same name, so both callers of the
 * text route must keep to the one constant.
 */
export const INSTALL_HEADER = 'x-tirav-install';

/** The Base64 text without a leading data-URL prefix. */
export const stripDataUrl = (base64: string) => base64.replace(/^data:[^,]*;base64,/, '');

// ---- waiters: one pending of each kind; a newer one replaces the older, which never settles

let cameraWaiter: ((value: DemoInput | null) => void) | null = null;
let resultWaiter: ((value: TryMealOutcome) => void) | null = null;

/**
 * The promise's executor runs at once, so the resolver is in place when this returns and the
 * caller may open the scan right away. A null answer means that the scan closed without an input.
 */
export function waitForCamera(): Promise<DemoInput | null> {
  return new Promise((resolve) => {
    cameraWaiter = resolve;
  });
}

export function reportCamera(value: DemoInput | null): boolean {
  const settle = cameraWaiter;
  if (!settle) return false;
  // Emptied before settling, which makes the waiter one-shot: a second report finds nothing,
  // returns false and changes nothing.
  cameraWaiter = null;
  settle(value);
  return true;
}

export function waitForResult(): Promise<TryMealOutcome> {
  return new Promise((resolve) => {
    resultWaiter = resolve;
  });
}

/**
 * True tells the caller that a scene was waiting and now has the outcome; false means that the
 * outcome went nowhere.
 */
export function reportResult(outcome: TryMealOutcome): boolean {
  const settle = resultWaiter;
  if (!settle) return false;
  resultWaiter = null;
  settle(outcome);
  return true;
}

// ---- the public analysis

export function classify(error: unknown): DemoFailure {
  // Whatever is not an ApiError counts as a lost connection, whatever threw it.
  if (!(error instanceof ApiError)) return 'offline';
  const body = error.body as { code?: unknown } | null;
  // Either sign is enough: status 429 with any body, or the code PUBLIC_LIMIT under another
  // status. The typeof test lets null through, so the optional chaining is needed.
  if (error.status === 429 || (typeof body === 'object' && body?.code === 'PUBLIC_LIMIT'))
    return 'limit';
  return 'unavailable';
}

/** An abort signal that fires once the public analysis's 25000 ms are up, and its cancel. */
export function withTimeout(): { signal: AbortSignal; done(): void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PUBLIC_ANALYSIS_LIMIT_MS);
  // done only stops the timer and does not abort; the caller must run it once the request has
  // ended.
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/** Thrown for an answer that does not read as an analysis: counted as "unavailable". */
class UnreadableAnswer extends ApiError {
  constructor(body: unknown) {
    // Being an ApiError keeps classify from answering "offline", and status 200 keeps it away from
    // the 429 case.
    super(200, body);
  }
}

export type DemoAnalysis = { ok: true; result: DemoReading } | { ok: false; reason: DemoFailure };

export async function analyzeDemo(
  input: Extract<DemoInput, { kind: 'photo' | 'text' }>,
): Promise<DemoAnalysis> {
  const limit = withTimeout();
  const headers = { [INSTALL_HEADER]: getInstallId() };
  try {
    // The input's kind chooses the body, the route and the schema in three places, which have to
    // agree.
    const body =
      input.kind === 'text'
        ? { text: input.text }
        : { imageBase64: input.base64, mimeType: input.mimeType };
    const answer = await apiRequest<unknown>({
      url: input.kind === 'text' ? PUBLIC_TEXT_PATH : PUBLIC_PHOTO_PATH,
      method: 'POST',
      headers,
      body,
      signal: limit.signal,
    });
    const parsed = (
      input.kind === 'text' ? MealTextAnalysisSchema : MealPhotoAnalysisSchema
    ).safeParse(answer);
    // Thrown inside the try, so an answer of the wrong shape becomes a failure reason by the same
    // path as a failed request.
    if (!parsed.success) throw new UnreadableAnswer(answer);
    return {
      ok: true,
      result: { foods: parsed.data.foods, note: parsed.data.note ?? null, source: 'live' },
    };
  } catch (error) {
    return { ok: false, reason: classify(error) };
  } finally {
    // Runs after success and failure alike, so no timer outlives its request.
    limit.done();
  }
}

/**
 * The title's second part is shown in the soft tone. canRetry decides whether the failure scene
 * offers a retry button at all.
 */
export const FAILURE_COPY: Readonly<
  Record<
    DemoFailure,
    { eyebrow: string; title: [string, string]; detail: string; canRetry: boolean }
  >
> = {
  offline: {
    eyebrow: 'اینترنت',
    title: ['اینترنتت', 'مشکل داره.'],
    detail: 'به اینترنت وصل نشدیم و نتیجه‌ای نگرفتیم. اتصالت رو چک کن و دوباره امتحان کن.',
    canRetry: true,
  },
  limit: {
    eyebrow: 'سقف امتحان',
    title: ['امروز به سقف', 'امتحان رسیدیم.'],
    detail: 'نتیجه‌ای نگرفتیم. می‌تونی بعداً، از داخل خود اپ، دوباره امتحانش کنی.',
    canRetry: false,
  },
  unavailable: {
    eyebrow: 'الان نشد',
    title: ['نتونستم', 'غذات رو بخونم.'],
    detail: 'یه مشکلی پیش اومد و نتیجه‌ای نگرفتیم. چند لحظه بعد دوباره امتحان کن.',
    canRetry: true,
  },
};

export const failureCopy = (reason: DemoFailure) =>
  FAILURE_COPY[reason] ?? FAILURE_COPY.unavailable;

// ---- readings and staging

export function draftFoodsOf(foods: readonly AnalyzedFoodItem[]): DraftFood[] {
  return foods.map((food, index) => {
    // The map is widened to string keys so that a category without a visual gives undefined and
    // takes the fallback.
    const visual =
      (CATEGORY_VISUAL as Partial<Record<string, { emoji: string; tint: DraftFood['tint'] }>>)[
        food.category
      ] ?? FALLBACK_VISUAL;
    return analyzedFoodToDraft({ ...food, emoji: visual.emoji, tint: visual.tint }, index);
  });
}

export function syncPendingMeal(): void {
  // An edit that empties the food list therefore also removes the stored meal.
  if (demo.staged && demo.foods.length > 0 && demo.at) {
    stagePendingMeal({ foods: demo.foods, photo: demo.photo, at: demo.at });
  } else {
    clearPendingMeal();
  }
}

export async function receiveReading(input: DemoInput, reading: DemoReading): Promise<void> {
  const before = demo.photo;
  demo.foods = draftFoodsOf(reading.foods);
  demo.staged = true;
  demo.at = new Date().toISOString();
  demo.seen = false;
  demo.amountsChecked = false;
  // Only a photo with a uri leaves a picture to keep; a text reading sets null, which also lets go
  // of the previous photo.
  demo.photo = input.kind === 'photo' && input.uri ? await persistNutritionImage(input.uri) : null;
  syncPendingMeal();
  // The old picture goes last, when the stored meal no longer names it, and stays if the new path
  // is the same.
  if (before !== null && before !== demo.photo) await deleteNutritionImage(before);
}

export function receivePicked(foods: DraftFood[]): void {
  const before = demo.photo;
  demo.foods = foods;
  demo.staged = true;
  demo.at = new Date().toISOString();
  demo.photo = null;
  demo.seen = false;
  // Foods picked by hand need no check of guessed amounts, unlike a reading, which starts
  // unchecked.
  demo.amountsChecked = true;
  syncPendingMeal();
  if (before !== null) void deleteNutritionImage(before);
}

/**
 * The time of the reading stays as it was, so editing does not extend the pending meal's life.
 */
export function editReading(foods: DraftFood[]): void {
  demo.foods = foods;
  syncPendingMeal();
}

export function mustCheckAmounts(): boolean {
  return (
    !demo.amountsChecked &&
    demo.foods.length > 0 &&
    (demo.input?.kind === 'photo' || demo.input?.kind === 'text') &&
    demo.result !== null
  );
}
