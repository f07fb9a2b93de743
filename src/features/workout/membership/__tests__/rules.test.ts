/*
 * Pins the membership rules as plain functions, with no store or rendering. One runtime record
 * supplies the level counts at the borders between not started, started and finished, and its
 * started list feeds the membership cases. The later tables cover the remaining conditions for
 * opening the chapter, the crowd figure and the picture's size.
 */
import {
  crowdFrom,
  finishedSlugs,
  membershipFor,
  muscleArtId,
  planPictureSize,
  shouldOpenChapter,
  startedSlugs,
} from '../rules';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `day-${i + 1}`);
/**
 * The counts sit on the borders: 0 is not started, 1 and 29 are started, 30 is finished. The
 * push-up list is kept outside days.
 */
const runtime = {
  days: {
    'glute-path': { completedLevelIds: ids(1) },
    'core-path': { completedLevelIds: ids(30) },
    'flex-path': { completedLevelIds: [] },
    'fatburn-path': { completedLevelIds: ids(29) },
  },
  pushup: { completedLevelIds: ids(3) },
};
const joinedAt = '2026-01-01T00:00:00.000Z';

describe('programme membership', () => {
  it('sorts started and finished programmes, the push-up path by its own list', () => {
    // The result is alphabetical, not in record order, and the push-up list appears as skill-path.
    expect(startedSlugs(runtime)).toEqual(['fatburn-path', 'glute-path', 'skill-path']);
    expect(finishedSlugs(runtime)).toEqual(['core-path']);
  });

  it.each([
    // started on another device: no chapter
    ['glute-path', {}, false, false],
    // never started, no settings entry: the chapter
    ['flex-path', {}, false, true],
    // all 30 done counts as finished, not started: the chapter again
    ['core-path', {}, false, true],
    // joined here
    [
      'heart-path',
      { 'heart-path': { length: 'standard', challenge: 'standard', joinedAt } },
      true,
      false,
    ],
  ] as const)('%s with settings %j: joined %p, chapter %p', (slug, settings, joined, chapter) => {
    const membership = membershipFor({ slug, settings, started: startedSlugs(runtime) });
    expect(membership).toEqual({ joined, needsChapter: chapter });
    expect(shouldOpenChapter(slug, membership)).toBe(chapter);
  });

  // Each false row fails for one reason: the push-up path is excluded, routines is no programme
  // id, the chapter is not needed, or the switch is off.
  it.each([
    ['skill-path', true, true, false],
    ['routines', true, true, false],
    ['core-path', true, false, false],
    ['core-path', false, true, false],
    ['core-path', true, true, true],
  ])('%s, needs chapter %p, live %p: opens %p', (slug, needsChapter, live, opens) => {
    expect(shouldOpenChapter(slug, { joined: false, needsChapter }, live)).toBe(opens);
  });

  it.each([
    [{ activeThisWeek: 0 }, null],
    [{ activeThisWeek: 1 }, 1],
    [{ activeThisWeek: 42 }, 42],
    [null, null],
    [undefined, null],
  ])('a crowd of %j shows %p', (stats, crowd) => expect(crowdFrom(stats)).toBe(crowd));

  it('sizes the muscle picture to its box', () => {
    const size = planPictureSize({ w: 600, h: 800 }, { w: 300, h: 500 });
    // The width decides here: 300 - 56 = 244, and 244 * 800 / 600 = 325.33, below the height limit
    // of 484.
    expect(size.height).toBeCloseTo(325.33, 2);
    expect(size.width).toBeCloseTo(244, 5);
    // A short box still allows 160 points of height.
    expect(planPictureSize({ w: 100, h: 1000 }, { w: 400, h: 100 }).height).toBe(160);
    expect(muscleArtId('core')).toBe('P_muscle_core');
  });
});
