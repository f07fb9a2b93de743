// The food search's pure rules: the placeholder's typing steps, tray labels, query bounds and the
// AI reading's error text.
import { faNum } from '@/design/primitives/faNum';

import { scaleFood, type ExperienceFood } from '../draft/amounts';
import type { DraftFood } from '../draft/store';

export const SEARCH_PAGE_SIZE = 30;
export const RECENT_FOODS_LIMIT = 12;
export const SKELETON_ROWS = 6;
export const SEARCH_PAUSE_MS = 300;
/** The catalogue takes 1 to 100 characters; the AI reading up to 500 (300 before sign-in). */
export const CATALOGUE_QUERY_MAX = 100;
export const AI_TEXT_MAX = 500;
export const TRY_AI_TEXT_MAX = 300;

export const PLACEHOLDER_PHRASES = ['چی خوردی؟', 'مثلاً نان و پنیر…', 'یا یک بشقاب برنج…'] as const;
export const PLACEHOLDER_HOLD_MS = 2200;
export const PLACEHOLDER_ERASE_MS = 32;
export const PLACEHOLDER_TYPE_MS = 85;
export const PLACEHOLDER_PAUSE_MS = 350;

export const SEARCH_COPY = {
  recentHeading: 'اخیراً استفاده‌شده',
  resultsHeading: 'نتیجه‌ها',
  failedTitle: 'نتونستم لیست رو بگیرم',
  failedBody: 'اتصالت رو بررسی کن و دوباره امتحان کن.',
  retry: 'تلاش دوباره',
  emptyRecentTitle: 'هنوز چیزی ثبت نکردی',
  emptyRecentBody:
    'بعد از اولین وعده، غذاهایی که بیشتر می‌خوری همین‌جا میان تا سریع اضافه‌شون کنی.',
  emptyTitle: 'چیزی پیدا نشد',
  emptyBody: 'اسم غذا رو دقیق‌تر بنویس، یا با عکس و توضیح غذات رو اضافه کن.',
  aiLabel: 'تحلیل با هوش مصنوعی',
  aiPending: 'در حال تحلیل…',
  aiNoFood: 'غذایی پیدا نشد. توضیحت رو کمی دقیق‌تر کن.',
  aiFailed: 'تحلیل انجام نشد. دوباره تلاش کن.',
  mealAdded: 'غذا اضافه شد!',
  searching: 'در حال جست‌وجو',
  all: 'همه',
} as const;

/** Where the animated placeholder stands: which phrase, how many of its characters, which way. */
export interface PlaceholderState {
  phrase: number;
  length: number;
  erasing: boolean;
}

const codePoints = (text: string) => Array.from(text);

export const placeholderStart = (): PlaceholderState => ({
  phrase: 0,
  length: codePoints(PLACEHOLDER_PHRASES[0]).length,
  erasing: true,
});

export function placeholderText(
  state: PlaceholderState,
  phrases: readonly string[] = PLACEHOLDER_PHRASES,
): string {
  return codePoints(phrases[state.phrase] ?? '')
    .slice(0, state.length)
    .join('');
}

/** One step of the typing: the next state and how long it stands before the following step. */
export function placeholderStep(
  state: PlaceholderState,
  phrases: readonly string[] = PLACEHOLDER_PHRASES,
): { state: PlaceholderState; delay: number } {
  if (state.erasing) {
    const length = Math.max(0, state.length - 1);
    if (length === 0) {
      return {
        state: { phrase: (state.phrase + 1) % phrases.length, length: 0, erasing: false },
        delay: PLACEHOLDER_PAUSE_MS,
      };
    }
    return { state: { ...state, length }, delay: PLACEHOLDER_ERASE_MS };
  }
  const full = codePoints(phrases[state.phrase] ?? '').length;
  const length = Math.min(full, state.length + 1);
  if (length >= full)
    return { state: { ...state, length, erasing: true }, delay: PLACEHOLDER_HOLD_MS };
  return { state: { ...state, length }, delay: PLACEHOLDER_TYPE_MS };
}

/** The catalogue query: the trimmed text's first 100 characters, never a split character. */
export function catalogueQuery(text: string): string {
  return codePoints(text.trim()).slice(0, CATALOGUE_QUERY_MAX).join('').trim();
}

/** The preview's accessibility label: the count of foods, or a lone food's name. */
export function trayPreviewLabel(foods: readonly Pick<DraftFood, 'nameFa'>[]): string {
  if (foods.length > 1) return `دیدن وعده، ${faNum(foods.length)} مورد`;
  const first = foods[0];
  // Without foods there is no name to follow the comma.
  return first ? `دیدن وعده، ${first.nameFa}` : 'دیدن وعده';
}

export const trayCommitA11yLabel = (commitLabel: string, calories: number) =>
  `${commitLabel}، ${faNum(calories)} کالری`;

/** The result row's meta line: the default amount, its word and its energy. */
export function resultMetaLine(food: ExperienceFood): string {
  const { calories } = scaleFood(food, food.defaultAmount, 'portion');
  return `${faNum(food.defaultAmount)} ${food.portionLabel}، ${faNum(calories)} کالری`;
}

/** The error's own text only when it is Persian; otherwise the fixed text. */
export function aiFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message.length > 0 && /[\u0600-\u06FF]/.test(message) ? message : SEARCH_COPY.aiFailed;
}
