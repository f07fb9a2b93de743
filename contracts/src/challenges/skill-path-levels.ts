// The path's level table, apart from its schemas: the app's challenge record starts from the
// first level's id when its store is made, before the first screen, and builds no schema for it.
import type { SkillPathChapter, SkillPathLevel } from './skill-path';

/**
 * One authored row. Test rows are a window of `amount` seconds with one set and no rest; other
 * rows rest 60 s from four sets up and 45 s below that, the same rule the app's level table uses.
 */
export type SkillPathRow = {
  ex: string;
  title: string;
  /**
   * A row without a kind becomes a level of type 'main'. No row in the table below uses 'boss'.
   */
  kind?: 'test' | 'boss';
  /**
   * Read only when `kind` is absent; a missing count then means one set.
   */
  sets?: number;
  /**
   * Seconds when the row has a kind or `timed` is true, repetitions otherwise.
   */
  amount: number;
  /**
   * Makes no difference on a row with a kind, which is measured in seconds anyway.
   */
  timed?: boolean;
};

/**
 * Rows carry no number or id of their own: both follow from their order in the table, so inserting
 * or moving a row renumbers the levels after it. The chapter's `id` is what its levels carry as
 * `chapterId`.
 */
type ChapterRows = {
  id: string;
  title: string;
  chestTitle: string;
  chestCoins: number;
  rows: SkillPathRow[];
};

// Five chapters of six; chapters open at levels 1, 7, 13, 19 and 25, where the strength bands start.
const TABLE: readonly ChapterRows[] = [
  {
    id: 'foundation',
    title: 'پایه',
    chestTitle: 'صندوق پایه',
    chestCoins: 25,
    rows: [
      { ex: 'incline-pushup', title: 'اولین شنای شیب‌دار', sets: 2, amount: 5 },
      { ex: 'knee-plank', title: 'پلانک زانو', sets: 2, amount: 20, timed: true },
      { ex: 'incline-pushup', title: 'سه ست شیب‌دار', sets: 3, amount: 5 },
      { ex: 'chair-squat', title: 'اسکوات صندلی', sets: 3, amount: 8 },
      { ex: 'incline-pushup', title: 'شیب‌دار محکم', sets: 3, amount: 6 },
      { ex: 'incline-pushup', title: 'تست پایه', kind: 'test', amount: 60 },
    ],
  },
  {
    id: 'control',
    title: 'کنترل',
    chestTitle: 'صندوق کنترل',
    chestCoins: 50,
    rows: [
      { ex: 'knee-pushup', title: 'شنا روی زانو', sets: 3, amount: 6 },
      { ex: 'incline-plank', title: 'پلانک شیب‌دار', sets: 3, amount: 25, timed: true },
      { ex: 'low-incline-pushup', title: 'شیب کم', sets: 3, amount: 8 },
      { ex: 'bodyweight-squat', title: 'اسکوات معمولی', sets: 3, amount: 10 },
      { ex: 'knee-pushup', title: 'چهار ست زانو', sets: 4, amount: 8 },
      { ex: 'standard-pushup', title: 'تست کنترل', kind: 'test', amount: 60 },
    ],
  },
  {
    id: 'endurance',
    title: 'استقامت',
    chestTitle: 'صندوق استقامت',
    chestCoins: 100,
    rows: [
      { ex: 'standard-pushup', title: 'اولین شنای کامل', sets: 3, amount: 8 },
      { ex: 'forearm-plank', title: 'پلانک ساعد', sets: 3, amount: 30, timed: true },
      { ex: 'tempo-pushup', title: 'شنا آهسته', sets: 3, amount: 6 },
      { ex: 'reverse-crunch', title: 'کرانچ معکوس', sets: 3, amount: 12 },
      { ex: 'standard-pushup', title: 'چهار ست کامل', sets: 4, amount: 9 },
      { ex: 'standard-pushup', title: 'تست استقامت', kind: 'test', amount: 90 },
    ],
  },
  {
    id: 'strength',
    title: 'قدرت',
    chestTitle: 'صندوق قدرت',
    chestCoins: 200,
    rows: [
      { ex: 'standard-pushup', title: 'حجم بیشتر', sets: 4, amount: 9 },
      { ex: 'pause-squat', title: 'اسکوات با مکث', sets: 3, amount: 12 },
      { ex: 'pause-pushup', title: 'شنا با مکث', sets: 4, amount: 8 },
      { ex: 'side-plank', title: 'پلانک پهلو', sets: 3, amount: 30, timed: true },
      { ex: 'tempo-pushup', title: 'آهسته و قوی', sets: 4, amount: 10 },
      { ex: 'standard-pushup', title: 'تست قدرت', kind: 'test', amount: 120 },
    ],
  },
  {
    id: 'mastery',
    title: 'تسلط',
    chestTitle: 'صندوق تسلط',
    chestCoins: 400,
    rows: [
      { ex: 'standard-pushup', title: 'پنج ست کامل', sets: 5, amount: 10 },
      { ex: 'half-situp', title: 'نیم‌خیز', sets: 3, amount: 15 },
      { ex: 'pause-pushup', title: 'مکث طولانی', sets: 5, amount: 8 },
      { ex: 'tempo-squat', title: 'اسکوات آهسته', sets: 4, amount: 15 },
      { ex: 'standard-pushup', title: 'آخرین تمرین', sets: 5, amount: 12 },
      { ex: 'standard-pushup', title: 'تست نهایی', kind: 'test', amount: 120 },
    ],
  },
];

/**
 * Walks the table once, in order, and fills two flat lists that refer to each other by id: a level
 * names its chapter, and a chapter lists its levels. For example, the fifth row of 'control' comes
 * after ten others, so it becomes index 11, id 'skill-11', chapter 2, position 5, with 4 sets of 8
 * reps and 60 s of rest.
 */
function buildLevels(): { levels: SkillPathLevel[]; chapters: SkillPathChapter[] } {
  const levels: SkillPathLevel[] = [];
  const chapters: SkillPathChapter[] = [];
  TABLE.forEach((chapter, c) => {
    const levelIds: string[] = [];
    chapter.rows.forEach((row, p) => {
      // Taken before the push, so numbering starts at 1 and runs on across chapters.
      // `skillPathLevelAt` relies on level n sitting at array place n - 1.
      const index = levels.length + 1;
      const id = `skill-${index}`;
      // A kind overrides any `sets` the row gives, so a test stays one window even if a count is
      // written beside it.
      const sets = row.kind ? 1 : (row.sets ?? 1);
      // Decides which of the two amount keys the target gets; the other key is left out, not set
      // to undefined. The 'foundation' test becomes one set with durationSeconds 60 and rest 0.
      const bySeconds = Boolean(row.kind) || row.timed === true;
      levels.push({
        id,
        index,
        title: row.title,
        type: row.kind ?? 'main',
        exercise: row.ex,
        chapterId: chapter.id,
        chapterIndex: c + 1,
        positionInChapter: p + 1,
        target: {
          sets,
          ...(bySeconds ? { durationSeconds: row.amount } : { reps: row.amount }),
          restSeconds: row.kind ? 0 : sets >= 4 ? 60 : 45,
        },
      });
      levelIds.push(id);
    });
    // `index` is the same c + 1 that the levels got as `chapterIndex`, so the two lists can be
    // joined by number as well as by id.
    chapters.push({
      id: chapter.id,
      index: c + 1,
      title: chapter.title,
      levelIds,
      chest: { title: chapter.chestTitle, coins: chapter.chestCoins },
    });
  });
  return { levels, chapters };
}

/**
 * Runs once when the module loads, so both exports below come from the same walk and their ids
 * agree.
 */
const built = buildLevels();

/**
 * Shared by reference, with `readonly` checked at compile time only: copy a level before changing
 * it.
 */
export const SKILL_PATH_LEVELS: readonly SkillPathLevel[] = built.levels;
export const SKILL_PATH_CHAPTERS: readonly SkillPathChapter[] = built.chapters;

/** The level at place `n` of the path, counted from 1. */
export function skillPathLevelAt(n: number): SkillPathLevel | undefined {
  // Refuses 0, negatives, fractions, NaN and infinities before they are used as an array place.
  if (!Number.isInteger(n) || n < 1) return undefined;
  // A number past the end, such as 31 with thirty levels, reads a missing element and gives
  // undefined too.
  return SKILL_PATH_LEVELS[n - 1];
}
