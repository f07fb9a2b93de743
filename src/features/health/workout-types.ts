// The platforms' workout type codes as the app's workout kinds and Persian titles.

import type { WorkoutKind } from '@tirav/contracts';

export interface WorkoutType {
  kind: WorkoutKind;
  title: string;
}

export const GENERIC_WORKOUT: WorkoutType = Object.freeze({ kind: 'other', title: 'تمرین' });

/**
 * One row is a kind, a title and the codes that share them. The kind is coarse while the title
 * keeps the detail: yoga and tennis are both 'other' but keep their own names.
 */
type Table = readonly (readonly [WorkoutKind, string, readonly number[]])[];

/**
 * Flattens the rows into one entry per code, so a lookup does not search the table. A row with
 * codes 73 and 74 gives two entries with equal contents. If a code stood in two rows, the later
 * row would win without any error, so keep each code in a single row.
 */
function index(table: Table): ReadonlyMap<number, WorkoutType> {
  const out = new Map<number, WorkoutType>();
  for (const [kind, title, codes] of table)
    for (const code of codes) out.set(code, { kind, title });
  return out;
}

/**
 * These numbers mean something only for Health Connect. Code 37 is hiking here but running in the
 * Apple table, and 8 is cycling here but boxing there, so a code must be looked up in its own
 * platform's table. A code with no row, such as 4, gets the generic workout.
 */
const HEALTH_CONNECT = index([
  ['walking', 'پیاده‌روی', [79]],
  ['walking', 'کوه‌پیمایی', [37]],
  ['running', 'دویدن', [56]],
  ['running', 'تردمیل', [57]],
  ['cycling', 'دوچرخه‌سواری', [8]],
  ['cycling', 'دوچرخه ثابت', [9]],
  ['strength', 'تمرین با وزنه', [3, 6, 17, 18, 19, 20, 21, 22, 23, 24, 42, 70, 81]],
  ['calisthenics', 'تمرینات وزن بدن', [1, 7, 12, 13, 15, 30, 40, 43, 49, 67, 77]],
  ['calisthenics', 'تمرین اینتروال (HIIT)', [36]],
  ['calisthenics', 'تمرین ترکیبی', [10]],
  ['calisthenics', 'کلاس ورزشی', [26]],
  ['other', 'طناب زدن', [41]],
  ['other', 'یوگا', [83]],
  ['other', 'پیلاتس', [48]],
  ['other', 'کششی', [71]],
  ['other', 'تنفس هدایت‌شده', [33]],
  ['other', 'شنا', [73, 74]],
  ['other', 'پارویی', [53]],
  ['other', 'دستگاه پارویی', [54]],
  ['other', 'پارو زدن', [46]],
  ['other', 'الپتیکال', [25]],
  ['other', 'پله‌نوردی', [68, 69]],
  ['other', 'فوتبال', [64]],
  ['other', 'بسکتبال', [5]],
  ['other', 'والیبال', [78]],
  ['other', 'تنیس', [76]],
  ['other', 'پینگ‌پنگ', [75]],
  ['other', 'بدمینتون', [2]],
  ['other', 'اسکواش', [66]],
  ['other', 'راکتبال', [50]],
  ['other', 'هندبال', [35]],
  ['other', 'راگبی', [55]],
  ['other', 'رقص', [16]],
  ['other', 'بوکس', [11]],
  ['other', 'هنرهای رزمی', [44]],
  ['other', 'شمشیربازی', [27]],
  ['other', 'صخره‌نوردی', [51]],
  ['other', 'ژیمناستیک', [34]],
  ['other', 'گلف', [32]],
  ['other', 'اسکی', [61]],
  ['other', 'اسنوبرد', [62]],
  ['other', 'پیاده‌روی با کفش برفی', [63]],
  ['other', 'اسکیت', [60]],
  ['other', 'اسکیت روی یخ', [39]],
  ['other', 'موج‌سواری', [72]],
  ['other', 'قایقرانی بادبانی', [58]],
  ['other', 'حرکت با ویلچر', [82]],
]);

/**
 * Same row shape as the table above but a separate numbering. A code missing from here is still
 * imported, under the generic title, unless APPLE_NOT_TAKEN lists it.
 */
const APPLE = index([
  ['walking', 'پیاده‌روی', [52]],
  ['walking', 'کوه‌پیمایی', [24]],
  ['running', 'دویدن', [37]],
  ['running', 'دو و میدانی', [49]],
  ['cycling', 'دوچرخه‌سواری', [13]],
  ['cycling', 'دوچرخه دستی', [74]],
  ['strength', 'تمرین با وزنه', [50]],
  ['strength', 'تمرین قدرتی', [20]],
  ['calisthenics', 'تمرین مرکز بدن', [59]],
  ['calisthenics', 'تمرین اینتروال (HIIT)', [63]],
  ['calisthenics', 'تمرین ترکیبی', [11, 30, 73]],
  ['other', 'کشتی', [56]],
  ['other', 'طناب زدن', [64]],
  ['other', 'یوگا', [57]],
  ['other', 'پیلاتس', [66]],
  ['other', 'بارره', [58]],
  ['other', 'کششی', [33, 62]],
  ['other', 'ذهن و بدن', [29]],
  ['other', 'تای‌چی', [72]],
  ['other', 'شنا', [46]],
  ['other', 'ورزش در آب', [53]],
  ['other', 'واترپلو', [54]],
  ['other', 'ورزش‌های آبی', [55]],
  ['other', 'پارویی', [35]],
  ['other', 'فوتبال', [41]],
  ['other', 'بسکتبال', [6]],
  ['other', 'والیبال', [51]],
  ['other', 'تنیس', [48]],
  ['other', 'پینگ‌پنگ', [47]],
  ['other', 'بدمینتون', [4]],
  ['other', 'اسکواش', [43]],
  ['other', 'راکتبال', [34]],
  ['other', 'پیکل‌بال', [79]],
  ['other', 'هندبال', [23]],
  ['other', 'راگبی', [36]],
  ['other', 'رقص', [14, 15, 77, 78]],
  ['other', 'بوکس', [8]],
  ['other', 'کیک‌بوکسینگ', [65]],
  ['other', 'هنرهای رزمی', [28]],
  ['other', 'شمشیربازی', [18]],
  ['other', 'صخره‌نوردی', [9]],
  ['other', 'الپتیکال', [16]],
  ['other', 'پله‌نوردی', [44, 68]],
  ['other', 'استپ', [69]],
  ['other', 'اسکی', [40]],
  ['other', 'اسکی صحرانوردی', [60]],
  ['other', 'اسکی آلپاین', [61]],
  ['other', 'اسنوبرد', [67]],
  ['other', 'اسکیت', [39]],
  ['other', 'ژیمناستیک', [22]],
  ['other', 'گلف', [21]],
  ['other', 'حرکت با ویلچر', [70, 71]],
  ['other', 'سه‌گانه', [82]],
  ['other', 'سرد کردن', [80]],
]);

/**
 * Listed apart from the table because a missing row means generic, not left out. None of these
 * codes has a row in APPLE.
 */
const APPLE_NOT_TAKEN = new Set([2998, 2999, 83]);

/**
 * Always returns a type: undefined stops at the first test, an unlisted code finds nothing in the
 * map, and both end at GENERIC_WORKOUT. The || is sound because a found entry is an object and so
 * never falsy.
 */
export const fromHealthConnectExerciseType = (code: number | undefined): WorkoutType =>
  (code !== undefined && HEALTH_CONNECT.get(code)) || GENERIC_WORKOUT;

/**
 * Has three outcomes: 37 gives running, an unlisted 999 gives the generic workout, and 83 gives
 * null. Callers must handle the null, which the Health Connect lookup does not have.
 */
export function fromAppleWorkoutType(code: number): WorkoutType | null {
  // Must come before the lookup, or these codes would fall through to the generic workout and be
  // taken after all.
  if (APPLE_NOT_TAKEN.has(code)) return null;
  return APPLE.get(code) ?? GENERIC_WORKOUT;
}
