/*
 * Pins the fixed level tables of the push-up and skill paths and the catalogue schemas that carry
 * such entries. The table tests walk from each chapter to its levels by id and check that both
 * sides agree, so chapters and levels have to be edited together. The catalogue fixtures are built
 * from the first skill-path chapter and level, so an edit to those entries can also fail the
 * schema tests.
 */
import { ChallengeCatalogSchema, ChallengeLevelDetailSchema } from '../catalog';
import { findLevelSpec, PUSHUP_CHAPTER_SPECS, PUSHUP_LEVEL_SPECS } from '../pushup-levels';
import { SKILL_PATH_CHAPTERS, SKILL_PATH_LEVELS, skillPathLevelAt } from '../skill-path';

describe('push-up level table', () => {
  it('finds the foundation test by its exact id', () => {
    expect(findLevelSpec('level-07')).toEqual({
      id: 'level-07',
      index: 7,
      type: 'test',
      exercise: 'incline-pushup',
      chapterId: 'foundation',
      chapterIndex: 1,
      target: { reps: 6, restSeconds: 90, formQualityMin: 64 },
      coinReward: 10,
    });
  });

  // The lookup normalises nothing: missing padding, upper case and a leading space all miss, and
  // level-36 is one past the end of the table.
  it.each(['level-7', 'LEVEL-07', 'level-36', '', ' level-07'])('does not find %j', (id) => {
    expect(findLevelSpec(id)).toBeUndefined();
  });

  it('finds every chapter level with its own chapter', () => {
    // The chest amount doubles with each chapter, from 25 up to 400.
    expect(PUSHUP_CHAPTER_SPECS.map((c) => [c.id, c.chestCoins])).toEqual([
      ['foundation', 25],
      ['control', 50],
      ['endurance', 100],
      ['strength', 200],
      ['mastery', 400],
    ]);
    for (const chapter of PUSHUP_CHAPTER_SPECS) {
      expect(chapter.levelIds).toHaveLength(7);
      for (const id of chapter.levelIds) {
        const level = findLevelSpec(id);
        expect(level).toMatchObject({ chapterId: chapter.id, chapterIndex: chapter.index });
      }
    }
  });

  // The place inside a chapter fixes the type: four main levels, then recovery, guide and test.
  // slice(4) below relies on this order to name the last three.
  it('follows the chapter pattern of the table', () => {
    expect(PUSHUP_LEVEL_SPECS).toHaveLength(35);
    PUSHUP_CHAPTER_SPECS.forEach((chapter) => {
      // The assertion only satisfies the compiler. An id without a level would make the next step
      // throw, which fails the test as well.
      const levels = chapter.levelIds.map((id) => findLevelSpec(id)!);
      expect(levels.map((l) => l.type)).toEqual([
        'main',
        'main',
        'main',
        'main',
        'recovery',
        'guide',
        'test',
      ]);
      const [recovery, guide, test] = levels.slice(4);
      expect(recovery!.target).toEqual({ sets: 3, durationSeconds: 60, restSeconds: 20 });
      expect(recovery!.coinReward).toBe(5);
      // A guide is timed only: its target may hold no repetitions, sets, rest or form minimum.
      expect(Object.keys(guide!.target)).toEqual(['durationSeconds']);
      expect(guide!.coinReward).toBe(3);
      // level-21 is the one test with a set count. "in" looks for the key itself, so even sets:
      // undefined would count as present.
      expect('sets' in test!.target).toBe(test!.id === 'level-21');
    });
    expect(PUSHUP_LEVEL_SPECS[0]!.target.formQualityMin).toBe(58);
    expect(PUSHUP_LEVEL_SPECS.map((l) => l.index)).toEqual(PUSHUP_LEVEL_SPECS.map((_, i) => i + 1));
  });
});

describe('skill-path lists', () => {
  it('has 30 levels in five chapters of six opening at 1, 7, 13, 19 and 25', () => {
    expect(SKILL_PATH_LEVELS).toHaveLength(30);
    expect(SKILL_PATH_CHAPTERS.map((c) => c.id)).toEqual([
      'foundation',
      'control',
      'endurance',
      'strength',
      'mastery',
    ]);
    // Chapter c opens at place c * 6 - 5: chapter 1 at 1, chapter 2 at 7, chapter 5 at 25. This
    // needs chapter indexes that start at 1.
    expect(SKILL_PATH_CHAPTERS.map((c) => skillPathLevelAt(c.index * 6 - 5)?.chapterId)).toEqual(
      SKILL_PATH_CHAPTERS.map((c) => c.id),
    );
    for (const chapter of SKILL_PATH_CHAPTERS) {
      expect(chapter.levelIds).toHaveLength(6);
      // Entry 5 is the sixth and last id of a chapter, so each chapter must close with its exam.
      const exam = SKILL_PATH_LEVELS.find((l) => l.id === chapter.levelIds[5]);
      expect(exam?.type).toBe('test');
    }
  });

  it('numbers levels by their place and gives each exactly one amount', () => {
    SKILL_PATH_LEVELS.forEach((level, i) => {
      expect(level.index).toBe(i + 1);
      expect(level.id).toBe(`skill-${i + 1}`);
      expect(level.target.sets).toBeGreaterThanOrEqual(1);
      // Comparing the two checks with !== acts as an exclusive or: a level with both repetitions
      // and seconds fails, and so does one with neither.
      expect(
        (level.target.reps === undefined) !== (level.target.durationSeconds === undefined),
      ).toBe(true);
    });
  });

  // Places outside 1 to 30, fractions and NaN answer undefined instead of throwing or rounding to
  // a neighbour.
  it.each([0, -1, 31, 1.5, Number.NaN])('skillPathLevelAt(%d) is absent', (n) => {
    expect(skillPathLevelAt(n)).toBeUndefined();
  });

  it('answers the level at a place counted from 1', () => {
    expect(skillPathLevelAt(1)?.id).toBe('skill-1');
    expect(skillPathLevelAt(30)?.id).toBe('skill-30');
  });
});

describe('catalogue shapes', () => {
  // The tables carry id and index, but the catalogue also demands chapterId and levelId, so these
  // are added to copies.
  const chapter = { ...SKILL_PATH_CHAPTERS[0]!, chapterId: 'foundation' };
  const level = { ...SKILL_PATH_LEVELS[0]!, levelId: 'skill-1' };
  const catalog = {
    slug: 'skill-path',
    title: 'چالش شنا',
    shortTitle: 'شنا',
    category: 'strength',
    primaryExercise: 'pushup',
    chapters: [chapter],
    levels: [level],
  };

  // shortTitle and primaryExercise may be null but must be present.
  it.each([
    ['as sent', {}, true],
    ['with a null short title', { shortTitle: null }, true],
    ['with a null primary exercise', { primaryExercise: null }, true],
    ['without a short title', { shortTitle: undefined }, false],
    ['without a primary exercise', { primaryExercise: undefined }, false],
    ['in an unknown category', { category: 'cardio' }, false],
  ])('a catalogue %s', (_, change, ok) => {
    expect(ChallengeCatalogSchema.safeParse({ ...catalog, ...change }).success).toBe(ok);
  });

  it('requires the added ids of chapters and levels', () => {
    // The underscore names only catch the removed member; the rest is a valid entry without it.
    const { chapterId: _c, ...bareChapter } = chapter;
    const { levelId: _l, ...bareLevel } = level;
    expect(ChallengeCatalogSchema.safeParse({ ...catalog, chapters: [bareChapter] }).success).toBe(
      false,
    );
    expect(ChallengeCatalogSchema.safeParse({ ...catalog, levels: [bareLevel] }).success).toBe(
      false,
    );
  });

  it('takes a level detail whose chapter and next level are null', () => {
    expect(
      ChallengeLevelDetailSchema.safeParse({ ...level, chapter: null, nextLevelId: null }).success,
    ).toBe(true);
    // The chapter is valid here and only nextLevelId is absent: a level with no successor has to
    // say null.
    expect(ChallengeLevelDetailSchema.safeParse({ ...level, chapter }).success).toBe(false);
  });
});
