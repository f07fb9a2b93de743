/*
 * Adds the health notice and the comfort check of the care programmes to the shelf facts it
 * re-exports. Acknowledgements are kept per slug as timestamps in a persisted store, and both the
 * plain function and the hook judge them with noticeStillValid, so they expire after a set number
 * of days. The comfort check is separate from that store: it turns a score into one of four
 * verdicts with a message.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

import { CARE_SLUGS, isCareSlug, type CareSlug } from './shelf-meta';

// The shelf's programmes, their card facts and filters stand in './shelf-meta', which the gym's
// first cards read without the care notice's store.
export * from './shelf-meta';

// ---- Health notice ----

export const NOTICE_COPY = Object.freeze({
  title: 'نکتهٔ سلامتی',
  body: 'این برنامه برای خشکی و خستگی روزمره‌ست و جای درمان پزشکی رو نمی‌گیره. اگه درد شدید، بی‌حسی یا مشکلِ تشخیص‌داده‌شده داری، قبل از شروع با دکتر یا فیزیوتراپ حرف بزن. وسط تمرین هم اگه درد تیز یا مورمور حس کردی، همون‌جا تمومش کن.',
  rowFa: 'نکتهٔ سلامتی',
  acknowledge: 'فهمیدم',
  close: 'باشه',
});

export const NOTICE_EXTRA: Readonly<Partial<Record<CareSlug, string>>> = {
  'neck-path':
    'این برنامه قوزِ ناشی از نشستن و گوشی رو هدف می‌گیره. اگه قوزت از قدیم یا استخوانی یا دارویی‌ست، اول با دکتر حرف بزن.',
  'swayback-path':
    'این برنامه برای لگنِ جلورفته و کمرِ تخته، نه برای کمرِ خیلی گود. اگه کمرت خیلی گوده، این برنامه مناسبت نیست.',
};

export const NOTICE_VALID_DAYS = 45;
const NOTICE_VALID_MS = NOTICE_VALID_DAYS * 86_400_000;

/**
 * Valid from the moment of acknowledgement up to and including 45 days later. A timestamp ahead of
 * now gives a negative age and doesn't count, so the notice is due again if the clock was set
 * back.
 */
export function noticeStillValid(at: number | null | undefined, now: number): boolean {
  if (typeof at !== 'number' || !Number.isFinite(at)) return false;
  const age = now - at;
  return age >= 0 && age <= NOTICE_VALID_MS;
}

interface CareState {
  acknowledged: Partial<Record<CareSlug, number>>;
  acknowledge(slug: CareSlug, at?: number): void;
}

function normaliseAcknowledged(value: unknown): Partial<Record<CareSlug, number>> {
  const out: Partial<Record<CareSlug, number>> = {};
  if (typeof value !== 'object' || value === null) return out;
  const map = (value as { acknowledged?: unknown }).acknowledged;
  if (typeof map !== 'object' || map === null) return out;
  // Walks the known slugs rather than the stored keys, so entries for other slugs are dropped and
  // non-numeric times are left out.
  for (const slug of CARE_SLUGS) {
    const at = (map as Record<string, unknown>)[slug];
    if (typeof at === 'number' && Number.isFinite(at)) out[slug] = at;
  }
  return out;
}

export const useCareStore = createPersistedStore<CareState, Pick<CareState, 'acknowledged'>>({
  name: 'tirav-care-v2',
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    acknowledged: {},
    acknowledge: (slug, at = Date.now()) =>
      set({ acknowledged: { ...get().acknowledged, [slug]: at } }),
  }),
  partialize: (state) => ({ acknowledged: state.acknowledged }),
  // Stored data replaces the acknowledged map after cleaning, while the acknowledge action comes
  // from the current state, as functions aren't persisted.
  merge: (persisted, current) => ({ ...current, acknowledged: normaliseAcknowledged(persisted) }),
});
registerClearableStore('care', useCareStore);

/**
 * Programmes outside the care list have no notice to accept and count as acknowledged.
 */
export function isCareAcknowledged(slug: string, now: number = Date.now()): boolean {
  if (!isCareSlug(slug)) return true;
  return noticeStillValid(useCareStore.getState().acknowledged[slug], now);
}

export function useCareAcknowledged(slug: string): boolean {
  const at = useCareStore((state) => (isCareSlug(slug) ? state.acknowledged[slug] : undefined));
  // The clock is read inside the snapshot, so expiry is judged again on each render. Passing time
  // alone doesn't trigger one, because the subscription never notifies.
  const check = useCallback(() => noticeStillValid(at, Date.now()), [at]);
  return useSyncExternalStore(noop, isCareSlug(slug) ? check : alwaysTrue);
}

/**
 * Subscribes to nothing and returns an empty unsubscribe function. Both helpers live outside the
 * hook so their identity stays the same between renders.
 */
const noop = () => () => undefined;
const alwaysTrue = () => true;

// ---- Comfort check ----

export const COMFORT_MIN = 0;
export const COMFORT_MAX = 10;
export const COMFORT_CAREFUL_FROM = 4;
export const COMFORT_LIGHT_FROM = 6;
export const COMFORT_REST_FROM = 8;
export const COMFORT_ENDS = Object.freeze({ low: 'اصلاً', high: 'خیلی زیاد' });
/**
 * Uses the section name given to training blocks in timedBlocksOf, which leaves the warm-up and
 * cool-down, as the light message describes.
 */
export const LIGHT_SESSION_SKIPS: readonly string[] = Object.freeze(['training']);

const COMFORT_PART: Readonly<Record<CareSlug, string>> = {
  'backcare-path': 'کمرت',
  'neck-path': 'گردن و شونه‌هات',
  'swayback-path': 'کمر و لگنت',
};

export function comfortQuestion(slug: CareSlug): string {
  return `الان ${COMFORT_PART[slug]} چقدر اذیت می‌کنه؟`;
}

export type ComfortKind = 'rest' | 'light' | 'careful' | 'go';
export interface ComfortVerdict {
  kind: ComfortKind;
  messageFa: string;
}

const COMFORT_MESSAGES: Readonly<Record<ComfortKind, string>> = {
  rest: 'امروز استراحت کن؛ هیچ حرکتی لازم نیست. اگه چند روزه همین‌طوره، یه بار دکتر ببین.',
  light: 'امروز فشار نیار. فقط گرم‌کردن و سردکردن سبک، یا یه روز استراحت؛ هر کدوم که بهتره.',
  careful: 'می‌تونی شروع کنی، ولی اگه بیشتر شد همون‌جا تمومش کن. تمرین امروز جایی نمی‌ره.',
  go: 'خوبه. آروم شروع کن و نفست رو نگه ندار.',
};

/**
 * Rounds to a whole number and clamps it to 0..10 before testing the limits from the highest down:
 * 3.4 becomes 3 and gives 'go', 3.5 becomes 4 and gives 'careful', 12 becomes 10 and gives 'rest'.
 * A missing or non-finite score counts as 0, so it gives 'go'.
 */
export function comfortVerdict(score: unknown): ComfortVerdict {
  const finite = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const value = Math.min(COMFORT_MAX, Math.max(COMFORT_MIN, Math.floor(finite + 0.5)));
  const kind: ComfortKind =
    value >= COMFORT_REST_FROM
      ? 'rest'
      : value >= COMFORT_LIGHT_FROM
        ? 'light'
        : value >= COMFORT_CAREFUL_FROM
          ? 'careful'
          : 'go';
  return { kind, messageFa: COMFORT_MESSAGES[kind] };
}
