// The mascot's short lines on the challenge path: the path's state makes one beat, and the
// beat and the day pick one line, whose mood picks the picture.

export type MascotMood = 'ready' | 'proud' | 'guard' | 'worried' | 'tired';
/**
 * Each beat is a key of TIRAV_LINES, whose Record type makes the build fail until a new beat has
 * its own list of lines.
 */
export type TiravBeat =
  | 'current'
  | 'exam'
  | 'at-risk'
  | 'streak-frozen'
  | 'streak-broken'
  | 'lapsed'
  | 'maintenance';

export interface MascotLine {
  text: string;
  mood: MascotMood;
}

/**
 * Keyed by mood, not by beat, so lines of one beat can show different pictures: the fifth
 * `current` line is `proud` while the others there are `ready`.
 */
export const MOOD_ART: Readonly<Record<MascotMood, string>> = Object.freeze({
  ready: '/challenges/art/tirav-point.png',
  proud: '/challenges/art/tirav-clap.png',
  guard: '/challenges/art/tirav-coach.png',
  worried: '/challenges/art/tirav-sore.png',
  tired: '/challenges/art/tirav-sleep.png',
});

const line = (text: string, mood: MascotMood): MascotLine => Object.freeze({ text, mood });

/**
 * Keep at least one line in each list: `tiravLineFor` takes a remainder by the list's length, and
 * an empty list would give NaN as the index and undefined as the line. The outer object and each
 * line are frozen at run time; the lists between them are read-only by type alone.
 */
export const TIRAV_LINES: Readonly<Record<TiravBeat, readonly MascotLine[]>> = Object.freeze({
  current: [
    line('من اینجام. تو شروع کن.', 'ready'),
    line('همین یکی. بعدش راحت باش.', 'ready'),
    line('آماده‌ای؟ من که آماده‌ام.', 'ready'),
    line('بریم سراغش.', 'ready'),
    line('امروز هم مثل دیروز. همین کافیه.', 'proud'),
    line('زیاد فکر نکن، شروع کن.', 'ready'),
  ],
  exam: [
    line('از اینجا رد نمی‌شی مگر با فرم تمیز.', 'guard'),
    line('آزمون فصل. من اینجا منتظرتم.', 'guard'),
    line('این یکی رو باید کامل بزنی.', 'guard'),
    line('نصفه قبول نیست. آماده که شدی بیا.', 'guard'),
  ],
  'at-risk': [
    line('امروز هنوز هیچی نزدی. یادت نره.', 'worried'),
    line('زنجیره‌ات تا نیمه‌شب زنده‌ست.', 'worried'),
    line('یه جلسه کوتاه هم حساب می‌شه.', 'worried'),
  ],
  'streak-frozen': [
    line('یه فریز خرج شد. امروز بزن که دوباره خرج نشه.', 'tired'),
    line('فریز نجاتت داد. امروز خودت بزن.', 'tired'),
  ],
  'streak-broken': [
    line('پاره شد. من هنوز اینجام — از امروز دوباره می‌شماریم.', 'tired'),
    line('از صفر نه، از امروز. بریم.', 'tired'),
  ],
  lapsed: [
    line('چند روزی نبودی. از یه جای امن شروع می‌کنیم.', 'tired'),
    line('برگشتی. همین مهمه.', 'tired'),
    line('دلم برات تنگ شده بود. آروم شروع کن.', 'tired'),
  ],
  maintenance: [
    line('کل مسیر رو زدی. حالا فقط نگهش داریم.', 'proud'),
    line('هفته‌ای دو جلسه، همین. سخت‌تر خواستی بگو.', 'proud'),
  ],
});

/**
 * A separate card, not a beat: `tiravBeatFor` never leads to it, so a caller has to choose it
 * directly.
 */
export const PAIN_PAUSE = Object.freeze({
  title: 'امروز نه',
  body: 'درد مفصل با کوفتگی فرق داره. من ریسکش رو نمی‌کنم — مسیرت جایی نمی‌ره.',
  art: '/challenges/art/tirav-sore.png',
  tone: 'coral',
});

/**
 * The first matching check wins, so the order is the priority. A broken or frozen streak hides a
 * long absence, and an absence hides the exam: 'frozen' after 10 days still gives 'streak-frozen',
 * while 'safe' after 10 days at an exam gives 'lapsed'.
 */
export function tiravBeatFor(state: {
  streakStatus: 'none' | 'safe' | 'at-risk' | 'frozen' | 'broken';
  daysSinceLastSession: number;
  atExam: boolean;
  maintaining: boolean;
}): TiravBeat {
  if (state.streakStatus === 'broken') return 'streak-broken';
  if (state.streakStatus === 'frozen') return 'streak-frozen';
  // Four days counts as lapsed, three does not. It stands before the at-risk check, so 'at-risk'
  // with 4 days gives 'lapsed' and with 3 days gives 'at-risk'.
  if (state.daysSinceLastSession >= 4) return 'lapsed';
  if (state.streakStatus === 'at-risk') return 'at-risk';
  if (state.atExam) return 'exam';
  return state.maintaining ? 'maintenance' : 'current';
}

/** The seed's 31-hash over its UTF-16 code units, as an unsigned 32-bit number. */
export function lineHash(seed: string): number {
  let h = 0;
  // Math.imul keeps the low 32 bits of the product exact, where plain multiplication could lose
  // them on long seeds. The shift by 0 makes the sum unsigned, so the remainder taken later can't
  // be a negative index.
  for (let i = 0; i < seed.length; i += 1) h = (Math.imul(h, 31) + seed.charCodeAt(i)) >>> 0;
  return h;
}

/**
 * The same beat and seed give the same line for as long as the list is unchanged; adding or
 * removing a line changes the divisor and so reshuffles the picks. For seed 'ab' the hash is 97 *
 * 31 + 98 = 3105, and 3105 % 6 = 3 picks the fourth `current` line.
 */
export function tiravLineFor(beat: TiravBeat, seed: string): MascotLine {
  const lines = TIRAV_LINES[beat];
  return lines[lineHash(seed) % lines.length] as MascotLine;
}
