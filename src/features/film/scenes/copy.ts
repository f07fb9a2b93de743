// Copy and entrance timings of the workout, body-picture, measurement, character and commitment
// scenes, merged into the story's tables when it loads.
import type { SceneCues } from '../engine/direction';
import type { StoryEntry } from '../engine/types';

/**
 * The const assertion keeps the tone as the literal 'soft'; a plain string would be too wide for a
 * type that lists its tones.
 */
const soft = (text: string) => ({ text, tone: 'soft' as const });

/**
 * Keyed by scene id. A title is one string or a list of lines, where soft marks the quieter second
 * line, as in MT, FC and CMF.
 */
export const V3_STORY: Readonly<Record<string, StoryEntry>> = {
  RO: {
    eyebrow: 'کمی دربارهٔ تو',
    title: 'کارت چیه؟',
    detail: 'برای اینکه برنامه با وقتت جور باشه.',
  },
  RW: {
    eyebrow: 'بعد از رسیدن',
    title: 'به خودت چی هدیه می‌دی؟',
    detail: 'بکش کنار و یکی رو بردار.',
  },
  ST: {
    eyebrow: 'بی‌تعارف',
    title: 'کدوم جمله‌ها شبیه توئه؟',
    detail: 'هر چندتا که هست، روشنش کن. هیچ‌کدوم هم اوکیه.',
  },
  WF: {
    eyebrow: 'تمرکز تمرین',
    title: 'کجای بدنت رو قوی‌تر کنیم؟',
    detail: 'تا دو بخش رو انتخاب کن.',
  },
  WX: {
    eyebrow: 'مسیر قبلی',
    title: 'تمرین قبلیت چطور پیش رفته؟',
    detail: 'یکی رو انتخاب کن، تا خطش رو بکشم.',
  },
  WI: { eyebrow: 'سلامت اول', title: 'اخیراً آسیب‌دیدگی داشتی؟' },
  WE: { eyebrow: 'شدت تمرین', title: 'تمرینت چقدر سنگین باشه؟' },
  BS: {
    eyebrow: 'بدن امروزت',
    title: 'الان شکل بدنت چطوره؟',
    detail: 'اسم‌ها مهم نیستن؛ شبیه کدوم عکسه؟',
  },
  BSET: { eyebrow: 'بدن امروزت', title: 'کدوم تصویرها به بدنت نزدیک‌ترن؟' },
  BB: { eyebrow: 'بدن امروزت', title: 'شکمت شبیه کدومه؟' },
  MT: {
    hero: true,
    eyebrow: 'اختیاری',
    title: ['متر داری؟', soft('دقیق‌تر می‌شه.')],
    detail: 'مچ دست و دور شکم رو اندازه بگیر تا برنامه دقیق‌تر بشه. نمی‌خوای؟ رد شو.',
  },
  MW: {
    eyebrow: 'اندازه‌گیری',
    title: 'دور مچ دستت؟',
    detail: 'باریک‌ترین جای مچ، درست بالای دست.',
  },
  MA: { eyebrow: 'اندازه‌گیری', title: 'دور شکمت؟', detail: 'هم‌سطح ناف، بدون سفت‌کردن شکم.' },
  BD: { eyebrow: 'مقصد تو', title: 'بدن دلخواهت کدومه؟', detail: 'با انگشتت بکشش.' },
  BI: { eyebrow: 'یه نگاه به گذشته', title: 'آخرین بار کی به بدن ایده‌آلت نزدیک بودی؟' },
  CZ: { eyebrow: 'شخصیت تو', title: 'حالا، کمی شبیه تو.' },
  FC: {
    eyebrow: 'لاغر شدن، فقط وزن نیست',
    title: ['صورتت هم', soft('عوض می‌شه.')],
    detail: 'نتیجهٔ هر کس فرق می‌کنه.',
  },
  CMF: { hero: true, eyebrow: 'حله', title: ['از همین امروز', soft('شروع می‌کنیم.')] },
};

/**
 * The numbers are positional: copy, art, then controls. Stagger is left out when not given, not
 * set to undefined, because joinDirection spreads rows and an undefined field would erase the
 * stagger already in the table. Mode has a default, so a row always replaces the table's mode.
 */
const row = (
  copy: number,
  art: number,
  ui: number,
  mode: SceneCues['mode'] = 'settle',
  stagger?: number,
): SceneCues => ({ mode, copy, art, ui, ...(stagger != null ? { stagger } : {}) });

/**
 * The three promise scenes share one timing, with text first at 300, the figure at 900 and the
 * controls last at 2000. BD and CZ name no stagger, so a joined table keeps its own for them.
 */
export const V3_DIRECTION: Readonly<Record<string, SceneCues>> = {
  S21: row(300, 650, 1400, 'settle', 160),
  RR: row(420, 0, 1300, 'settle', 180),
  WS: row(380, 120, 1900, 'settle', 160),
  MT: row(380, 0, 1000, 'settle', 160),
  BD: row(300, 0, 700),
  CZ: row(400, 0, 800),
  FC: row(380, 200, 1500, 'settle', 180),
  CM1: row(300, 900, 2000, 'rise', 240),
  CM2: row(300, 900, 2000, 'rise', 240),
  CM3: row(300, 900, 2000, 'rise', 240),
  CMF: row(500, 0, 1500, 'rise', 220),
};

/** Joins rows into a cue table field by field: a field the row names wins, the others stay. */
export function joinDirection(
  table: Record<string, SceneCues>,
  rows: Readonly<Record<string, SceneCues>>,
): void {
  // Changes the given table in place but builds a new object per id, so the rows stay untouched.
  // Joining row(300, 0, 700) onto cues with stagger 160 replaces mode, copy, art and ui and keeps
  // 160. An id new to the table just receives the row's fields, since spreading undefined adds
  // nothing.
  for (const [id, cues] of Object.entries(rows)) table[id] = { ...table[id], ...cues };
}

// The later scenes' own titles, which the story needs before their scripts load.
export const BODY_STORY: Record<string, StoryEntry> = {
  S12: { title: 'قدت چنده؟' },
  S13: { title: 'وزنت چنده؟', detail: 'فقط برای حساب برنامه‌ت.' },
  S15: { title: 'به چه وزنی می‌خوای برسی؟' },
  S17: { title: 'با چه سرعتی پیش بریم؟', detail: 'هر وقت خواستی، عوضش می‌کنیم.' },
  S20: { title: ['برنامه‌ت آماده‌ست.', { text: 'روز به روز.', tone: 'soft' }] },
  S22: { title: ['تمومه.', { text: 'از فردا، با هم.', tone: 'soft' }] },
};

/**
 * The const assertion makes the entry readonly and keeps its exact texts as types, unlike the
 * tables typed as StoryEntry records.
 */
export const WORKOUT_STORY = { W3: { eyebrow: 'سابقه', title: 'چقدر تمرین کردی؟' } } as const;

/**
 * Repeats the CZ entry of V3_STORY word for word, so a change to this title has to be made in both
 * places.
 */
export const CUSTOMIZER_STORY: Record<string, StoryEntry> = {
  CZ: { eyebrow: 'شخصیت تو', title: 'حالا، کمی شبیه تو.' },
};
/**
 * The same values as the CZ row of V3_DIRECTION, written out in full; the two must be changed
 * together to stay equal.
 */
export const CUSTOMIZER_DIRECTION: Record<string, SceneCues> = {
  CZ: { mode: 'settle', copy: 400, art: 0, ui: 800 },
};
