// The push-up skill path as the app plays it: the shared level table of the contracts with our
// texts, time estimates, coins and difficulty, and the level helpers every challenge screen uses.

import {
  SKILL_PATH_CHAPTERS,
  SKILL_PATH_LEVELS,
  type SkillPathChapter as SharedChapter,
  type SkillPathLevel as SharedLevel,
  type SkillPathChapter,
} from '@tirav/contracts';

import { faDigits, faNumber, formatFa } from '@/design/primitives/numerals';
import {
  dayDurationSeconds,
  dayExerciseCount,
  type DayBlock,
} from '@/features/programmes/day-model';

import { roundHalfUp, twoDecimals } from './days';
import { movementOf } from './movements';
export type { SkillPathChapter };

export const PUSHUP_CHALLENGE_SLUG = 'skill-path';

/** A test or boss window up to this many seconds is a most-repetitions window; longer, a hold. */
export const REP_TEST_MAX_SECONDS = 120;

export type ChallengeLevelType = 'main' | 'test' | 'boss';

/**
 * A built level carries either reps or durationSeconds, and reps wins when the authored row has
 * both. Sets is a count of rounds, so reps and seconds are per set and not a total.
 */
export interface ChallengeTarget {
  sets: number;
  reps?: number;
  durationSeconds?: number;
  restSeconds?: number;
}

export interface ChallengeLevel {
  /**
   * Built from the position in the table, not taken from the authored row.
   */
  id: string;
  slug: string;
  /**
   * Counts from 1, so the level at array position 0 has index 1.
   */
  index: number;
  title: string;
  subtitle: string;
  purpose: string;
  type: ChallengeLevelType;
  exercise: string;
  /**
   * May be an empty object, which is why the helpers below read it through targetOf and fall back
   * to one set.
   */
  target: ChallengeTarget | Readonly<Record<string, never>>;
  /**
   * When present and not empty, these decide the text of formatChallengeTarget and the target is
   * ignored there. The skill-path builder leaves them out.
   */
  blocks?: readonly DayBlock[];
  estimatedMinutes: number;
  coinReward: number;
  difficultyMultiplier: number;
  masteryCoefficient: number;
  guideHint: string;
  techniqueCue: string;
  chapterId: string;
  chapterTitle: string;
  chapterIndex: number;
  positionInChapter: number;
}

// Our words for each movement: what it trains and the one cue to keep in mind.
const TEXTS: Readonly<Record<string, { purpose: string; cue: string }>> = {
  'knee-pushup': {
    purpose: 'سینه و بازو رو بدون فشار زیاد آماده می‌کنه.',
    cue: 'از زانو تا سر یه خط صاف بمونه.',
  },
  'incline-pushup': {
    purpose: 'الگوی شنا رو با وزن کمتر یاد می‌گیری.',
    cue: 'سینه به لبهٔ تکیه‌گاه برسه، آرنج‌ها کمی عقب.',
  },
  'low-incline-pushup': {
    purpose: 'یه قدم به شنای کامل نزدیک‌تر می‌شی.',
    cue: 'شکم سفت، لگن نیفته.',
  },
  'standard-pushup': {
    purpose: 'قدرت کامل بالاتنه رو می‌سازه.',
    cue: 'کف دست زیر شونه، بدن یه تخته.',
  },
  'tempo-pushup': {
    purpose: 'کنترل و قدرت پایین‌رفتن رو زیاد می‌کنه.',
    cue: 'سه ثانیه پایین برو، یکی بالا بیا.',
  },
  'pause-pushup': {
    purpose: 'قدرت پایین‌ترین نقطه رو محکم می‌کنه.',
    cue: 'پایین یه لحظه مکث کن، بعد محکم بالا بیا.',
  },
  'chair-squat': {
    purpose: 'پاها و باسن رو با تکیه‌گاه امن قوی می‌کنه.',
    cue: 'وزن روی پاشنه، زانو هم‌جهت پنجه.',
  },
  'bodyweight-squat': { purpose: 'پایهٔ پایین‌تنه رو می‌سازه.', cue: 'سینه بالا، لگن عقب.' },
  'tempo-squat': {
    purpose: 'کنترل پایین‌تنه رو بیشتر می‌کنه.',
    cue: 'آروم پایین برو، زانو رو قفل نکن.',
  },
  'pause-squat': {
    purpose: 'قدرت پایین‌ترین نقطهٔ اسکوات رو زیاد می‌کنه.',
    cue: 'پایین مکث کن و شکم رو سفت نگه دار.',
  },
  'knee-plank': { purpose: 'مرکز بدن رو برای شنا آماده می‌کنه.', cue: 'نفس منظم، کمر صاف.' },
  'incline-plank': { purpose: 'ثبات شونه و شکم رو بالا می‌بره.', cue: 'شونه‌ها دور از گوش.' },
  'forearm-plank': {
    purpose: 'تنهٔ محکم برای شنای کامل می‌سازه.',
    cue: 'باسن هم‌تراز شونه، نه بالا نه پایین.',
  },
  'side-plank': { purpose: 'پهلوها و ثبات کناری رو قوی می‌کنه.', cue: 'لگن بالا، بدن یه خط.' },
  'reverse-crunch': {
    purpose: 'پایین شکم رو فعال می‌کنه.',
    cue: 'لگن رو آروم بچرخون، با پا تاب نده.',
  },
  'half-situp': {
    purpose: 'شکم رو برای دراز و نشست کامل آماده می‌کنه.',
    cue: 'چونه کمی پایین، گردن رو نکش.',
  },
  'full-situp': { purpose: 'قدرت کامل شکم رو می‌سنجه.', cue: 'با شکم بالا بیا، نه با گردن.' },
};
/**
 * Takes the place of the movement's own purpose on test and boss levels; their cue still comes
 * from the movement.
 */
const TEST_PURPOSE = 'آزمون فصل: ببین چقدر قوی‌تر شدی.';

type AuthoredLevel = Pick<
  SharedLevel,
  | 'id'
  | 'index'
  | 'title'
  | 'type'
  | 'exercise'
  | 'chapterId'
  | 'chapterIndex'
  | 'positionInChapter'
  | 'target'
>;

/**
 * On a test or boss the amount is read as a window in seconds, so such a row must give
 * durationSeconds without reps: reps would win and be printed as seconds. A window of 120 asks for
 * the most repetitions, one of 121 for the longest time.
 */
function subtitleOf(level: AuthoredLevel): string {
  const { sets, reps, durationSeconds } = level.target;
  const amount = reps ?? durationSeconds ?? 0;
  if (level.type !== 'main')
    return amount > REP_TEST_MAX_SECONDS
      ? `بیشترین زمان تا ${faDigits(amount)} ثانیه`
      : `بیشترین تکرار در ${faDigits(amount)} ثانیه`;
  // Three sets of 10 reps read as "3 sets × 10 reps"; a single set shows the amount alone.
  const base = reps !== undefined ? `${faDigits(amount)} تکرار` : `${faDigits(amount)} ثانیه`;
  return sets > 1 ? `${faDigits(sets)} ست × ${base}` : base;
}

/** Builds the app's levels; an authoring fault (an unknown movement) fails here, at first use. */
export function buildSkillPathLevels(
  authored: readonly AuthoredLevel[],
  chapters: readonly Pick<SharedChapter, 'id' | 'title'>[],
): ChallengeLevel[] {
  return authored.map((row, i) => {
    // The position sets the id, the coins and the multiplier. Inserting or moving a row therefore
    // renumbers the levels after it, while completed and placed lists refer to levels by these
    // ids.
    const n = i + 1;
    if (!movementOf(row.exercise))
      throw new Error(`skill-path: level ${n} references unknown movement "${row.exercise}"`);
    const { sets, reps, durationSeconds } = row.target;
    // A main level rests 60 seconds from four sets up and 45 below that; tests and bosses have no
    // rest.
    const restSeconds = row.type === 'main' ? (sets >= 4 ? 60 : 45) : 0;
    // A repetition counts as three seconds. Three sets of 10 reps give 90 seconds of work and two
    // rests of 45, so 180 seconds or 3 minutes.
    const work = reps !== undefined ? reps * 3 : (durationSeconds ?? 0);
    // Rest falls between sets only, hence one less than the sets. The floor of 1 keeps a short
    // level from showing zero minutes: one set of 8 reps is 24 seconds, which rounds to 0.
    const minutes = Math.max(
      1,
      roundHalfUp((work * sets + restSeconds * Math.max(0, sets - 1)) / 60),
    );
    // A movement that is known but has no entry here does not throw; its purpose and cue become
    // empty strings.
    const texts = TEXTS[row.exercise];
    // Added on top of a reward that grows by 1.5 coins a level, rounded down. Level 6 pays 12 + 7
    // = 19 as a main level, 39 as a test and 79 as a boss, with a multiplier of 1.3.
    const bonus = row.type === 'test' ? 20 : row.type === 'boss' ? 60 : 0;
    return {
      id: `skill-${n}`,
      slug: `skill-${n}`,
      index: n,
      title: row.title,
      subtitle: subtitleOf(row),
      purpose: row.type === 'main' ? (texts?.purpose ?? '') : TEST_PURPOSE,
      type: row.type,
      exercise: row.exercise,
      target: { sets, ...(reps !== undefined ? { reps } : { durationSeconds }), restSeconds },
      estimatedMinutes: minutes,
      coinReward: 12 + Math.floor(1.5 * (n - 1)) + bonus,
      difficultyMultiplier: twoDecimals(1 + 0.06 * (n - 1)),
      masteryCoefficient: 0,
      guideHint: texts?.cue ?? '',
      techniqueCue: texts?.cue ?? '',
      chapterId: row.chapterId,
      chapterTitle: chapters.find((c) => c.id === row.chapterId)?.title ?? '',
      chapterIndex: row.chapterIndex,
      positionInChapter: row.positionInChapter,
    };
  });
}

/**
 * Filled on the first call and shared by every later one.
 */
let levels: readonly ChallengeLevel[] | undefined;
let chapters: readonly SkillPathChapter[] | undefined;

/**
 * If building throws, nothing is stored and the next call tries again. The freeze covers the array
 * only: the level objects inside are shared by all callers and must not be changed.
 */
export function skillPathLevels(): readonly ChallengeLevel[] {
  levels ??= Object.freeze(buildSkillPathLevels(SKILL_PATH_LEVELS, SKILL_PATH_CHAPTERS));
  return levels;
}

/**
 * Copies each chapter with its levelIds and chest, so a write to one of these does not reach the
 * shared contract table. Callers still share this one copy between them.
 */
export function skillPathChapters(): readonly SkillPathChapter[] {
  chapters ??= Object.freeze(
    SKILL_PATH_CHAPTERS.map((c) => ({ ...c, levelIds: [...c.levelIds], chest: { ...c.chest } })),
  );
  return chapters;
}

export const skillLevelById = (id: string): ChallengeLevel | undefined =>
  skillPathLevels().find((level) => level.id === id);
/**
 * Takes the index counted from 1; 0 or a number past the last level gives undefined.
 */
export const skillLevelAtIndex = (index: number): ChallengeLevel | undefined =>
  skillPathLevels()[index - 1];
export const skillChapterById = (id: string): SkillPathChapter | undefined =>
  skillPathChapters().find((chapter) => chapter.id === id);

// --- Level helpers ------------------------------------------------------------------------------

type TargetLike = { sets?: number; reps?: number; durationSeconds?: number };
/**
 * Only a null or missing target is replaced; the cast checks nothing about the fields, so callers
 * must cope with absent ones.
 */
const targetOf = (level: { target?: unknown }): TargetLike => (level.target ?? {}) as TargetLike;

/**
 * Reps is the fallback when neither amount is set. Zero reps count as absent, so a target with 0
 * reps and 30 seconds is a duration.
 */
export function getChallengeLevelMeasure(level: { target?: unknown }): 'reps' | 'duration' {
  const { reps, durationSeconds } = targetOf(level);
  return durationSeconds && !reps ? 'duration' : 'reps';
}

/**
 * The unit follows getChallengeLevelMeasure: 3 sets of 10 reps give 30, 2 sets of 45 seconds give
 * 90. Missing or zero sets count as one, and a missing amount gives 0.
 */
export function getChallengeLevelTargetTotal(level: { target?: unknown }): number {
  const target = targetOf(level);
  const sets = Math.max(1, target.sets || 1);
  const amount =
    getChallengeLevelMeasure(level) === 'duration' ? target.durationSeconds : target.reps;
  return sets * Math.max(0, amount ?? 0);
}

/**
 * Needs a repetition target, so a timed push-up test gets no camera. Movements match by substring,
 * which lets in 'incline-pushup' and 'knee-pushup'; 'scapular-pushup' would match as well and has
 * to be excluded by name.
 */
export function canUseChallengeCamera(
  challenge: { slug: string; verificationSupported?: boolean },
  level: { exercise: string; target?: unknown },
): boolean {
  return (
    challenge.verificationSupported === true &&
    challenge.slug === PUSHUP_CHALLENGE_SLUG &&
    Boolean(targetOf(level).reps) &&
    level.exercise.includes('pushup') &&
    level.exercise !== 'wrist-shoulder-prep' &&
    level.exercise !== 'scapular-pushup'
  );
}

export function formatChallengeClock(seconds: number): string {
  // Rounding comes before the split into minutes and seconds, so 59.6 becomes 1:00 and not 0:60.
  // Negative and non-finite input shows as zero, and minutes run on past 59 because there is no
  // hour part.
  const s = Math.max(0, roundHalfUp(Number.isFinite(seconds) ? seconds : 0));
  return `${faDigits(Math.floor(s / 60))}:${faDigits(s % 60).padStart(2, '۰')}`;
}

export const CHAPTER_TONES = ['primary', 'violet', 'coral', 'mint'] as const;
export type ChapterTone = (typeof CHAPTER_TONES)[number];

/**
 * Tones repeat after the fourth chapter: chapter 5 gives (5 - 1) % 4 = 0, the first tone again. A
 * missing or zero index is treated as chapter 1.
 */
export function chapterToneOf(level: { chapterIndex?: number }): ChapterTone {
  const index = Math.max(1, level.chapterIndex || 1);
  return CHAPTER_TONES[(index - 1) % CHAPTER_TONES.length] as ChapterTone;
}

/**
 * The level type is checked first, so a test or boss is gold whatever its chapter.
 */
export const levelAccentTone = (level: { chapterIndex?: number; type?: string }) =>
  level.type === 'test' || level.type === 'boss' ? 'gold' : chapterToneOf(level);

/**
 * Minutes are used only when they come out whole: 120 reads as 2 minutes, 90 stays 90 seconds.
 */
export function formatDuration(seconds: number): string {
  return seconds >= 60 && seconds % 60 === 0
    ? `${formatFa(seconds / 60)} دقیقه`
    : `${formatFa(seconds)} ثانیه`;
}

export function formatChallengeTarget(x: {
  blocks?: readonly DayBlock[];
  target?: unknown;
  sets?: number;
  reps?: number;
  durationSeconds?: number;
}): string {
  // Blocks come first because a day made of several exercises has no single target to print.
  if (x.blocks && x.blocks.length > 0) {
    // Under half a minute would round to 0, so at least one minute is shown.
    const minutes = Math.max(1, roundHalfUp(dayDurationSeconds(x.blocks) / 60));
    return `${formatFa(dayExerciseCount(x.blocks))} حرکت، ${formatFa(minutes)} دقیقه`;
  }
  // Accepts a level with a target or a bare target. An empty target object still counts as given,
  // so it ends in the light-mission text and the outer fields are not read.
  const target = ('target' in x && x.target ? x.target : x) as TargetLike;
  const sets = target.sets || 1;
  // Reps are tried before duration, the same precedence as in getChallengeLevelMeasure.
  if (target.reps)
    return sets > 1
      ? `${formatFa(sets)} ست ${formatFa(target.reps)} تایی`
      : `${formatFa(target.reps)} تکرار`;
  if (!target.durationSeconds) return 'ماموریت سبک';
  const duration = formatDuration(target.durationSeconds);
  return sets > 1 ? `${formatFa(sets)} ست ${duration}‌ای` : duration;
}

export { faNumber };
