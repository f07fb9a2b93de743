/*
 * Turns a programme spec into dated-by-number days, each with a warm-up, training and cool-down
 * block. For each day buildDayProgramme finds the chapter, picks a template in rotation, and
 * derives work, rest and rounds from how far the programme has advanced. Exercises done one side
 * at a time are split into two slots before ids are assigned, and finishedBlocks then turns timed
 * training slots into repetitions where the exercise counts them. Chapters are assembled last,
 * from the finished levels.
 */
import { isOneSideAtATime, WORKOUT_COIN_RUNGS } from '@tirav/contracts';

import { faDigits } from '@/design/primitives/numerals';

import {
  assertDayExercisesExist,
  byNature,
  dayDurationSeconds,
  minutesOf,
  roundHalfUp,
  type DayBlock,
  type DaySlot,
} from './day-model';
import { getExercise } from './exercises';

export interface ProgrammeLevel {
  id: string;
  slug: string;
  /**
   * Day number within the programme, starting at 1; positionInChapter also starts at 1.
   */
  index: number;
  title: string;
  subtitle: string;
  purpose: string;
  type: 'main' | 'test';
  exercise: string;
  target: Readonly<Record<string, never>>;
  blocks: readonly DayBlock[];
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

export interface DayProgrammeChapter {
  id: string;
  index: number;
  title: string;
  levelIds: readonly string[];
}

export interface DayProgramme {
  levels: readonly ProgrammeLevel[];
  chapters: readonly DayProgrammeChapter[];
}

export interface DayTemplate {
  name?: string;
  warmup: readonly string[];
  training: readonly string[];
  cooldown: readonly string[];
  rounds?: number;
  hold?: Readonly<Record<string, number>>;
}

export interface DayChapterSpec {
  id: string;
  index: number;
  title: string;
  /**
   * Both ends are inclusive programme days, and together the chapters must cover every day or the
   * build throws.
   */
  from: number;
  to: number;
  templates: readonly DayTemplate[];
}

export interface DayProgrammeSpec {
  slug: string;
  idPrefix: string;
  days: number;
  subtitle: string;
  purpose: string;
  headline: string;
  guideHint: string;
  techniqueCue: string;
  /**
   * Seconds on the first and the last day; the days between are interpolated.
   */
  work: readonly [number, number];
  rest: readonly [number, number];
  /**
   * Not interpolated: the first value serves the first half of the programme, the second the rest.
   */
  rounds: readonly [number, number];
  warmupSeconds: number;
  cooldownSeconds: number;
  chapters: readonly DayChapterSpec[];
}

/**
 * A slot before it has an id; amount is still in seconds, even for repetition exercises.
 */
export interface PlannedSlot {
  exerciseId: string;
  amount: number;
  restSeconds: number;
}

/**
 * One frozen object is shared by all generated levels, so no level can alter another's target.
 */
export const EMPTY_TARGET: Readonly<Record<string, never>> = Object.freeze({});
export const DAY_COIN_REWARD = WORKOUT_COIN_RUNGS[0] ?? 20;

/**
 * A per-side exercise measured in repetitions is split only if it is done one side at a time; a
 * timed one is always split.
 */
export function needsBothSides(exerciseId: string): boolean {
  const { library } = getExercise(exerciseId);
  return library.perSide && (library.measure === 'SECONDS' || isOneSideAtATime(library.id));
}

/**
 * Rounds to the nearest 5 with a minimum of 10, so two halves may exceed the whole: 45 gives 25
 * per side.
 */
export function halfSeconds(seconds: number): number {
  return Math.max(10, roundHalfUp(seconds / 2 / 5) * 5);
}

/** Each side of a timed per-side training exercise gets 60% of the work, never under 20 s. */
export function trainingSideSeconds(work: number): number {
  return Math.max(20, roundHalfUp((work * 0.6) / 5) * 5);
}

/**
 * perSideAmount applies to timed exercises only. Repetition exercises get half the seconds, so
 * after conversion each side holds about half the reps: 30 s becomes 15 s a side.
 */
export function withBothSides(
  exerciseId: string,
  amount: number,
  restSeconds: number,
  perSideAmount: number,
): PlannedSlot[] {
  if (!needsBothSides(exerciseId)) return [{ exerciseId, amount, restSeconds }];
  const side =
    getExercise(exerciseId).library.measure === 'SECONDS' ? perSideAmount : halfSeconds(amount);
  // No rest between the sides; the exercise's rest follows the second one.
  return [
    { exerciseId, amount: side, restSeconds: 0 },
    { exerciseId, amount: side, restSeconds },
  ];
}

/**
 * Templates repeat from the chapter's first day: with from 11 and 3 templates, day 15 takes index
 * 4 % 3 = 1. The second modulo keeps the index non-negative for a day before the chapter.
 */
export function templateFor(chapter: DayChapterSpec, day: number): DayTemplate {
  const count = chapter.templates.length;
  if (count === 0) throw new Error(`${chapter.id}: no templates`);
  return chapter.templates[(((day - chapter.from) % count) + count) % count]!;
}

const SECTION_LETTER = { warmup: 'w', training: 't', cooldown: 'c' } as const;

/**
 * Ids look like custom-day3-t1. customDayIndex in the catalogue parses the day number out of this
 * form, so changing it breaks the lookup of personal days.
 */
export function slotsWithIds(
  prefix: string,
  section: keyof typeof SECTION_LETTER,
  planned: readonly PlannedSlot[],
): DaySlot[] {
  return planned.map((slot, i) => ({
    id: `${prefix}-${SECTION_LETTER[section]}${i + 1}`,
    exerciseId: slot.exerciseId,
    measure: 'duration',
    amount: slot.amount,
    restSeconds: slot.restSeconds,
  }));
}

/**
 * Pads to two digits, giving custom-day-03, unlike the unpadded prefix used in slot ids.
 */
export const levelId = (prefix: string, day: number): string =>
  `${prefix}-${String(day).padStart(2, '0')}`;

export const dayTitle = (day: number): string => `روز ${faDigits(day)}`;

export function chaptersOf(
  chapters: readonly Pick<DayChapterSpec, 'id' | 'index' | 'title'>[],
  levels: readonly ProgrammeLevel[],
): DayProgrammeChapter[] {
  return chapters.map((chapter) => ({
    id: chapter.id,
    index: chapter.index,
    title: chapter.title,
    levelIds: levels.filter((level) => level.chapterId === chapter.id).map((level) => level.id),
  }));
}

/**
 * byNature leaves unknown exercises timed, and the check then throws with the label of the day.
 */
export function finishedBlocks(label: string, blocks: readonly DayBlock[]): DayBlock[] {
  const converted = byNature(blocks);
  assertDayExercisesExist(label, converted);
  return converted;
}

export function estimatedMinutesOf(blocks: readonly DayBlock[]): number {
  return minutesOf(dayDurationSeconds(blocks));
}

export function buildDayProgramme(spec: DayProgrammeSpec): DayProgramme {
  const levels: ProgrammeLevel[] = [];
  for (let n = 1; n <= spec.days; n += 1) {
    const chapter = spec.chapters.find((c) => c.from <= n && n <= c.to);
    if (!chapter) throw new Error(`${spec.slug}: day ${n} falls in no chapter`);
    const template = templateFor(chapter, n);
    // Runs from 0 on the first day to 1 on the last; a one-day programme uses 0 instead of
    // dividing by zero.
    const p = spec.days > 1 ? (n - 1) / (spec.days - 1) : 0;
    // With work from 30 to 50 over 30 days, day 16 has p = 15/29, about 40.3 s, which rounds to
    // 40. Rest is rounded to even seconds instead.
    const work = roundHalfUp((spec.work[0] + (spec.work[1] - spec.work[0]) * p) / 5) * 5;
    const rest = roundHalfUp((spec.rest[0] + (spec.rest[1] - spec.rest[0]) * p) / 2) * 2;
    const rounds = p < 0.5 ? spec.rounds[0] : spec.rounds[1];
    const prefix = `${spec.idPrefix}${n}`;
    const warm = template.warmup.flatMap((id) =>
      withBothSides(id, spec.warmupSeconds, 0, halfSeconds(spec.warmupSeconds)),
    );
    const train = template.training.flatMap((id) =>
      withBothSides(id, work, rest, trainingSideSeconds(work)),
    );
    const cool = template.cooldown.flatMap((id) =>
      withBothSides(id, spec.cooldownSeconds, 0, halfSeconds(spec.cooldownSeconds)),
    );
    const id = levelId(spec.idPrefix, n);
    const blocks = finishedBlocks(id, [
      { section: 'warmup', slots: slotsWithIds(prefix, 'warmup', warm) },
      { section: 'training', rounds, slots: slotsWithIds(prefix, 'training', train) },
      { section: 'cooldown', slots: slotsWithIds(prefix, 'cooldown', cool) },
    ]);
    // The closing day of each chapter becomes its test and gets its own subtitle.
    const last = n === chapter.to;
    levels.push({
      id,
      slug: spec.slug,
      index: n,
      title: dayTitle(n),
      subtitle: last ? 'روز آخر فصل' : spec.subtitle,
      purpose: spec.purpose,
      type: last ? 'test' : 'main',
      exercise: spec.headline,
      target: EMPTY_TARGET,
      blocks,
      estimatedMinutes: estimatedMinutesOf(blocks),
      coinReward: DAY_COIN_REWARD,
      difficultyMultiplier: 1,
      masteryCoefficient: 0,
      guideHint: spec.guideHint,
      techniqueCue: spec.techniqueCue,
      chapterId: chapter.id,
      chapterTitle: chapter.title,
      chapterIndex: chapter.index,
      positionInChapter: n - chapter.from + 1,
    });
  }
  return { levels, chapters: chaptersOf(spec.chapters, levels) };
}
