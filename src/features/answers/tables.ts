// The film's option tables: every answer's values, Persian labels, art and replies, and the few
// answer mappings the scenes and the journey share.

import { ANSWER_WORDS } from './words';
import { bodySetFor } from './goalWord';

export { asGoalWord, asksGoalWeight, type GoalWord } from './goalWord';
export { DEFAULT_TRAINING_DAYS, trainingDays } from './training-days';
/**
 * Imported as well as re-exported because artSetOf below calls it.
 */
export { bodySetFor };

/**
 * The v values double as keys of the record tables below, such as ROLE_STORY and FOCUS_REPLY, so
 * renaming one means renaming it there too. Those records are typed with plain string keys, so the
 * compiler won't catch a mismatch.
 */
export interface StoryOption {
  v: string;
  l: string;
  sub?: string;
}

export type BodySet = 'M' | 'F';

/**
 * Value and label are the same word here, so editing the word changes both what is stored and what
 * is shown. The third choice gives null from bodySetFor, which makes artSetOf fall back to the
 * body answer.
 */
export const GENDER_CHOICES: readonly StoryOption[] = [
  { v: ANSWER_WORDS.male, l: ANSWER_WORDS.male },
  { v: ANSWER_WORDS.female, l: ANSWER_WORDS.female },
  { v: ANSWER_WORDS.genderUnsaid, l: ANSWER_WORDS.genderUnsaid },
];

/**
 * The values are the shared answer words because careStatusOf compares against them. The first
 * label is longer than its stored value, so compare the value and not the label.
 */
export const CARE: readonly StoryOption[] = [
  { v: ANSWER_WORDS.notPregnant, l: 'نه، هیچ‌کدوم' },
  { v: ANSWER_WORDS.pregnant, l: ANSWER_WORDS.pregnant },
  { v: ANSWER_WORDS.breastfeeding, l: ANSWER_WORDS.breastfeeding },
];

export const ROLES: readonly StoryOption[] = [
  { v: 'student', l: 'دانشجو' },
  { v: 'desk', l: 'کارمند پشت میز' },
  { v: 'onfeet', l: 'کارم سرپاییه' },
  { v: 'parent', l: 'خونه‌دار و بچه‌داری' },
  { v: 'other', l: 'یه چیز دیگه' },
];

/**
 * Maps a role to a value of ACTIVITY. "other" has no entry, so its lookup gives undefined and a
 * reader must handle that; no role maps to "heavy".
 */
export const ROLE_ACTIVITY: Readonly<Record<string, string>> = {
  student: 'light',
  desk: 'sit',
  onfeet: 'active',
  parent: 'light',
};

/**
 * Holds values of ROLES. An unknown or empty role is not in the set and counts as not busy.
 */
const BUSY_ROLES: ReadonlySet<string> = new Set(['desk', 'parent']);
/** Roles whose days leave little room; the coach plans shorter sessions for them. */
export const isBusyRole = (role: string): boolean => BUSY_ROLES.has(role);

export interface RoleStory {
  art: string;
  eyebrow: string;
  title: readonly [string, string];
  detail: string;
}
/**
 * Has a card for all five values of ROLES, "other" included, unlike ROLE_ACTIVITY. A new role
 * needs an entry here or its lookup gives undefined.
 */
export const ROLE_STORY: Readonly<Record<string, RoleStory>> = {
  student: {
    art: 'A22',
    eyebrow: 'بین کلاس‌ها',
    title: ['درس و تمرین،', 'با هم جور می‌شن.'],
    detail: 'جلسه‌های کوتاه، هر جا که باشی.',
  },
  desk: {
    art: 'A23',
    eyebrow: 'پشت میز',
    title: ['ساعت‌ها نشستن،', 'یه کم حرکت لازم داره.'],
    detail: 'حرکت‌هایی برای کمر و گردن هم می‌ذارم.',
  },
  onfeet: {
    art: 'A25',
    eyebrow: 'همیشه سرپا',
    title: ['بدنت خسته‌ست،', 'تمرین رو هوشمند می‌چینیم.'],
    detail: 'روزای سنگین، تمرین سبک‌تر.',
  },
  parent: {
    art: 'A26',
    eyebrow: 'روزای شلوغ',
    title: ['وقت کمه،', 'ولی ۱۵ دقیقه پیدا می‌شه.'],
    detail: 'تمرین‌هایی که توی خونه هم می‌شه.',
  },
  other: {
    art: 'A01',
    eyebrow: 'به روش خودت',
    title: ['هر روزت فرق داره،', 'برنامه هم باهات جور می‌شه.'],
    detail: 'هر وقت روزت عوض شد، برنامه هم عوض می‌شه.',
  },
};

export const ACTIVITY: readonly StoryOption[] = [
  { v: 'sit', l: 'بیشتر نشسته', sub: 'پشت میز، کم راه می‌رم' },
  { v: 'light', l: 'کمی فعال', sub: 'روزی یه پیاده‌روی کوتاه' },
  { v: 'active', l: 'فعال', sub: 'بیشتر روز سرپام' },
  { v: 'heavy', l: 'خیلی فعال', sub: 'کار بدنی یا ورزش هر روز' },
];

/**
 * The values are text and not numbers: "1-2" and "4-5" are spans and "irregular" has no count, so
 * they can't be used in sums directly.
 */
export const MEALS: readonly StoryOption[] = [
  { v: '1-2', l: 'یکی دو وعده' },
  { v: '3', l: 'سه وعده' },
  { v: '4-5', l: 'چهار پنج وعده' },
  { v: 'irregular', l: 'نامنظم' },
];

export const PLACES: readonly StoryOption[] = [
  { v: 'home', l: 'خونه' },
  { v: 'gym', l: 'باشگاه' },
  { v: 'outdoor', l: 'بیرون، توی پارک' },
  { v: 'any', l: 'فرقی نمی‌کنه' },
];

/**
 * In minutes, ascending. sessionStory has wording for each of these: 10 and 15 get their own
 * cards, 20 and 30 share one, and 45 and 60 get their own.
 */
export const MINUTES: readonly number[] = [10, 15, 20, 30, 45, 60];

// The level pictures share one figure size; A01 stands taller in its picture, so its scale
// brings it to theirs before the steps up.
export const LEVEL_STAGE: Readonly<Record<string, { art: string; scale: number }>> = {
  new: { art: 'A01', scale: 0.75 },
  some: { art: 'A12', scale: 0.96 },
  regular: { art: 'A13', scale: 1 },
  pro: { art: 'A14', scale: 1.04 },
};

/**
 * The values match the keys of LEVEL_STAGE, where the picture and its scale are found.
 */
export const LEVELS: readonly StoryOption[] = [
  { v: 'new', l: 'تازه‌کار', sub: 'تازه دارم شروع می‌کنم' },
  { v: 'some', l: 'یه کم بلدم', sub: 'گاهی ورزش کردم' },
  { v: 'regular', l: 'منظم', sub: 'چند ماهه تمرین می‌کنم' },
  { v: 'pro', l: 'حرفه‌ای', sub: 'سال‌هاست تمرین می‌کنم' },
];

export const INTENSITY: readonly StoryOption[] = [
  { v: 'easy', l: 'آروم' },
  { v: 'medium', l: 'متوسط' },
  { v: 'hard', l: 'سخت' },
];

/**
 * Uses the same pictures as the "some", "regular" and "pro" levels in LEVEL_STAGE, but carries no
 * scale of its own.
 */
export const INTENSITY_ART: Readonly<Record<string, string>> = {
  easy: 'A12',
  medium: 'A13',
  hard: 'A14',
};

export const FOCUS_AREAS: readonly StoryOption[] = [
  { v: 'chest', l: 'سینه' },
  { v: 'abs', l: 'شکم' },
  { v: 'arms', l: 'بازو' },
  { v: 'full', l: 'کل بدن' },
  { v: 'legs', l: 'پا' },
  { v: 'back', l: 'کمر' },
  { v: 'glutes', l: 'باسن' },
];
/** The most focus areas kept; the focus question asks for up to two. */
export const MAX_FOCUS = 2;

/**
 * Covers all seven focus areas. "back" is also a value in INJURIES, so a bare "back" doesn't tell
 * which question it came from.
 */
export const FOCUS_REPLY: Readonly<Record<string, string>> = {
  chest: 'سینه رو با شنا شروع می‌کنیم.',
  abs: 'شکم؛ با هسته‌ی قوی همه‌چی راحت‌تره.',
  arms: 'بازوها، قدم به قدم.',
  full: 'کل بدن؛ هر جلسه همه‌جا.',
  legs: 'پاها پایه‌ی همه‌چیزن.',
  back: 'کمر صاف، روز بهتر.',
  glutes: 'باسن قوی، زانوی سالم‌تر.',
};

export interface HistoryOption extends StoryOption {
  art: string;
}
export const HISTORY: readonly HistoryOption[] = [
  { v: 'never', l: 'هیچ‌وقت منظم نبودم', art: 'XP_flat' },
  { v: 'lost', l: 'بودم ولی ولش کردم', art: 'XP_lost' },
  { v: 'fell', l: 'بالا پایین داشتم', art: 'XP_fell' },
  { v: 'aim', l: 'منظمم، بیشتر می‌خوام', art: 'XP_aim' },
];
/**
 * Keyed by the values of HISTORY, with a reply for all four.
 */
export const HISTORY_REPLY: Readonly<Record<string, string>> = {
  never: 'اولین بار، بهترین شروعه.',
  lost: 'برگشتن، از شروع راحت‌تره.',
  fell: 'این بار ریتمش رو نگه می‌داریم.',
  aim: 'پس قدم بعدی رو برمی‌داریم.',
};

export const INJURIES: readonly StoryOption[] = [
  { v: 'neck', l: 'گردن' },
  { v: 'shoulder', l: 'شونه' },
  { v: 'elbow', l: 'آرنج' },
  { v: 'wrist', l: 'مچ دست' },
  { v: 'back', l: 'کمر' },
  { v: 'hip', l: 'لگن' },
  { v: 'knee', l: 'زانو' },
  { v: 'ankle', l: 'مچ پا' },
];
/**
 * Kept out of INJURIES, so code that walks that list never meets it as a body part and has to
 * offer it separately.
 */
export const NO_INJURY = 'none';

/**
 * The union closes the set of values: a new statement needs its value added here first, or
 * STATEMENTS won't compile.
 */
export interface Statement {
  v: 'picks' | 'quits' | 'results';
  text: string;
  helps: string;
  hue: string;
}
export const STATEMENTS: readonly Statement[] = [
  {
    v: 'picks',
    text: 'نمی‌دونم چه تمرینی برام خوبه.',
    helps: 'هر روز تمرینت آماده‌ست.',
    hue: '#FFE58A',
  },
  {
    v: 'quits',
    text: 'چند هفته می‌رم، بعد ول می‌کنم.',
    helps: 'زنجیره و یادآوری نگهت می‌دارن.',
    hue: '#B8E6FF',
  },
  {
    v: 'results',
    text: 'نتیجه‌ای نمی‌بینم.',
    helps: 'پیشرفتت رو هفته به هفته می‌بینی.',
    hue: '#FFC9D6',
  },
];

/**
 * Both pictures are required for a shape, so a lookup by body set can't come back undefined,
 * unlike DESIRED_ART, where a set may be missing.
 */
export interface ShapeOption extends StoryOption {
  art: Record<BodySet, string>;
}
export const SHAPES: readonly ShapeOption[] = [
  { v: 'skinny', l: 'لاغر', art: { M: 'SH_M1', F: 'SH_F1' } },
  { v: 'skinnyfat', l: 'لاغر ولی شل', art: { M: 'SH_M2', F: 'SH_F2' } },
  { v: 'average', l: 'معمولی', art: { M: 'SH_M3', F: 'SH_F3' } },
  { v: 'soft', l: 'کمی پر', art: { M: 'SH_M4', F: 'SH_F4' } },
  { v: 'heavy', l: 'پر', art: { M: 'SH_M5', F: 'SH_F5' } },
  { v: 'athletic', l: 'ورزشکاری', art: { M: 'SH_M6', F: 'SH_F6' } },
];
export const SHAPE_REPLY: Readonly<Record<string, string>> = {
  skinny: 'عضله می‌سازیم.',
  skinnyfat: 'سفت‌تر و قوی‌تر می‌شی.',
  average: 'از همین‌جا، خوش‌فرم‌تر.',
  soft: 'قدم به قدم، سبک‌تر.',
  heavy: 'آروم و پیوسته؛ باهمیم.',
  athletic: 'نگهش می‌داریم، قوی‌ترش می‌کنیم.',
};

export const BELLIES: readonly StoryOption[] = [
  { v: 'flat', l: 'صاف' },
  { v: 'soft', l: 'نرم و کمی جلو' },
  { v: 'firm', l: 'سفت و جلو' },
  { v: 'stress', l: 'پایین شکم جلو' },
];
/**
 * The picture number that bellyArt puts into an art id. The numbers follow the order of BELLIES
 * but are tied to the value, so reordering the options doesn't change their pictures.
 */
const BELLY_NUMBER: Readonly<Record<string, number>> = { flat: 1, soft: 2, firm: 3, stress: 4 };
/** The belly art of an entry for a set, among the ids the art registry holds. */
export function bellyArt(
  entry: { v: string },
  set: BodySet,
  hasArt: (id: string) => boolean,
): string {
  // A value without a number uses picture 1, the same as "flat".
  const n = BELLY_NUMBER[entry.v] ?? 1;
  // The "F" ids carry a set letter and the "M" ids don't: "soft" gives BY_F_2 for "F" and BY_2 for
  // "M". When the registry lacks the id, the set's plain body picture is returned, and that one is
  // not checked with hasArt.
  const id = set === 'F' ? `BY_F_${n}` : `BY_${n}`;
  return hasArt(id) ? id : set === 'F' ? 'WI_F_body' : 'WI_M_body';
}

/** The lowest plausible body fat, in per cent, per body set. */
export const BODY_FAT_FLOOR: Readonly<Record<BodySet, number>> = { M: 6, F: 14 };

/**
 * A pair runs from low to high, and a set may have none: "muscular" and "tirav" carry a pair for
 * "M" only, so reading bf by set can give undefined. The lows present all stay above
 * BODY_FAT_FLOOR; the smallest are 8 against 6 for "M" and 18 against 14 for "F".
 */
export interface DesiredShape extends StoryOption {
  bf: Partial<Record<BodySet, readonly [number, number]>>;
}

/** The desired body shapes, leanest look first. */
export const DESIRED: readonly DesiredShape[] = [
  { v: 'healthy', l: 'سالم و معمولی', bf: { M: [12, 16], F: [20, 24] } },
  { v: 'toned', l: 'خوش‌فرم', bf: { M: [10, 14], F: [18, 22] } },
  { v: 'athletic', l: 'ورزشکاری', bf: { M: [8, 12], F: [18, 22] } },
  { v: 'muscular', l: 'عضلانی', bf: { M: [10, 14] } },
  { v: 'tirav', l: 'مثل تیراو', bf: { M: [12, 16] } },
];
/**
 * Keyed by the three goal words, so a raw goal answer should pass through asGoalWord first; an
 * empty answer then becomes "fit" and leads to "athletic".
 */
export const DESIRED_START: Readonly<Record<string, string>> = {
  lose: 'toned',
  gain: 'muscular',
  fit: 'athletic',
};
/** The desired bodies' pictures by set, from the body-shape pictures; "tirav" has none for "F". */
export const DESIRED_ART: Readonly<Record<string, Partial<Record<BodySet, string>>>> = {
  healthy: { M: 'SH_M3', F: 'SH_F3' },
  toned: { M: 'SH_M7', F: 'SH_F7' },
  athletic: { M: 'SH_M8', F: 'SH_F6' },
  muscular: { M: 'SH_M9', F: 'SH_F8' },
  tirav: { M: 'A01' },
};

export const LAST_IDEAL: readonly StoryOption[] = [
  { v: 'now', l: 'همین الان' },
  { v: 'year', l: 'کمتر از یه سال پیش' },
  { v: 'years', l: 'چند سال پیش' },
  { v: 'long', l: 'خیلی وقت پیش' },
  { v: 'never', l: 'هیچ‌وقت' },
];
/**
 * "now" has no reply, so its lookup gives undefined.
 */
export const LAST_IDEAL_REPLY: Readonly<Record<string, string>> = {
  year: 'بدنت هنوز یادشه.',
  years: 'برمی‌گردیم، آروم و مطمئن.',
  long: 'هیچ‌وقت دیر نیست.',
  never: 'اولین بارش رو با هم می‌سازیم.',
};

/**
 * The picture is optional because "other" has none.
 */
export interface RewardOption extends StoryOption {
  art?: string;
}
export const REWARDS: readonly RewardOption[] = [
  { v: 'clothes', l: 'یه لباس نو', art: 'RW_clothes' },
  { v: 'gift', l: 'یه هدیه برای خودم', art: 'RW_gift' },
  { v: 'travel', l: 'یه سفر', art: 'RW_travel' },
  { v: 'social', l: 'یه پست برای همه', art: 'RW_social' },
  { v: 'selfie', l: 'یه عکس جدید', art: 'RW_selfie' },
  { v: 'friends', l: 'یه دورهمی', art: 'RW_friends' },
  { v: 'other', l: 'یه چیز دیگه' },
];
/**
 * Has no line for "other", while REWARD_PHRASE below covers all seven rewards. Readers of this
 * table must cope with undefined.
 */
export const REWARD_REPLY: Readonly<Record<string, string>> = {
  clothes: 'یه سایز کوچیک‌تر.',
  gift: 'حقته.',
  travel: 'با انرژی بیشتر، سفر بهتر.',
  social: 'بذار همه ببینن.',
  selfie: 'عکس قبل و بعد.',
  friends: 'جشن با دوستات.',
};
export const REWARD_PHRASE: Readonly<Record<string, string>> = {
  clothes: 'اون لباس نو',
  gift: 'اون هدیه',
  travel: 'اون سفر',
  social: 'اون پست',
  selfie: 'اون عکس',
  friends: 'اون دورهمی',
  other: 'جایزه‌ت',
};

export interface Commit {
  lines: readonly [string, string];
  detail: string;
  art: string;
}
export const COMMITS: readonly Commit[] = [
  {
    lines: ['روزی ۱۵ دقیقه', 'برای خودت وقت بذاری؟'],
    detail: 'کوتاه، ولی هر روز.',
    art: 'CM_energy',
  },
  {
    lines: ['غذات رو ثبت کنی،', 'حتی روزای شلوغ؟'],
    detail: 'یه عکس کافیه.',
    art: 'CM_life',
  },
  {
    lines: ['وقتی یه روز جا موند،', 'فرداش برگردی؟'],
    detail: 'مهم برگشتنه، نه بی‌نقص بودن.',
    art: 'CM_look',
  },
];

export const EXTRA_BENEFITS: readonly string[] = ['استرس کمتر', 'الگو برای بچه‌هام'];
/**
 * The keys are the benefit labels themselves, not codes, so a label edited elsewhere must be
 * edited here letter for letter, including its half-spaces. Both EXTRA_BENEFITS labels have an
 * entry. Some values differ from their key, for instance where the wording turns from the person's
 * own voice to addressing them.
 */
export const BENEFIT_AFTER_FOR: Readonly<Record<string, string>> = {
  'انرژی بیشتر': 'انرژی بیشتر',
  'اعتماد به نفس': 'اعتماد به نفس بیشتر',
  'خواب بهتر': 'خواب بهتر',
  تمرکز: 'تمرکز بیشتر',
  'حال بهتر': 'حال بهتر',
  قدرت: 'قوی‌تر شدن',
  'سلامتی بلندمدت': 'سلامتی بلندمدت',
  'استرس کمتر': 'استرس کمتر',
  'الگو برای بچه‌هام': 'بچه‌هات',
};

/**
 * The start value lies on the step grid: 12 plus 8 steps of 0.5 is 16. A changed minimum or step
 * should keep it there.
 */
export const WRIST_RANGE = { min: 12, max: 24, step: 0.5, value: 16 } as const;
/**
 * Here 50 plus 35 steps of 1 is 85.
 */
export const WAIST_RANGE = { min: 50, max: 160, step: 1, value: 85 } as const;

/** The story card for a workout length, the minutes in Persian digits. */
export function sessionStory(minutes: number): {
  eyebrow: string;
  title: [string, string];
  detail: string;
} {
  // The number as written, each digit in its Persian form.
  const fa = `${String(minutes).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)} دقیقه`;
  // The checks run from short to long, so each needs only its upper bound. For example, 20 fails
  // the tests for 10 and 15 and stops at 30. Reordering them would give short sessions a longer
  // session's card.
  if (minutes <= 10)
    return {
      eyebrow: 'کم‌وقتی؟',
      title: [`${fa} هم`, 'حساب می‌شه.'],
      detail: 'یه جلسهٔ کوتاه، از هیچ جلسه‌ای بهتره.',
    };
  if (minutes <= 15)
    return {
      eyebrow: 'کم‌وقتی؟',
      title: [`${fa}،`, 'کوتاه و کافی.'],
      detail: 'جلسه‌های کوتاهی که هر روز بیان، عادت می‌شن.',
    };
  if (minutes <= 30)
    return {
      eyebrow: 'وقت خوبیه',
      title: [`${fa}،`, 'اندازهٔ درست.'],
      detail: 'گرم‌کردن، حرکت‌های اصلی و یه تنفس آخر. همه جا می‌شن.',
    };
  if (minutes <= 45)
    return {
      eyebrow: 'یه جلسهٔ کامل',
      title: [fa, 'برای ساختن.'],
      detail: 'وقت داریم برای حرکت‌های سنگین‌تر و ریکاوری درست.',
    };
  // Strictly below 60, so that 60 itself reaches the hour card. None of the MINUTES choices lands
  // here; a length such as 50 does.
  if (minutes < 60)
    return {
      eyebrow: 'وقت زیاده',
      title: [`${fa}،`, 'آروم و دقیق.'],
      detail: 'جلسه‌های بلند رو با استراحت و کشش کامل می‌کنیم.',
    };
  // Takes 60 and everything above it. The title names the hour in words, so the digits in fa are
  // not used.
  return {
    eyebrow: 'وقت زیاده',
    title: ['یه ساعت کامل،', 'جدی می‌گیریم.'],
    detail: 'گرم‌کردن، تمرین اصلی و ریکاوری. هر سه جا می‌شن.',
  };
}

/** The body-art set of the answers: from the gender answer, else the answers' body set. */
export function artSetOf(A: { gender?: unknown; body?: unknown }): BodySet {
  // A gender answer of male or female decides at once and overrides any set stored with the body
  // answer.
  const byGender = bodySetFor(A.gender);
  if (byGender) return byGender;
  // The optional chaining lets body be missing or null. With gender unsaid, a body whose set is
  // "F" gives "F"; no body, or any other set, gives "M", so the result is never null.
  const set = (A.body as { set?: unknown } | undefined)?.set;
  return set === 'F' ? 'F' : 'M';
}

/**
 * Compares with the exact stored words. The "not pregnant" word, a missing answer and any unknown
 * value all become "none", so "none" doesn't prove that the question was answered.
 */
export function careStatusOf(answer: unknown): 'pregnant' | 'breastfeeding' | 'none' {
  if (answer === ANSWER_WORDS.pregnant) return 'pregnant';
  if (answer === ANSWER_WORDS.breastfeeding) return 'breastfeeding';
  return 'none';
}
