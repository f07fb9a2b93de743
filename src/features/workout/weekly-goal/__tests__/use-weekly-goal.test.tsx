/*
 * Runs the useWeeklyGoal hook against the real challenge and journey stores, with just the server
 * streak replaced by a fake. Each test fills the stores, the storage or the shared streak object
 * first, then renders the hook and reads its result or the record it wrote. A change made later
 * needs a rerender, because the fake does not notify the hook. Days are counted from the real
 * current day, so expectations are relative to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStorage } from '@/data/storage';
import { useJourneyStore } from '@/features/account';
import { normalizeAnswers } from '@/features/account/journey/answers';
import { WEEKLY_GOAL_PLAN_KEY } from '@/features/challenge/cadence';
import { addDays, localChallengeDay } from '@/features/challenge/days';
import {
  CHALLENGE_RUNTIME_STORAGE_KEY,
  createDefaultChallengeRuntime,
} from '@/features/challenge/record';
import { useChallengeRuntimeStore } from '@/features/challenge/store';

import { LEGACY_WEEKLY_GOAL_KEY, useWeeklyGoal } from '../useWeeklyGoal';

/**
 * The part of a query result that the hook reads. Absent data stands for a query without an answer
 * so far.
 */
interface FakeStreak {
  data?: unknown;
  isError: boolean;
  fetchStatus: 'idle' | 'fetching' | 'paused';
}
/**
 * Shared by the mock and the tests. Tests replace its fields and never the object, so the mock
 * sees the new values at its next call.
 */
const streak: { guest: boolean; query: FakeStreak } = {
  guest: false,
  query: { isError: false, fetchStatus: 'fetching' },
};

jest.mock('@/features/streaks/accessors', () => ({
  ...jest.requireActual('@/features/streaks/accessors'),
  // Reads streak when the hook calls it, not when the module is mocked, so a test can set the
  // query right before rendering.
  useGymWorkoutStreak: () => ({
    streak: streak.query,
    guest: streak.guest,
    waiting: !streak.guest && streak.query.data === undefined,
  }),
}));

const today = localChallengeDay();
const yesterday = addDays(today, -1);
/**
 * Puts a whole default record in place, which also removes a goal plan left by an earlier test.
 * The argument gives the number of actions per day.
 */
const runtime = (actionCountByDay: Record<string, number> = {}) => {
  const empty = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    state: { ...empty, discipline: { ...empty.discipline, actionCountByDay } },
  });
};
/**
 * Asks the store afresh on each call, so it shows what the hook has written by then.
 */
const storedPlan = () => useChallengeRuntimeStore.getState().state.plans[WEEKLY_GOAL_PLAN_KEY];

// The stores, the storage key and the streak object outlive a single test, so each of them goes
// back to a state without a goal and with an unanswered query.
beforeEach(() => {
  runtime();
  useJourneyStore.setState({ answers: normalizeAnswers({}) });
  appStorage.remove(LEGACY_WEEKLY_GOAL_KEY);
  streak.guest = false;
  streak.query = { isError: false, fetchStatus: 'fetching' };
});

describe('useWeeklyGoal', () => {
  it('stores the seed once, from the journey frequency, and keeps a stored plan', () => {
    useJourneyStore.setState({ answers: normalizeAnswers({ workout: { freq: 4.4 } }) });
    const { result, rerender } = renderHook(() => useWeeklyGoal());
    expect(storedPlan()?.changes.map((c) => c.sessions)).toEqual([4]);
    expect(result.current.target).toBe(4);
    // The new frequency produces a new seed, but the stored plan of 4 sessions goes before it.
    act(() => useJourneyStore.setState({ answers: normalizeAnswers({ workout: { freq: 6 } }) }));
    rerender({});
    expect(result.current.target).toBe(4);
  });

  it('reads the legacy text when the journey has no frequency', () => {
    appStorage.set(LEGACY_WEEKLY_GOAL_KEY, '5');
    const { result } = renderHook(() => useWeeklyGoal());
    expect(result.current.target).toBe(5);
  });

  it('works from the local days for a guest: day streak and no wait', () => {
    streak.guest = true;
    streak.query = { isError: false, fetchStatus: 'idle' };
    // Three actions on two days make a streak of 2: the hook counts days, not actions.
    runtime({ [today]: 1, [yesterday]: 2 });
    const { result } = renderHook(() => useWeeklyGoal());
    expect(result.current.dayStreak).toBe(2);
    expect(result.current.loading).toBe(false);
    expect(result.current.days.find((d) => d.isToday)?.trained).toBe(true);
  });

  // None of the rows has data. Only a running query is worth waiting for; a paused or failed one
  // lets the goal show without the server.
  it.each([
    ['fetching', false, true],
    ['paused', false, false],
    ['idle', true, false],
  ] as const)(
    'a streak query %s (failed %p) keeps it loading: %p',
    (fetchStatus, isError, loading) => {
      streak.query = { isError, fetchStatus };
      const { result } = renderHook(() => useWeeklyGoal());
      expect(result.current.loading).toBe(loading);
    },
  );

  it('counts the server run as trained days and its streak unchanged, even a 0', () => {
    streak.query = {
      data: { currentStreak: 12, lastCreditedDate: yesterday },
      isError: false,
      fetchStatus: 'idle',
    };
    const { result, rerender } = renderHook(() => useWeeklyGoal());
    expect(result.current.dayStreak).toBe(12);
    expect(result.current.loading).toBe(false);
    const trained = result.current.days.filter((d) => d.trained).map((d) => d.key);
    // A run of 12 days ending yesterday covers each earlier day of this week but not today. On a
    // Saturday both lists are empty and the check still holds.
    expect(trained).toEqual(result.current.days.filter((d) => d.key < today).map((d) => d.key));

    streak.query = {
      data: { currentStreak: 0, lastCreditedDate: null },
      isError: false,
      fetchStatus: 'idle',
    };
    // Today is now trained locally, which alone would give a streak of 1. The server's 0 is an
    // answer and must not be replaced by that.
    act(() => runtime({ [today]: 1 }));
    rerender({});
    expect(result.current.dayStreak).toBe(0);
  });

  it('changes the goal from this week on and copies it into the journey answers', () => {
    useJourneyStore.setState({
      answers: normalizeAnswers({ workout: { freq: 3, place: 'home' } }),
    });
    const { result } = renderHook(() => useWeeklyGoal());
    act(() => result.current.setTarget(6));
    expect(result.current.target).toBe(6);
    // The change is added behind the seeded entry instead of overwriting it, which keeps the
    // earlier weeks measured by the old goal.
    expect(storedPlan()?.changes.map((c) => c.sessions)).toEqual([3, 6]);
    expect(useJourneyStore.getState().answers.workout).toEqual({ freq: 6, place: 'home' });
  });

  it('keeps the goal in the one stored runtime record, beside its other parts', () => {
    const empty = createDefaultChallengeRuntime();
    const pushup = { ...empty.pushup, completedLevelIds: ['pushup-1'] };
    useChallengeRuntimeStore.setState({ state: { ...empty, pushup } });
    const { result } = renderHook(() => useWeeklyGoal());
    act(() => result.current.setTarget(5));
    // Reads the raw text in storage, not the store, to prove that the write reached it. Missing
    // text becomes null and fails the comparison below.
    const stored = JSON.parse(appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY) ?? 'null');
    expect(stored).toMatchObject({ version: 1, pushup: { completedLevelIds: ['pushup-1'] } });
    expect(stored.plans[WEEKLY_GOAL_PLAN_KEY].changes.at(-1).sessions).toBe(5);
  });
});
