import { useCallback, useSyncExternalStore } from 'react';

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

export const THIRTY_DAY_SLUGS = [
  'core-path',
  'fatburn-path',
  'glute-path',
  'fullbody-path',
  'starter-path',
  'heart-path',
  'flex-path',
  'backcare-path',
  'neck-path',
  'swayback-path',
] as const;
export type ThirtyDaySlug = (typeof THIRTY_DAY_SLUGS)[number];

export const CHALLENGE_SLUGS_ON_SHELF: readonly ThirtyDaySlug[] = THIRTY_DAY_SLUGS.slice(0, 7);
export const CARE_SLUGS = ['backcare-path', 'neck-path', 'swayback-path'] as const;
export type CareSlug = (typeof CARE_SLUGS)[number];

export interface ThirtyDayMeta {
  art: string;
  artWidth: string;
  tone: string;
  level: 'مبتدی' | 'متوسط';
  goals: readonly string[];
  pitch: string;
  glyph: string;
  forWhom?: string;
}

export const THIRTY_DAY_META: Readonly<Record<ThirtyDaySlug, ThirtyDayMeta>> = {
  'core-path': {
    art: 'plan-core',
    artWidth: '52%',
    tone: '#9c6bff',
    level: 'مبتدی',
    goals: ['belly'],
    pitch: 'روزی ۱۱ تا ۱۷ دقیقه برای شکمی سفت‌تر',
    glyph: 'self_improvement',
  },
  'fatburn-path': {
    art: 'plan-fatburn',
    artWidth: '42%',
    tone: '#ff7f5c',
    level: 'متوسط',
    goals: ['burn', 'full'],
    pitch: 'قلب و قدرت به‌نوبت؛ نفست بالا می‌ره و فرودها کمه',
    glyph: 'local_fire_department',
  },
  'glute-path': {
    art: 'plan-glute',
    artWidth: '40%',
    tone: '#ffc800',
    level: 'مبتدی',
    goals: ['lower'],
    pitch: 'پل باسن، لولا و لانج؛ با کنترل و بدون پرش',
    glyph: 'sports_gymnastics',
  },
  'fullbody-path': {
    art: 'plan-fullbody',
    artWidth: '40%',
    tone: '#12b886',
    level: 'متوسط',
    goals: ['full', 'burn'],
    pitch: 'اسکوات، شنا و پلانک؛ همه‌ی بدن با هم',
    glyph: 'accessibility_new',
  },
  'starter-path': {
    art: 'plan-starter',
    artWidth: '40%',
    tone: '#00b2ff',
    level: 'مبتدی',
    goals: ['beginner', 'belly'],
    pitch: 'روزی ۱۰ تا ۱۴ دقیقه؛ برای وقتی از صفر شروع می‌کنی',
    glyph: 'spa',
  },
  'heart-path': {
    art: 'plan-heart',
    artWidth: '48%',
    tone: '#ff4d6d',
    level: 'مبتدی',
    goals: ['cardio', 'burn'],
    pitch: 'قدم‌رو و تمرین هوازی ملایم؛ قلبی قوی‌تر، زانوی سالم',
    glyph: 'favorite',
  },
  'flex-path': {
    art: 'plan-flex',
    artWidth: '46%',
    tone: '#2ec4b6',
    level: 'مبتدی',
    goals: ['flex', 'beginner'],
    pitch: 'روزی ۱۱ تا ۲۱ دقیقه کشش و تحرک؛ هر روز نرم‌تر',
    glyph: 'self_improvement',
  },
  'backcare-path': {
    art: 'plan-backcare',
    artWidth: '42%',
    tone: '#4c8dff',
    level: 'مبتدی',
    goals: ['back'],
    pitch: 'برای کمرِ خشک و خسته؛ آروم، بدون امتحان',
    glyph: 'spa',
    forWhom: 'برای کمرِ خشک و خسته از نشستن',
  },
  'neck-path': {
    art: 'plan-neck',
    artWidth: '42%',
    tone: '#b37bff',
    level: 'مبتدی',
    goals: ['posture'],
    pitch: 'برای شونه‌های افتاده و گردنِ جلو رفته',
    glyph: 'accessibility_new',
    forWhom: 'برای شونه‌های افتاده و گردنِ جلو رفته',
  },
  'swayback-path': {
    art: 'plan-swayback',
    artWidth: '42%',
    tone: '#ff9f43',
    level: 'مبتدی',
    goals: ['posture', 'back'],
    pitch: 'برای لگنِ جلو رفته و قامتِ خوابیده؛ خنثی، نه صاف',
    glyph: 'balance',
    forWhom: 'برای لگنِ جلو رفته و قامتِ خوابیده',
  },
};

export const THIRTY_DAY_FILTERS: readonly { id: string; label: string }[] = [
  { id: 'all', label: 'همه' },
  { id: 'active', label: 'در جریان' },
  { id: 'beginner', label: 'شروع آروم' },
  { id: 'belly', label: 'شکم' },
  { id: 'burn', label: 'چربی‌سوزی' },
  { id: 'cardio', label: 'قلب و نفس' },
  { id: 'flex', label: 'انعطاف' },
  { id: 'lower', label: 'باسن و پا' },
  { id: 'full', label: 'کل بدن' },
];

export const isThirtyDaySlug = (slug: string): slug is ThirtyDaySlug =>
  (THIRTY_DAY_SLUGS as readonly string[]).includes(slug);

export const isCareSlug = (slug: string | null | undefined): slug is CareSlug =>
  !!slug && (CARE_SLUGS as readonly string[]).includes(slug);

export function matchesThirtyDayFilter(
  slug: ThirtyDaySlug,
  filterId: string,
  isActive: boolean,
): boolean {
  if (filterId === 'all') return true;
  if (filterId === 'active') return isActive;
  return THIRTY_DAY_META[slug].goals.includes(filterId);
}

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
  merge: (persisted, current) => ({ ...current, acknowledged: normaliseAcknowledged(persisted) }),
});
registerClearableStore('care', useCareStore);

export function isCareAcknowledged(slug: string, now: number = Date.now()): boolean {
  if (!isCareSlug(slug)) return true;
  return noticeStillValid(useCareStore.getState().acknowledged[slug], now);
}

export function useCareAcknowledged(slug: string): boolean {
  const at = useCareStore((state) => (isCareSlug(slug) ? state.acknowledged[slug] : undefined));
  const check = useCallback(() => noticeStillValid(at, Date.now()), [at]);
  return useSyncExternalStore(noop, isCareSlug(slug) ? check : alwaysTrue);
}

const noop = () => () => undefined;
const alwaysTrue = () => true;

// ---- Comfort check ----

export const COMFORT_MIN = 0;
export const COMFORT_MAX = 10;
export const COMFORT_CAREFUL_FROM = 4;
export const COMFORT_LIGHT_FROM = 6;
export const COMFORT_REST_FROM = 8;
export const COMFORT_ENDS = Object.freeze({ low: 'اصلاً', high: 'خیلی زیاد' });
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
