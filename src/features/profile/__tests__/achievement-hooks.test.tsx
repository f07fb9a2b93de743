/*
 * Runs the two achievement hooks against a real query client, with the HTTP client mocked beneath
 * them. Each request is recorded in calls and then answered by whatever answer holds at that
 * moment, so a case steers the server by swapping that function, even halfway through. The
 * signed-in user and the clock are shared state too: the first is set before each case, while the
 * second only moves forward. Cases either seed the cache with a wall or start from an empty
 * client, then count requests by URL.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { AchievementState, AchievementWall } from '@tirav/contracts';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/data/__tests__/support/query-client';
import { requestAchievementEvaluation } from '@/api/achievements';
import { achievementKeys } from '@/api/profile/keys';
import { useAuthStore } from '@/data/auth';
import { ApiError } from '@/data/http/errors';

import { ACHIEVEMENTS } from '../achievements';
import { useAchievementUnlocks, useAchievementWallState } from '../achievements/hooks';

// Jest lifts this call above the imports, so the hooks already receive the mock when they load.
// The require below fetches that same mock, typed so that it can be programmed.
jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };

type Call = { url: string; method?: string; data?: unknown; params?: unknown };
let calls: Call[];
let answer: (call: Call) => unknown;

const def = (key: string) => ACHIEVEMENTS.find((a) => a.key === key)!;
/**
 * A tier 1 state not yet acknowledged, built on the catalogue entry. Overrides are spread last and
 * nothing is recomputed from them: the wall's streak with value 3 still carries nextTarget 200.
 */
const wire = (key: string, over: Partial<AchievementState> = {}): AchievementState => ({
  ...def(key),
  value: 60,
  tier: 1,
  nextTarget: 200,
  progress: 0.1,
  unlocked: true,
  unlockedAt: '2025-01-02T09:00:00.000Z',
  acknowledgedTier: 0,
  ...over,
});
/**
 * Water is left out on purpose of the cases below, which expect its place to be filled from the
 * catalogue. Pending is empty, so a case about news needs its own wall.
 */
const WALL: AchievementWall = {
  total: 8,
  unlocked: 0,
  states: [wire('pushups'), wire('streak', { value: 3 }), wire('nutrition', { value: 7 })],
  pending: [],
};

/**
 * Not reset between cases: an advance made in one carries into the next, so times must be written
 * as steps from now, not as absolute values.
 */
let now = 1_000_000;
beforeEach(() => {
  calls = [];
  answer = () => WALL;
  requestAchievementEvaluation();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Recorded before answering, so a failed request counts as well. Being async, the mock turns a
  // throw from answer into a rejected promise, as a failed request would be.
  apiClient.mockImplementation(async (call: Call) => {
    calls.push(call);
    return answer(call);
  });
  signIn('user-a');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act because hooks may already be mounted when the user changes. The stored user has
 * an id and nothing else.
 */
function signIn(id: string) {
  act(() => useAuthStore.setState({ user: { id } as never }));
}

/**
 * Each call gives a separate cache. With a seed the hook has its wall on the first render; without
 * one it starts out loading.
 */
function client(seed?: AchievementWall) {
  const c = testQueryClient();
  if (seed) c.setQueryData(achievementKeys.wall(), seed);
  return c;
}
/**
 * Call it once per render: the wrapper it returns stays the same through rerender, so the tree and
 * its client survive.
 */
const wrap = (c: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={c}>{children}</QueryClientProvider>;
  };

const evaluations = () => calls.filter((c) => c.url === '/achievements/evaluate');
/**
 * The wall's load is sent without a method, which is what the second check relies on.
 */
const loads = () => calls.filter((c) => c.url === '/achievements' && !c.method);

describe('the wall state', () => {
  it('before any wall: eight locked zero states, total 8, loading', async () => {
    // The real resolver is assigned only once the request is made; until release is called, the
    // wall stays in its loading state for the checks below.
    let release: (w: AchievementWall) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const { result } = renderHook(() => useAchievementWallState(), { wrapper: wrap(client()) });
    expect(result.current).toMatchObject({ total: 8, unlocked: 0, isLoading: true });
    expect(result.current.states.map((s) => [s.achievement.key, s.tier])).toEqual(
      ACHIEVEMENTS.map((a) => [a.key, 0]),
    );
    await act(async () => release(WALL));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  it("lays the server's positions over the catalogue; the server's count wins", async () => {
    const { result } = renderHook(() => useAchievementWallState(), { wrapper: wrap(client()) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const water = result.current.states[2]!;
    // The server sent no water state, so slot 2, water's place in the catalogue, holds zeros and
    // the first target, 7.
    expect(water).toMatchObject({ value: 0, tier: 0, nextTarget: 7, progress: 0 });
    expect(water.achievement.key).toBe('water');
    expect(result.current.states[0]!.unlocked).toBe(true);
    // Three unlocked states and a wall that counts none: the wall's 0 stands.
    expect(result.current.unlocked).toBe(0);
  });

  it('keeps the views by identity while the states list stays the same', async () => {
    const c = client(WALL);
    const { result, rerender } = renderHook(() => useAchievementWallState(), {
      wrapper: wrap(c),
    });
    const before = result.current.states;
    rerender({});
    expect(result.current.states).toBe(before);
    // Only water is in the new list. Its tier 1 comes from the helper's defaults and must land in
    // slot 2, not in slot 0 where the server listed it.
    c.setQueryData(achievementKeys.wall(), { ...WALL, states: [wire('water')] });
    await waitFor(() => expect(result.current.states).not.toBe(before));
    expect(result.current.states[2]).toMatchObject({ tier: 1 });
  });

  it('a failed refresh over a cached wall is no error; a first load that fails is', async () => {
    answer = () => {
      throw new ApiError(500, null);
    };
    const cached = renderHook(() => useAchievementWallState(), { wrapper: wrap(client(WALL)) });
    await act(async () => cached.result.current.refetch());
    // Waiting for the recorded load proves that the refresh really ran, so the missing error below
    // is not just a request that never left.
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(cached.result.current.isError).toBe(false);
    expect(cached.result.current.states[0]!.tier).toBe(1);

    const empty = renderHook(() => useAchievementWallState(), { wrapper: wrap(client()) });
    await waitFor(() => expect(empty.result.current.isError).toBe(true));
    expect(empty.result.current).toMatchObject({ total: 8, unlocked: 0 });
  });
});

describe('unlock detection', () => {
  it('evaluates once per user in five minutes, with the device offset', async () => {
    const first = renderHook(() => useAchievementUnlocks(), { wrapper: wrap(client()) });
    await waitFor(() => expect(evaluations()).toHaveLength(1));
    // The offset's sign is flipped: UTC+1 reports -60 and sends 60. In UTC the flip gives -0,
    // which Jest tells apart from 0, hence the "|| 0".
    expect(evaluations()[0]).toMatchObject({
      method: 'POST',
      params: { utcOffsetMinutes: -new Date().getTimezoneOffset() || 0 },
    });
    first.unmount();

    // One millisecond short of the 300,000 in five minutes. The first host is unmounted and each
    // new one has its own client, so the refusal must rest on something that outlives both.
    now += 299_999;
    renderHook(() => useAchievementUnlocks(), { wrapper: wrap(client()) });
    // Two hosts mounted together ask in turn: the second is refused.
    renderHook(() => useAchievementUnlocks(), { wrapper: wrap(client()) });
    // The three clients each load the wall. Waiting for that shows the later hosts were at work
    // before the count of evaluations is held to one.
    await waitFor(() => expect(loads().length).toBeGreaterThanOrEqual(3));
    expect(evaluations()).toHaveLength(1);

    // Now exactly 300,000 ms have passed, and that is already enough.
    now += 1;
    renderHook(() => useAchievementUnlocks(), { wrapper: wrap(client()) });
    await waitFor(() => expect(evaluations()).toHaveLength(2));

    // The clock stands still here, so the third evaluation shows that the wait is kept per user.
    signIn('user-b');
    renderHook(() => useAchievementUnlocks(), { wrapper: wrap(client()) });
    await waitFor(() => expect(evaluations()).toHaveLength(3));
  });

  it('after a failed evaluation the next mount evaluates at once', async () => {
    answer = (call) => {
      if (call.url === '/achievements/evaluate') throw new ApiError(400, null);
      return WALL;
    };
    renderHook(() => useAchievementUnlocks(), { wrapper: wrap(client()) });
    await waitFor(() => expect(evaluations()).toHaveLength(1));
    answer = () => WALL;
    // The request is recorded before its failure has settled, so one mount could come too early.
    // Each retry of waitFor mounts another host until one is let through.
    await waitFor(() => {
      renderHook(() => useAchievementUnlocks(), { wrapper: wrap(client()) });
      expect(evaluations()).toHaveLength(2);
    });
  });

  it('a disabled host asks nothing; once enabled it makes its one attempt', async () => {
    const c = client();
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useAchievementUnlocks({ enabled }),
      { wrapper: wrap(c), initialProps: { enabled: false } },
    );
    // Lets pending promises run, so the empty list below means nothing was sent, not even a load
    // of the wall.
    await act(async () => undefined);
    expect(calls).toEqual([]);
    rerender({ enabled: true });
    await waitFor(() => expect(evaluations()).toHaveLength(1));
    // A change of user while mounted does not try again.
    requestAchievementEvaluation();
    // This user has not evaluated before, so the count staying at 1 shows that the mounted host
    // has used up its attempt.
    signIn('user-c');
    rerender({ enabled: true });
    await act(async () => undefined);
    expect(evaluations()).toHaveLength(1);
  });

  it('lists known pending news and acknowledges exactly those keys', async () => {
    const pendingWall: AchievementWall = {
      ...WALL,
      pending: [wire('streak', { tier: 2 }), wire('pushups'), { ...wire('water'), key: 'kites' }],
    };
    const c = client(pendingWall);
    now += 1; // a fresh claim is irrelevant here; the wall is cached
    const { result } = renderHook(() => useAchievementUnlocks(), { wrapper: wrap(c) });
    // Read without waiting, since the wall is seeded. The server's order is kept, and "kites",
    // which the catalogue lacks, is dropped.
    expect(result.current.pending.map((v) => [v.achievement.key, v.tier])).toEqual([
      ['streak', 2],
      ['pushups', 1],
    ]);
    // Every request but the acknowledgement still gets the pending wall, so a reload could not be
    // what empties the list.
    answer = (call) => (call.url === '/achievements/acknowledge' ? WALL : pendingWall);
    act(() => result.current.dismiss());
    await waitFor(() => expect(result.current.pending).toEqual([]));
    const acks = calls.filter((x) => x.url === '/achievements/acknowledge');
    expect(acks).toEqual([
      expect.objectContaining({ method: 'POST', data: { keys: ['streak', 'pushups'] } }),
    ]);
    // With nothing left pending, a second dismiss must send no request.
    act(() => result.current.dismiss());
    await act(async () => undefined);
    expect(calls.filter((x) => x.url === '/achievements/acknowledge')).toHaveLength(1);
  });
});
