/*
 * Checks how today's workout is picked, first through the pure `todaysWorkoutOf` with hand-built
 * views, then through `useTodaysWorkout` with real app storage and the real runtime store. Of the
 * hook's inputs only the personal plan is mocked. Stored progress is loaded once before the first
 * test, and every test then starts with no plan, no joined programme and a default runtime, so a
 * test sets up just what it needs before it renders the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStorage } from '@/data/storage';
import {
  ACTIVE_CHALLENGES_STORAGE_KEY,
  addActiveChallenge,
  getNutritionChallengeOrDefault,
} from '@/features/challenge/catalogue';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { ensureRuntimeHydrated, useChallengeRuntimeStore } from '@/features/challenge/store';
import { dayProgrammeLevels } from '@/features/programmes/catalogue';

import { todaysWorkoutOf, useTodaysWorkout } from '../today';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`.
 * Tests change `current` and leave the object itself in place.
 */
const mockPlan: { current?: object } = {};
jest.mock('@/features/programmes/catalogue', () => ({
  ...jest.requireActual('@/features/programmes/catalogue'),
  // Read on every call, so a plan set inside a test is seen by the next render.
  usePersonalPlan: () => mockPlan.current,
}));

function join(slugs: readonly string[]) {
  // Replaces the whole list. Its order matters: the first slug that quick access follows is the
  // one picked.
  appStorage.set(ACTIVE_CHALLENGES_STORAGE_KEY, JSON.stringify(slugs));
}

/**
 * Marks the first `completedCount` days done and makes the next one current: with 2, the days at
 * index 0 and 1 are complete and index 2 is current. The count must stay below the number of days,
 * or there is no level to read an id from.
 */
function seedDays(slug: string, completedCount: number) {
  const levels = dayProgrammeLevels(slug);
  const record = createDefaultChallengeRuntime();
  record.days[slug] = {
    startedAt: '2026-01-01T08:00:00.000Z',
    currentLevelId: levels[completedCount]!.id,
    completedLevelIds: levels.slice(0, completedCount).map((l) => l.id),
    completions: [],
  };
  // Swaps in a whole new record, so days seeded earlier for another programme are dropped.
  useChallengeRuntimeStore.setState({ state: record, isReady: true });
}

// Loading the stored record would land over a seeded one mid-test.
beforeAll(() => ensureRuntimeHydrated());

beforeEach(() => {
  mockPlan.current = undefined;
  appStorage.remove(ACTIVE_CHALLENGES_STORAGE_KEY);
  useChallengeRuntimeStore.setState({ state: createDefaultChallengeRuntime(), isReady: true });
});

describe('todaysWorkoutOf', () => {
  const core = getNutritionChallengeOrDefault('core-path');
  const [day1, day2] = core.levels;
  // The real programme with a chosen current day; passing `levels` replaces its days, which is how
  // the cases without work are built.
  const view = (currentLevelId: string, levels = core.levels) => ({
    ...core,
    currentLevelId,
    levels,
  });

  // Each row gives the picked slug, the view and the expected day id, where null means no workout
  // at all.
  it.each([
    ['no pick, though the day has work', undefined, view(day2!.id), null],
    ['the current day', 'core-path', view(day2!.id), day2!.id],
    ['an unknown current day falls back to the first', 'core-path', view('gone'), day1!.id],
    ['a day without blocks', 'core-path', view(day1!.id, [{ ...day1!, blocks: [] }]), null],
    [
      'a day with no block list',
      'core-path',
      view(day1!.id, [{ ...day1!, blocks: undefined }]),
      null,
    ],
    ['a programme without days', 'core-path', view(day1!.id, []), null],
  ])('%s', (_name, slug, challenge, levelId) => {
    const today = todaysWorkoutOf(slug, challenge);
    // The title is only checked to be a string here; the next test pins it to the picked day.
    if (levelId === null) expect(today).toBeNull();
    else expect(today).toEqual({ slug, levelId, title: expect.any(String) });
  });

  it('takes the title of the day it picked', () => {
    expect(todaysWorkoutOf('core-path', view(day2!.id))?.title).toBe(day2!.title);
  });
});

describe('useTodaysWorkout', () => {
  it('a new user with only the skill path and no plan has no workout today', () => {
    // Quick access does not follow the skill path, so joining it alone yields no slug.
    join(['skill-path']);
    const { result } = renderHook(() => useTodaysWorkout());
    expect(result.current).toBeNull();
  });

  it('a joined programme wins over the personal plan', () => {
    // The plan counts only when no followed programme is joined; here `core-path` is found first.
    mockPlan.current = { title: 'برنامهٔ من' };
    join(['skill-path', 'core-path']);
    const { result } = renderHook(() => useTodaysWorkout());
    expect(result.current?.slug).toBe('core-path');
  });

  it('gives the current day of the first joined programme, with its id and title', () => {
    // Both later slugs are followed, so this order is what makes `glute-path` win over
    // `core-path`.
    join(['skill-path', 'glute-path', 'core-path']);
    seedDays('glute-path', 2);
    const third = dayProgrammeLevels('glute-path')[2]!;
    const { result } = renderHook(() => useTodaysWorkout());
    expect(result.current).toEqual({ slug: 'glute-path', levelId: third.id, title: third.title });
  });

  it('follows a newly joined programme and the runtime, and keeps its identity between', () => {
    join(['skill-path']);
    const { result, rerender } = renderHook(() => useTodaysWorkout());
    expect(result.current).toBeNull();

    act(() => addActiveChallenge('core-path'));
    const [first, second] = dayProgrammeLevels('core-path');
    expect(result.current).toMatchObject({ slug: 'core-path', levelId: first!.id });
    // A rerender with the same slug, day id and title must return the same object, hence `toBe`
    // and not `toEqual`.
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);

    // One completed day moves the current day from the first to the second without a new render of
    // the test's own.
    act(() => seedDays('core-path', 1));
    expect(result.current).toMatchObject({ slug: 'core-path', levelId: second!.id });
  });
});
