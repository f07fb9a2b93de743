// The view slice only reads the record: a bare store of the record and this slice is enough.
import '@/data/__tests__/support/native-fakes';

import { create } from 'zustand';

import { dayProgrammeLevels } from '@/features/programmes';

import { getNutritionChallengeOrDefault } from '../../catalogue';
import { localChallengeDay } from '../../days';
import { createDefaultChallengeRuntime, type ChallengeRuntime } from '../../record';
import { createCoreSlice } from '../core';
import { PUSHUP_SLUG } from '../shared';
import type { RuntimeCore } from '../types';
import { createViewSlice, type ViewActions } from '../view';

/**
 * Builds a store from the core and view slices, puts the patched record in it and returns its
 * state with the view methods. setState merges, so the methods stay in place beside the new
 * record.
 */
function viewOver(patch: (record: ChallengeRuntime) => ChallengeRuntime) {
  const store = create<RuntimeCore & ViewActions>()((...api) => ({
    ...createCoreSlice(...api),
    ...createViewSlice(...api),
  }));
  store.setState({ state: patch(createDefaultChallengeRuntime()) });
  return store.getState();
}

/**
 * Returns a function from record to record, ready for viewOver. The configured flag comes before
 * the caller's fields, so a case can still override it.
 */
const withPushup =
  (pushup: Partial<ChallengeRuntime['pushup']>, streak = 0) =>
  (record: ChallengeRuntime): ChallengeRuntime => ({
    ...record,
    discipline: { ...record.discipline, streak },
    pushup: { ...record.pushup, configured: true, ...pushup },
  });

describe('the skill path as the screens see it', () => {
  const path = getNutritionChallengeOrDefault(PUSHUP_SLUG);

  it('counts a level placed and completed once, and offers the current level today', () => {
    // The placed levels 1 and 2 and the completed levels 2 and 3 make three different levels, so
    // the percentage is taken from 3 and not 4. The completed list itself leaves out levels that
    // were only placed.
    const view = viewOver(
      withPushup(
        {
          placedLevelIds: ['skill-1', 'skill-2'],
          completedLevelIds: ['skill-2', 'skill-3'],
          currentLevelId: 'skill-4',
        },
        6,
      ),
    ).getChallengeView(path);
    const level = path.levels.find((l) => l.id === 'skill-4')!;
    expect(view).toMatchObject({
      currentLevelId: 'skill-4',
      completedLevelIds: ['skill-2', 'skill-3'],
      progressPercent: Math.round((3 / path.levels.length) * 100),
      streak: 6,
      todayMission: { levelId: 'skill-4', title: level.title },
    });
  });

  it('falls back to the first level when the record names one the path no longer has', () => {
    // An id missing from the path must not leave the screen without a mission, so both the current
    // level and today's mission go to the first level.
    const view = viewOver(withPushup({ currentLevelId: 'skill-gone' })).getChallengeView(path);
    expect(view.currentLevelId).toBe(path.levels[0]!.id);
    expect(view.todayMission.levelId).toBe(path.levels[0]!.id);
  });

  it.each([
    ['skill-2', 'completed'],
    ['skill-3', 'placed'],
    ['skill-4', 'scheduled'],
    ['skill-5', 'future'],
  ] as const)('tells the level %s apart as %s', (id, access) => {
    // skill-2 is in both lists and must read as completed, which shows that completion is looked
    // at before placement.
    const store = viewOver(
      withPushup({
        completedLevelIds: ['skill-2'],
        placedLevelIds: ['skill-2', 'skill-3'],
        currentLevelId: 'skill-4',
      }),
    );
    expect(store.getTrainingLevelAccess({ id })).toBe(access);
  });
});

describe('a programme as the screens see it', () => {
  const slug = 'core-path';
  const programme = getNutritionChallengeOrDefault(slug);
  // The tests below need at least two levels in this programme, one finished and one current.
  const [first, second] = dayProgrammeLevels(slug);

  it('counts its own days for its streak, none before it is begun', () => {
    // The skill path's streak of 9 is set on purpose: a programme that has not begun must show 0
    // and no unit instead of borrowing it.
    const untouched = viewOver(withPushup({}, 9)).getChallengeView(programme);
    expect([untouched.streak, untouched.streakUnit]).toEqual([0, undefined]);

    const today = localChallengeDay();
    // The discipline streak is still 9 here, but one completion dated today gives the programme a
    // streak of 1.
    const view = viewOver((record) => ({
      ...withPushup({}, 9)(record),
      days: {
        [slug]: {
          startedAt: new Date().toISOString(),
          currentLevelId: second!.id,
          completedLevelIds: [first!.id],
          completions: [{ levelId: first!.id, day: today, adherence: 100 }],
        },
      },
    })).getChallengeView(programme);
    expect(view).toMatchObject({
      streak: 1,
      streakUnit: 'day',
      currentLevelId: second!.id,
      completedLevelIds: [first!.id],
      todayMission: { levelId: second!.id, title: second!.title },
    });
  });
});
