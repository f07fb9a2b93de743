/*
 * Drives the streak hooks through a real React Query client while the server answer and the router
 * are mocked. A test shapes the mocked answer and the gate that holds it back, renders a hook,
 * then checks what was opened and which seen-records were stored. The mocked server, the auth
 * store and the run's start time are shared by the whole module, so `beforeEach` puts them back to
 * a signed-in user with a streak of 5 credited today. Query clients are collected as they are made
 * and cleared after the test, so no cached answer reaches the next one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/data/auth';
import { appStorage } from '@/data/storage';
import { todayDateKey } from '@/features/nutrition';
import { addDaysToKey } from '@/design/calendar/jalali';

import { useChallengeRuntimeStore } from '@/features/challenge';

import {
  setRunStartedAt,
  useDailyWorkoutStreak,
  useStreakCelebration,
  useStreakMoments,
} from '../accessors';
import { seenKey, type SeenStorage } from '../seen';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`. The object is read when a query runs, long
 * after it has been initialised.
 */
const mockServer: { answer: unknown; calls: number; gate: Promise<void> } = {
  answer: null,
  calls: 0,
  gate: Promise.resolve(),
};
/**
 * Same object under a shorter name: a write through `server` is what the mocked query sees.
 */
const server = mockServer;
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

// Replaces the fetch but keeps a real `useQuery`, so `enabled`, `refetchOnMount` and cache ages
// behave as they do in the app. The options are spread last and therefore win over the defaults
// here.
jest.mock('@/api/challenges', () => {
  const actual = jest.requireActual('@/api/challenges');
  return {
    ...actual,
    useWorkoutStreak: (options: object) =>
      jest.requireActual('@tanstack/react-query').useQuery({
        queryKey: ['/challenges/streak/state'],
        queryFn: async () => {
          // Counted before the gate, so a test can wait for `calls` to reach 1 and know that the
          // fetch has started while its answer is still held back.
          mockServer.calls += 1;
          await mockServer.gate;
          return mockServer.answer;
        },
        retry: false,
        ...options,
      }),
  };
});

const today = todayDateKey();
/**
 * A record whose run ended on `day`. With the default it was credited today; an earlier day makes
 * it a run that is waiting or lost.
 */
const credited = (streak: number, day = today) => ({
  currentStreak: streak,
  longestStreak: streak,
  lastCreditedDate: day,
  streakSaversAvailable: 0,
  frozenDays: [],
  lastActionAt: null,
});

/**
 * Exposes its backing object so tests can read the records directly; a key never set reads as
 * undefined.
 */
function memory(): SeenStorage & { data: Record<string, string> } {
  const data: Record<string, string> = {};
  return { data, getString: (k) => data[k], set: (k, v) => void (data[k] = v) };
}

const clients: QueryClient[] = [];
// `splice(0)` empties the shared list while handing over its clients, so none is cleared again
// after a later test.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function setup(client = new QueryClient()) {
  clients.push(client);
  const storage = memory();
  const open = jest.fn();
  const order: string[] = [];
  // Notes how many records were stored at the moment of opening: `open:1` proves the write came
  // first, `open:0` would mean the push did.
  open.mockImplementation(() => order.push(`open:${Object.keys(storage.data).length}`));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    ({ active }: { active: boolean }) => useStreakMoments(active, open, storage),
    {
      wrapper,
      initialProps: { active: true },
    },
  );
  return { ...view, open, storage, order, client };
}

beforeEach(() => {
  server.calls = 0;
  server.gate = Promise.resolve();
  server.answer = credited(5);
  // One second in the past, so an answer fetched during the test is newer than the run's start and
  // passes the hook's age check.
  setRunStartedAt(Date.now() - 1000);
  useAuthStore.setState({
    user: { id: '42' } as never,
    lastKnownUser: null,
    isAuthenticated: true,
    hasResolvedSession: true,
  });
});

describe('the streak moment trigger', () => {
  it('opens a grown streak once, writing the seen-record before the push', async () => {
    const { open, storage, order, rerender } = setup();
    await waitFor(() => expect(open).toHaveBeenCalledWith({ streak: '5' }));
    expect(order).toEqual(['open:1']);
    expect(JSON.parse(storage.data[seenKey('42', 'workout', 'celebrated')]!)).toEqual({
      date: today,
      streak: 5,
    });
    // Toggling `active` runs the effect again on the same answer, so it is the stored record that
    // keeps the count at one.
    rerender({ active: false });
    rerender({ active: true });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens nothing while inactive from the start, then opens on becoming idle', async () => {
    const client = new QueryClient();
    clients.push(client);
    const storage = memory();
    const open = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const view = renderHook(
      ({ active }: { active: boolean }) => useStreakMoments(active, open, storage),
      {
        wrapper,
        initialProps: { active: false },
      },
    );
    // The fetch goes out even while inactive, because `active` holds back the effect and not the
    // query.
    await waitFor(() => expect(server.calls).toBe(1));
    expect(open).not.toHaveBeenCalled();
    view.rerender({ active: true });
    expect(open).toHaveBeenCalledWith({ streak: '5' });
  });

  it('opens a broken run of three once, keyed by its last credited day', async () => {
    // The record must carry this day and not today's date, so the same lost run is recognised on
    // later days.
    const lastDay = addDaysToKey(today, -3);
    server.answer = credited(3, lastDay);
    const { open, storage } = setup();
    await waitFor(() => expect(open).toHaveBeenCalledWith({ kind: 'broken', streak: '3' }));
    expect(JSON.parse(storage.data[seenKey('42', 'workout', 'broken')]!)).toEqual({
      date: lastDay,
      streak: 3,
    });
  });

  it('never reads a record restored from the stored cache; the fresh answer decides', async () => {
    // Stored three days ago: the run looked lost then. Today's answer says it grew.
    const client = new QueryClient();
    clients.push(client);
    // Dated before the run's start, which has two effects: the hook refetches it on mount, and its
    // effect refuses to evaluate it. Read as it stands, nine days last credited four days ago
    // would look like a lost run.
    client.setQueryData(['/challenges/streak/state'], credited(9, addDaysToKey(today, -4)), {
      updatedAt: Date.now() - 3 * 86_400_000,
    });
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything calls it. Until
    // then the fetch stays pending.
    server.gate = new Promise<void>((resolve) => (release = resolve));
    server.answer = credited(10);
    const { open, storage } = setup(client);
    // Until the fetch of this run answers, the restored record opens nothing and marks nothing.
    await waitFor(() => expect(server.calls).toBe(1));
    expect(open).not.toHaveBeenCalled();
    expect(storage.data).toEqual({});
    await act(async () => release());
    await waitFor(() => expect(open).toHaveBeenCalledWith({ streak: '10' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(storage.data[seenKey('42', 'workout', 'broken')]).toBeUndefined();
  });

  it('keeps working under the last known user after sign-out, and not at all without one', async () => {
    useAuthStore.setState({
      user: null,
      isAuthenticated: false,
      lastKnownUser: { id: '7' } as never,
    });
    const { open, storage } = setup();
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(storage.data[seenKey('7', 'workout', 'celebrated')]).toBeDefined();

    // Wrapped in `act` because the first hook is still mounted and rerenders on the store change.
    act(() => useAuthStore.setState({ lastKnownUser: null }));
    const nobody = setup();
    // Flushes pending promises and effects, so the check below is made after a push would have had
    // its chance.
    await act(async () => {});
    expect(nobody.open).not.toHaveBeenCalled();
  });

  it('pushes the celebration route itself, remembering the moment in the app store', async () => {
    const client = new QueryClient();
    clients.push(client);
    // This test passes no storage, so it shares the app store; a record left there would suppress
    // the push.
    appStorage.remove(seenKey('42', 'workout', 'celebrated'));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { push } = jest.requireMock<{ router: { push: jest.Mock } }>('expo-router').router;
    renderHook(() => useStreakCelebration(true), { wrapper });
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith({
        pathname: '/streak-celebrate',
        params: { streak: '5' },
      }),
    );
    expect(JSON.parse(appStorage.getString(seenKey('42', 'workout', 'celebrated'))!)).toEqual({
      date: today,
      streak: 5,
    });
  });
});

describe('the daily workout streak', () => {
  it("counts the server's live streak once it answers, the runtime's own days before", async () => {
    const state = useChallengeRuntimeStore.getState().state;
    act(() =>
      useChallengeRuntimeStore.setState({
        state: { ...state, discipline: { ...state.discipline, streak: 2 } },
      }),
    );
    let release!: () => void;
    server.gate = new Promise<void>((resolve) => (release = resolve));
    // Credited yesterday, the run still counts today, so all 6 days are expected.
    server.answer = credited(6, addDaysToKey(today, -1));
    const client = new QueryClient();
    clients.push(client);
    const { result } = renderHook(() => useDailyWorkoutStreak(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    // With the gate closed there is no record yet, so the runtime's own 2 days are shown and
    // marked as loading.
    expect(result.current).toEqual({ days: 2, fromServer: false, loading: true, guest: false });
    await act(async () => release());
    await waitFor(() => expect(result.current.fromServer).toBe(true));
    expect(result.current).toEqual({ days: 6, fromServer: true, loading: false, guest: false });
  });
});
