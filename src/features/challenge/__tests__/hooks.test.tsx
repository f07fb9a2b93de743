/*
 * Mounts the challenge hooks against a fake server and checks what ends up in the app's stores. A
 * test puts a record into the challenge store, then calls serve to install the network answers,
 * and only then renders, because the hook may fetch as soon as it mounts. Results are read from
 * the store state and from the list of requests seen. The stores and the chest request bookkeeping
 * are module state shared between the tests, so they are set again before each one.
 */
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useTiravakEconomyStore } from '@/features/tiravak/economy';

import { useServerPathHydration } from '../path-hydration';
import { createDefaultChallengeRuntime, type ChallengeRuntime } from '../record';
import { resetChestRequests } from '../session-sync';
import { ensureRuntimeHydrated, useChallengeRuntime, useChallengeRuntimeStore } from '../store';

/**
 * The client is bound once per call, so a rerender meets the same component type and the same
 * query cache. A wrapper created during rendering would remount the hook and lose the object
 * identity checked below.
 */
function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * Real time has to pass here: the fetch answers and the store writes they lead to run inside act
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * The patch is spread last, so a test can add fields such as completedDays or override the
 * defaults.
 */
const enrolment = (patch: object = {}) => ({
  currentLevelId: 'skill-4',
  completedLevelIds: ['skill-1', 'skill-2', 'skill-3'],
  claimedChestIds: ['foundation'],
  mastery: 1,
  verifiedReps: 2,
  xp: 3,
  startedAt: '2026-01-01T00:00:00.000Z',
  ...patch,
});

/**
 * Replaces the whole record but varies only its pushup part; isReady is set too, since hydration
 * waits for it.
 */
function withRecord(patch: Partial<ChallengeRuntime['pushup']>) {
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: {
      ...record,
      pushup: {
        ...record.pushup,
        configured: true,
        startedAt: '2026-01-01T00:00:00.000Z',
        ...patch,
      },
    },
  });
}

/**
 * Reassigned by each serve call, so a test that reads it has to call serve first.
 */
let seen: SeenRequest[];
function serve(me: object, claimed: string[] = []) {
  seen = installFakeFetch((request) => {
    // Claims are matched first, because every other address gets the enrolment as its answer.
    if (request.url.includes('/claim'))
      return json(200, {
        chapterId: 'control',
        claimed: true,
        coinsAwarded: 50,
        balance: 444,
        claimedChestIds: claimed,
      });
    return json(200, me);
  }).seen;
}

// The launch's restore has run before any screen here mounts.
beforeAll(() => ensureRuntimeHydrated());

beforeEach(() => {
  resetChestRequests();
  useTiravakEconomyStore.setState({ coins: 10 });
});

describe('the runtime accessor', () => {
  it('stays the same object until a member changes', () => {
    withRecord({});
    const { result, rerender } = renderHook(() => useChallengeRuntime(), {
      wrapper: wrapperFor(testClient()),
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current.addJournalEntry({ kind: 'note' }));
    expect(result.current).not.toBe(first);
    expect(result.current.state.pushup.journal).toHaveLength(1);
  });
});

describe('server path hydration', () => {
  it('adopts the server’s path and claims once the chest it lacks', async () => {
    // The local record holds control while the served enrolment lists only foundation, so control
    // is the one chest to claim.
    withRecord({ claimedChestIds: ['foundation', 'control'] });
    serve(enrolment(), ['foundation', 'control']);
    const client = testClient();
    renderHook(() => useServerPathHydration('skill-path'), { wrapper: wrapperFor(client) });
    await settle();
    // The claim starts only after the enrolment has been read, so a second round of waiting lets
    // its answer arrive.
    await settle();
    const pushup = useChallengeRuntimeStore.getState().state.pushup;
    expect(pushup).toMatchObject({
      currentLevelId: 'skill-4',
      completedLevelIds: ['skill-1', 'skill-2', 'skill-3'],
      xp: 3,
    });
    expect(seen.filter((r) => r.url.endsWith('/chests/control/claim'))).toHaveLength(1);
    // The balance is the server's 444, not the local 10 plus the 50 awarded.
    expect(useTiravakEconomyStore.getState().coins).toBe(444);
  });

  it('waits for the stored record before adopting anything', async () => {
    withRecord({});
    useChallengeRuntimeStore.setState({ isReady: false });
    serve(enrolment());
    // Taken after the fake server is in place but before mounting, so adopting the server's
    // skill-4 would show as a difference.
    const before = useChallengeRuntimeStore.getState().state;
    renderHook(() => useServerPathHydration('skill-path'), { wrapper: wrapperFor(testClient()) });
    await settle();
    expect(useChallengeRuntimeStore.getState().state.pushup.currentLevelId).toBe(
      before.pushup.currentLevelId,
    );
  });

  it.each(['focus-workouts', 'routines', 'no-such-path'])('reads nothing for %s', async (slug) => {
    serve(enrolment());
    renderHook(() => useServerPathHydration(slug), { wrapper: wrapperFor(testClient()) });
    await settle();
    expect(seen).toEqual([]);
  });

  it('adopts the banked days of a programme', async () => {
    withRecord({});
    serve(
      enrolment({
        completedDays: [
          {
            dayIndex: 1,
            localDay: '2026-01-02',
            completedAt: '2026-01-02T08:00:00.000Z',
            adherence: 100,
            workedBySection: { training: 300 },
          },
        ],
      }),
    );
    renderHook(() => useServerPathHydration('core-path'), { wrapper: wrapperFor(testClient()) });
    await settle();
    // The server names a banked day by its dayIndex; the store must turn it into one completed
    // level of the programme.
    expect(
      useChallengeRuntimeStore.getState().state.days['core-path']?.completedLevelIds,
    ).toHaveLength(1);
  });
});
