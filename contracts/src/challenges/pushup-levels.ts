/*
 * Builds the push-up programme from two compact tables. Each level row is expanded into a full
 * spec whose id, number and chapter come from its position alone, and the chapters list their
 * level ids by the same arithmetic. Both results are computed once at load, and lookups by id
 * search the finished levels. The two tables must therefore stay in step: five chapters of seven
 * rows each.
 */
import { z } from 'zod';

export const ChallengeLevelTypeSchema = z.enum(['main', 'boss', 'recovery', 'guide', 'test']);

export const ChallengeLevelSpecSchema = z.object({
  id: z.string(),
  index: z.number().int(),
  type: ChallengeLevelTypeSchema,
  exercise: z.string(),
  chapterId: z.string(),
  chapterIndex: z.number().int(),
  target: z.object({
    sets: z.number().int().optional(),
    reps: z.number().int().optional(),
    durationSeconds: z.number().int().optional(),
    restSeconds: z.number().int().optional(),
    formQualityMin: z.number().optional(),
  }),
  coinReward: z.number().int(),
});
export type ChallengeLevelSpec = z.infer<typeof ChallengeLevelSpecSchema>;

export type PushupChapterSpec = {
  id: string;
  index: number;
  levelIds: readonly string[];
  chestCoins: number;
};

/**
 * Each pair is a chapter id and its chest coins; the order sets the chapter number.
 */
const CHAPTERS = [
  ['foundation', 25],
  ['control', 50],
  ['endurance', 100],
  ['strength', 200],
  ['mastery', 400],
] as const;

type Kind = z.infer<typeof ChallengeLevelTypeSchema>;
// type, exercise, sets, reps, durationSeconds, restSeconds, formQualityMin; null marks "no requirement"
type Row = [
  Kind,
  string,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
];

/**
 * Row order is identity. Inserting or moving a row renumbers the levels after it, and any stored
 * level id would then point to different work.
 */
const ROWS: readonly Row[] = [
  ['main', 'incline-pushup', 2, 6, null, 60, 58],
  ['main', 'eccentric-incline-pushup', 3, 4, null, 70, 60],
  ['main', 'incline-pushup', 3, 6, null, 70, 61],
  ['main', 'incline-pushup', 3, 7, null, 75, 63],
  ['recovery', 'shoulder-wrist-mobility', 3, null, 60, 20, null],
  ['guide', 'pushup-form-lesson', null, null, 180, null, null],
  ['test', 'incline-pushup', null, 6, null, 90, 64],
  ['main', 'standard-pushup', 3, 4, null, 75, 65],
  ['main', 'tempo-pushup', 3, 4, null, 80, 67],
  ['main', 'standard-pushup', 3, 5, null, 80, 68],
  ['main', 'standard-pushup', 3, 6, null, 85, 69],
  ['recovery', 'core-recovery', 3, null, 60, 20, null],
  ['guide', 'pushup-breathing-lesson', null, null, 180, null, null],
  ['test', 'standard-pushup', null, 10, null, 120, 71],
  ['main', 'standard-pushup', 4, 5, null, 75, 70],
  ['main', 'standard-pushup', 4, 6, null, 70, 71],
  ['main', 'standard-pushup', 3, 8, null, 90, 72],
  ['main', 'standard-pushup', 4, 7, null, 90, 73],
  ['recovery', 'shoulder-wrist-mobility', 3, null, 60, 20, null],
  ['guide', 'pushup-fatigue-lesson', null, null, 210, null, null],
  ['test', 'standard-pushup', 3, 10, null, 120, 74],
  ['main', 'pause-pushup', 4, 5, null, 100, 74],
  ['main', 'low-incline-pushup', 4, 6, null, 100, 75],
  ['main', 'tempo-pushup', 3, 6, null, 110, 76],
  ['main', 'standard-pushup', 5, 6, null, 105, 76],
  ['recovery', 'shoulder-wrist-mobility', 3, null, 60, 20, null],
  ['guide', 'pushup-shoulder-lesson', null, null, 240, null, null],
  ['test', 'tempo-pushup', null, 12, null, 150, 78],
  ['main', 'mixed-pushup', 4, 7, null, 105, 78],
  ['main', 'standard-pushup', 5, 8, null, 110, 79],
  ['main', 'standard-pushup', 4, 9, null, 110, 80],
  ['main', 'standard-pushup', 4, 10, null, 120, 80],
  ['recovery', 'core-recovery', 3, null, 60, 20, null],
  ['guide', 'pushup-final-exam-lesson', null, null, 300, null, null],
  ['test', 'standard-pushup', null, 30, null, 180, 80],
];

const LEVELS_PER_CHAPTER = 7;
/**
 * No row uses `boss` at present, but the record type demands a value for each kind.
 */
const COINS_BY_TYPE: Record<Kind, number> = { main: 10, test: 10, boss: 10, recovery: 5, guide: 3 };

/**
 * Padding to two digits makes 1 into `level-01` and leaves 35 as `level-35`.
 */
const levelId = (index: number) => `level-${String(index).padStart(2, '0')}`;

export const PUSHUP_LEVEL_SPECS: readonly ChallengeLevelSpec[] = ROWS.map((row, i) => {
  const [type, exercise, sets, reps, durationSeconds, restSeconds, formQualityMin] = row;
  // Seven rows make a chapter: row index 6 is still chapter 1, while index 7 gives floor(7 / 7) +
  // 1 = 2, so `level-08` opens `control`. A 36th row would ask for a sixth chapter and throw at
  // load.
  const chapterIndex = Math.floor(i / LEVELS_PER_CHAPTER) + 1;
  // Null cells are left out instead of copied, because the target's optional fields accept a
  // missing key but not null.
  const target: ChallengeLevelSpec['target'] = {};
  if (sets !== null) target.sets = sets;
  if (reps !== null) target.reps = reps;
  if (durationSeconds !== null) target.durationSeconds = durationSeconds;
  if (restSeconds !== null) target.restSeconds = restSeconds;
  if (formQualityMin !== null) target.formQualityMin = formQualityMin;
  return {
    id: levelId(i + 1),
    index: i + 1,
    type,
    exercise,
    chapterId: CHAPTERS[chapterIndex - 1]![0],
    chapterIndex,
    target,
    coinReward: COINS_BY_TYPE[type],
  };
});

/**
 * Repeats the numbering used for the levels: for the second chapter, c is 1, giving `level-08` to
 * `level-14`.
 */
export const PUSHUP_CHAPTER_SPECS: readonly PushupChapterSpec[] = CHAPTERS.map(
  ([id, chestCoins], c) => ({
    id,
    index: c + 1,
    levelIds: Array.from({ length: LEVELS_PER_CHAPTER }, (_, k) =>
      levelId(c * LEVELS_PER_CHAPTER + k + 1),
    ),
    chestCoins,
  }),
);

/**
 * Matches the exact padded id, so `level-1` finds nothing and returns undefined.
 */
export function findLevelSpec(id: string): ChallengeLevelSpec | undefined {
  return PUSHUP_LEVEL_SPECS.find((level) => level.id === id);
}
