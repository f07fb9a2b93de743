// The simpler version of each movement the guide offers, and whether a level's guide is meant for
// someone starting out.

import type { ChallengeDefinition, ChallengeLevel } from '@/features/challenge';

export interface GuideProfile {
  alternativeTitle: string;
  alternativeBody: string;
  isBeginner: boolean;
}

/** One step easier than each movement, in the same pattern, so the session can go on. */
export const SIMPLER_VERSIONS: Readonly<Record<string, { title: string; body: string }>> = {
  'knee-pushup': {
    title: 'شنای شیب‌دار',
    body: 'دست‌ها روی لبهٔ میز یا مبل محکم؛ بدن یک خط صاف بماند و سینه تا لبه پایین برود.',
  },
  'incline-pushup': {
    title: 'شنای دیوار',
    body: 'رو به دیوار بایست و دست‌ها را هم‌قد شانه روی دیوار بگذار؛ همان خط صاف بدن، با وزن خیلی کمتر.',
  },
  'low-incline-pushup': {
    title: 'شنای شیب‌دار بلندتر',
    body: 'دست‌ها را روی لبهٔ میز یا پله‌ای بلندتر بگذار؛ هرچه تکیه‌گاه بلندتر، حرکت سبک‌تر.',
  },
  'standard-pushup': {
    title: 'شنای شیب‌دار',
    body: 'دست‌ها روی لبهٔ مبل یا صندلی محکم؛ بدن همان تخته بماند و سینه تا لبه پایین برود.',
  },
  'tempo-pushup': {
    title: 'شنای کامل با سرعت عادی',
    body: 'شمارش آهسته را کنار بگذار؛ پایین و بالا را با سرعت راحت خودت برو، ولی کنترل‌شده.',
  },
  'pause-pushup': {
    title: 'شنای کامل بدون مکث',
    body: 'پایین مکث نکن؛ تا جایی که فرم درست می‌ماند پایین برو و بی‌وقفه بالا بیا.',
  },
  'chair-squat': {
    title: 'نشستن روی صندلی با کمک دست',
    body: 'روی صندلی بنشین و با کمک دست‌ها روی ران بلند شو؛ وزن روی پاشنه بماند.',
  },
  'bodyweight-squat': {
    title: 'اسکوات تا صندلی',
    body: 'پشت سرت صندلی بگذار و فقط تا لمس آن پایین برو؛ بعد با فشار پاشنه بالا بیا.',
  },
  'tempo-squat': {
    title: 'اسکوات با سرعت عادی',
    body: 'شمارش آهسته را رها کن؛ با سرعت راحت پایین برو و بالا بیا، زانو هم‌جهت پنجه.',
  },
  'pause-squat': {
    title: 'اسکوات بدون مکث',
    body: 'پایین مکث نکن؛ تا عمق راحت خودت برو و آرام بالا بیا.',
  },
  'knee-plank': {
    title: 'پلانک روی دیوار',
    body: 'ساعدها روی دیوار و پاها کمی عقب؛ بدن یک خط، نفس منظم.',
  },
  'incline-plank': {
    title: 'پلانک زانو',
    body: 'ساعدها و زانوها روی زمین؛ از زانو تا سر یک خط و شکم سفت.',
  },
  'forearm-plank': {
    title: 'پلانک شیب‌دار',
    body: 'ساعدها روی لبهٔ مبل یا نیمکت؛ هرچه تکیه‌گاه بلندتر، نگه‌داشتن راحت‌تر.',
  },
  'side-plank': {
    title: 'پلانک پهلو با زانو',
    body: 'زانوی پایینی روی زمین بماند؛ لگن را بالا نگه دار تا بدن یک خط شود.',
  },
  'reverse-crunch': {
    title: 'بالا آوردن زانو به‌نوبت',
    body: 'به پشت دراز بکش و یک زانو را آرام به سمت سینه بیاور، بعد آن یکی.',
  },
  'half-situp': {
    title: 'کرانچ کوتاه',
    body: 'فقط سر و شانه‌ها را کمی از زمین جدا کن؛ چانه کمی پایین و گردن آزاد.',
  },
  'full-situp': {
    title: 'نیم‌دراز و نشست',
    body: 'تا نیمهٔ راه بالا بیا و آرام برگرد؛ با شکم بالا بیا، نه با گردن.',
  },
};

const GENERAL_TITLE = 'نسخهٔ سبک‌تر همین حرکت';

/**
 * A level's simpler version: the movement's own easier step, else the challenge's beginner line.
 * The guide is for someone starting out in the first chapter of the path and in any programme
 * whose own beginner version is what the card shows.
 */
export function guideProfile(
  challenge: Pick<ChallengeDefinition, 'guide'>,
  level: Pick<ChallengeLevel, 'exercise' | 'chapterIndex'>,
): GuideProfile | null {
  const own = SIMPLER_VERSIONS[level.exercise];
  if (own)
    return {
      alternativeTitle: own.title,
      alternativeBody: own.body,
      isBeginner: level.chapterIndex === 1,
    };
  const line = challenge.guide.beginnerVersion?.trim();
  if (!line) return null;
  return { alternativeTitle: GENERAL_TITLE, alternativeBody: line, isBeginner: true };
}
