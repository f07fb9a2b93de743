/*
 * Turns a free-text workout note, in Persian or in Latin letters, into a structured set of needs,
 * and settles how hard the day should be. readTuneNote normalises the text, swaps known Latin
 * words for Persian ones and then runs the phrase tables over it. Further needs are folded in
 * through mergeNeeds, withLimits and withProfile, which can add joints and flags but never remove
 * them. resolveEffort comes last, since it weighs the gathered needs against the tapped intent and
 * the profile's preferences. Nothing is shared but frozen constants, and the functions return
 * values without changing their arguments.
 */
import type { AiProfile } from '../ai-profile/sections';
import {
  isBreastfeeding,
  isBusy,
  isMinor,
  isPregnant,
  profileInjuries,
  quitsEasily,
} from '../ai-profile/safety';

import { TUNE_JOINTS, type TuneJoint } from './joints';
import type { WorkoutTuneIntent, WorkoutTuneLimits } from './tune';

/**
 * The same four words as WorkoutTuneIntent without 'custom'; resolveEffort depends on that overlap
 * when it uses an intent as an effort.
 */
export type TuneEffort = 'much-easier' | 'easier' | 'harder' | 'much-harder';

/**
 * Null in `minutes` or `effort` means the note said nothing about it, which differs from a low
 * value: mergeNeeds then takes the other side's answer.
 */
export interface TuneNeeds {
  joints: TuneJoint[];
  noImpact: boolean;
  pregnant: boolean;
  minutes: number | null;
  short: boolean;
  effort: TuneEffort | null;
  unwell: boolean;
}

export interface TunePreferences {
  effortCeiling: 'harder' | null;
  shortScale: number;
}

/**
 * Shared and frozen, its joints array included, so a caller that wants to add joints needs a fresh
 * array, as readTuneNote supplies for an empty note.
 */
export const NO_NEEDS: Readonly<TuneNeeds> = Object.freeze({
  joints: Object.freeze([]) as unknown as TuneJoint[],
  noImpact: false,
  pregnant: false,
  minutes: null,
  short: false,
  effort: null,
  unwell: false,
});

export const NO_PREFERENCES: Readonly<TunePreferences> = Object.freeze({
  effortCeiling: null,
  shortScale: 0.7,
});

/**
 * Signed so that a smaller number is the gentler effort; mergeNeeds compares these values to keep
 * the gentler of two.
 */
export const TUNE_EFFORT_ORDER: Readonly<Record<TuneEffort, number>> = Object.freeze({
  'much-easier': -2,
  easier: -1,
  harder: 1,
  'much-harder': 2,
});

// The phrase tables keep plain spaces: normalising reads a half-space (U+200C) as a space.

/** Latin spellings and English words, replaced in this order, each only as a whole word. */
export const TUNE_LATIN_WORDS: readonly (readonly [string, string])[] = Object.freeze([
  ['kamar', 'کمر'],
  ['zanu+', 'زانو'],
  ['zano+', 'زانو'],
  ['shoone|shune|shane', 'شونه'],
  ['moch', 'مچ'],
  ['gardan', 'گردن'],
  ['dard', 'درد'],
  ['khaste', 'خسته'],
  ['daghighe', 'دقیقه'],
  ['sakhttar', 'سخت تر'],
  ['sabok', 'سبک'],
  ['back', 'کمر'],
  ['knee', 'زانو'],
  ['shoulder', 'شونه'],
  ['wrist', 'مچ'],
  ['neck', 'گردن'],
  ['ankle', 'مچ پا'],
  ['pregnant', 'باردار'],
  ['minutes|minute|mins|min', 'دقیقه'],
  ['tired', 'خسته'],
] as const);

/**
 * The character before the word is captured and put back by `$1`, while the one after it is only
 * looked at, so two listed words parted by a single space both match. The `g` flag makes these
 * patterns fit for `replace`; with `test` they would carry a position from one call to the next.
 */
const LATIN_PATTERNS = TUNE_LATIN_WORDS.map(
  ([word, persian]) =>
    [new RegExp(`(^|[^a-z0-9_])(?:${word})(?=[^a-z0-9_]|$)`, 'g'), persian] as const,
);

/**
 * Phrases match as substrings, so suffixed forms such as «زانوم» count as well; a short entry
 * added here would also match inside unrelated longer words.
 */
export const TUNE_JOINT_PHRASES: readonly (readonly [TuneJoint, readonly string[]])[] =
  Object.freeze([
    ['ankle', ['مچ پا', 'قوزک', 'مچ پام', 'پیچ خوردگی پا']],
    ['back', ['کمر', 'دیسک', 'ستون فقرات', 'سیاتیک', 'پشتم', 'ورتبرال']],
    ['knee', ['زانو', 'مینیسک', 'کشکک']],
    ['shoulder', ['شونه', 'شانه', 'روتیتور', 'کتف']],
    ['elbow', ['آرنج', 'ارنج']],
    ['neck', ['گردن']],
    ['hip', ['لگن', 'مفصل ران', 'کشاله']],
  ] as const);
/**
 * Kept out of the joint table because the bare «مچ» also occurs in the ankle phrases; readJoints
 * tests these last, on text with the ankle phrases blanked out.
 */
export const TUNE_WRIST_PHRASES: readonly string[] = Object.freeze(['مچ', 'مچ دست', 'کف دست']);
export const TUNE_PREGNANCY_PHRASES: readonly string[] = Object.freeze([
  'باردار',
  'حامله',
  'بارداری',
  'آبستن',
]);
export const TUNE_NO_IMPACT_PHRASES: readonly string[] = Object.freeze([
  'همسایه',
  'پرش',
  'نپرم',
  'بپرم',
  'نمی پرم',
  'بدون پرش',
  'بی صدا',
  'آپارتمان',
  'ضربه',
  'کم ضربه',
  'سروصدا',
]);
export const TUNE_SHORT_PHRASES: readonly string[] = Object.freeze([
  'وقت ندارم',
  'کم وقت',
  'کوتاه',
  'عجله',
  'زود تموم',
  'سریع',
  'وقتم کمه',
  'وقت کمی',
]);
export const TUNE_UNWELL_PHRASES: readonly string[] = Object.freeze([
  'تب دارم',
  'تب کردم',
  'سرگیجه',
  'سرم گیج',
  'غش',
  'درد قفسه',
  'قفسه سینه',
  'تنگی نفس',
  'نفسم می گیره',
  'تپش قلب',
  'مریضم',
  'بیمارم',
  'مسمومیت',
]);
export const TUNE_HOUR_PHRASES: readonly (readonly [string, number])[] = Object.freeze([
  ['نیم ساعت', 30],
  ['یک ساعت', 60],
] as const);
/** Two-word numbers stand before their last word, so «بیست و پنج» is not read as five. */
export const TUNE_MINUTE_WORDS: readonly (readonly [string, number])[] = Object.freeze([
  ['بیست و پنج', 25],
  ['چهل و پنج', 45],
  ['پانزده', 15],
  ['دوازده', 12],
  ['چهل', 40],
  ['پنجاه', 50],
  ['شصت', 60],
  ['بیست', 20],
  ['هفت', 7],
  ['هشت', 8],
  ['سی', 30],
  ['ده', 10],
  ['پنج', 5],
] as const);

/**
 * Past tense turns the meaning round: «آسون بود» says the last session was too easy, so it asks
 * for more, not less.
 */
const EASY_WAS = /(آسون|راحت|سبک|ساده)\s*بود/;
const EMPHATIC_EASIER = ['آسون', 'سبک', 'راحت', 'خسته', 'بی حال'];
const EASIER = [
  'آسون',
  'سبک',
  'خسته',
  'بی حال',
  'بی حوصله',
  'کم انرژی',
  'راحت',
  'درد',
  'اذیت',
  'ضعیفم',
  'کوفته',
];
const EMPHATIC_HARDER = ['سخت', 'سنگین'];
const HARDER = ['سخت تر', 'سخت', 'سنگین', 'بیشتر', 'قوی تر', 'انرژی دارم'];
/**
 * Has no `g` flag, so repeated `test` calls keep no state.
 */
const EFFORT_CUE =
  /سبک|آسون|راحت|خسته|بی ?حال|بی ?حوصله|سخت|سنگین|درد|اذیت|انرژی|قوی|ضعیف|کوفته|خیلی|بیشتر|easy|hard|tired|pain|hurt|sore|exhaust|energy/;

const containsAny = (text: string, phrases: readonly string[]): boolean =>
  phrases.some((phrase) => text.includes(phrase));

/**
 * Brings Arabic letter forms, both digit sets and half-spaces to the one spelling the tables use.
 * The half-space needs its own step because `\s` does not cover it, and lower-casing lets the
 * Latin patterns match capitals. Running it twice changes nothing more, so minutesIn may receive
 * text that is already normalised.
 */
function normalise(text: string): string {
  return text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/\u200c/g, ' ')
    .replace(/\s+/g, ' ')
    .toLowerCase()
    .trim();
}

/**
 * Holds a requested length within 3 to 90 minutes: 120 becomes 90 and 1 becomes 3.
 */
const clampMinutes = (minutes: number): number => Math.min(90, Math.max(3, minutes));

/**
 * Digits win over hour phrases, and those over number words; the first hit is returned. «۲۰ دقیقه»
 * becomes «20 دقیقه» and gives 20, «نیم ساعت» gives 30, and a text with no length gives null.
 */
export function minutesIn(text: string): number | null {
  const normal = normalise(text);
  const digits = /(\d{1,3})\s*دقیقه/.exec(normal);
  if (digits) return clampMinutes(Number(digits[1]));
  for (const [phrase, minutes] of TUNE_HOUR_PHRASES)
    if (normal.includes(phrase)) return clampMinutes(minutes);
  // The required start or space before the word keeps «ده» from matching at the end of a longer
  // number.
  for (const [word, minutes] of TUNE_MINUTE_WORDS)
    if (new RegExp(`(^|\\s)${word}\\s+دقیقه`).test(normal)) return clampMinutes(minutes);
  return null;
}

/**
 * Lists each joint once, in table order, with the wrist last. «مچ پا و مچ دست» gives ankle and
 * wrist, while «مچ پا» alone gives only ankle.
 */
function readJoints(text: string): TuneJoint[] {
  let scan = text;
  const joints: TuneJoint[] = [];
  for (const [joint, phrases] of TUNE_JOINT_PHRASES) {
    for (const phrase of phrases) {
      if (!scan.includes(phrase)) continue;
      if (!joints.includes(joint)) joints.push(joint);
      // "مچ پا" must not be read again as a wrist.
      if (joint === 'ankle') scan = scan.split(phrase).join(' ');
    }
  }
  if (containsAny(scan, TUNE_WRIST_PHRASES) && !joints.includes('wrist')) joints.push('wrist');
  return joints;
}

/**
 * The order of tests decides mixed notes: easier words come before harder ones, so «خسته» beside
 * «سنگین» gives 'easier'. «خیلی» anywhere in the text strengthens the result, but only for words
 * in the emphatic lists: «خیلی درد» stays 'easier'.
 */
function readEffort(text: string): TuneEffort | null {
  const emphatic = text.includes('خیلی');
  if (EASY_WAS.test(text)) return emphatic ? 'much-harder' : 'harder';
  if (emphatic && containsAny(text, EMPHATIC_EASIER)) return 'much-easier';
  if (containsAny(text, EASIER)) return 'easier';
  if (emphatic && containsAny(text, EMPHATIC_HARDER)) return 'much-harder';
  if (containsAny(text, HARDER)) return 'harder';
  return null;
}

export function readTuneNote(note?: string | null): TuneNeeds {
  if (!note) return { ...NO_NEEDS, joints: [] };
  let text = normalise(note);
  // Has to run after normalising, as the patterns know only lower case, and before the readers
  // below, which look for Persian: "20 min" becomes «20 دقیقه».
  for (const [pattern, persian] of LATIN_PATTERNS) text = text.replace(pattern, `$1${persian}`);
  return {
    joints: readJoints(text),
    noImpact: containsAny(text, TUNE_NO_IMPACT_PHRASES),
    pregnant: containsAny(text, TUNE_PREGNANCY_PHRASES),
    minutes: minutesIn(text),
    short: containsAny(text, TUNE_SHORT_PHRASES),
    effort: readEffort(text),
    unwell: containsAny(text, TUNE_UNWELL_PHRASES),
  };
}

export function hasEffortCue(note?: string | null): boolean {
  return !!note && EFFORT_CUE.test(normalise(note));
}

/**
 * Keeps the first list's order and appends only known joints it lacks; `second` is unknown-typed,
 * so strangers are dropped here at run time.
 */
const unionJoints = (first: readonly TuneJoint[], second: readonly unknown[]): TuneJoint[] => {
  const joints = [...first];
  for (const joint of second)
    if ((TUNE_JOINTS as readonly unknown[]).includes(joint) && !joints.includes(joint as TuneJoint))
      joints.push(joint as TuneJoint);
  return joints;
};

/**
 * Takes the more cautious side of each field: flags are or-ed, the shorter time wins, and so does
 * the gentler effort. 20 and 30 minutes give 20; 'harder' and 'easier' give 'easier'.
 */
export function mergeNeeds(first: TuneNeeds, second: TuneNeeds): TuneNeeds {
  let effort: TuneEffort | null = first.effort ?? second.effort;
  if (first.effort && second.effort)
    effort =
      TUNE_EFFORT_ORDER[second.effort] < TUNE_EFFORT_ORDER[first.effort]
        ? second.effort
        : first.effort;
  return {
    joints: unionJoints(first.joints, second.joints),
    noImpact: first.noImpact || second.noImpact,
    pregnant: first.pregnant || second.pregnant,
    minutes:
      first.minutes === null
        ? second.minutes
        : second.minutes === null
          ? first.minutes
          : Math.min(first.minutes, second.minutes),
    short: first.short || second.short,
    effort,
    unwell: first.unwell || second.unwell,
  };
}

export function withLimits(needs: TuneNeeds, limits?: WorkoutTuneLimits | null): TuneNeeds {
  if (!limits) return needs;
  return {
    ...needs,
    joints: unionJoints(needs.joints, limits.injuries ?? []),
    pregnant: needs.pregnant || limits.pregnant === true,
  };
}

export function withProfile(needs: TuneNeeds, profile?: AiProfile | null): TuneNeeds {
  if (!profile) return needs;
  return {
    ...needs,
    joints: unionJoints(needs.joints, profileInjuries(profile)),
    pregnant: needs.pregnant || isPregnant(profile),
  };
}

/**
 * Any one of the four conditions caps the effort at 'harder'. A busy profile gets the smaller
 * short scale, 0.55 instead of 0.7.
 */
export function tunePreferences(profile?: AiProfile | null): TunePreferences {
  if (!profile) return NO_PREFERENCES;
  const capped =
    quitsEasily(profile) ||
    profile.training?.intensity === 'easy' ||
    isMinor(profile) ||
    isBreastfeeding(profile);
  return { effortCeiling: capped ? 'harder' : null, shortScale: isBusy(profile) ? 0.55 : 0.7 };
}

export function resolveEffort(
  needs: TuneNeeds,
  intent: WorkoutTuneIntent,
  preferences: TunePreferences = NO_PREFERENCES,
): TuneEffort | null {
  // What the note says outranks the tapped intent; 'custom' carries no effort of its own, so it
  // leaves null.
  const effort = needs.effort ?? (intent === 'custom' ? null : intent);
  // A joint, pregnancy or illness turns even "no wish" into 'easier', but leaves 'much-easier'
  // alone. It is tested before the ceiling, which would otherwise let 'much-harder' through as
  // 'harder'.
  const careful = needs.joints.length > 0 || needs.pregnant || needs.unwell;
  if (careful && (effort === null || effort === 'harder' || effort === 'much-harder'))
    return 'easier';
  if (preferences.effortCeiling === 'harder' && effort === 'much-harder') return 'harder';
  return effort;
}
