/*
 * Exercises session-sync from the outside: how a finished session becomes a request body, what
 * happens to that body when the answer is good, refused or missing, and which skill chests are
 * claimed. The network is a fake fetch, and the gym outbox keeps its real exports except for the
 * queueing call, which fills `jobs`. Results are read from three places: the callbacks, the coins
 * in the economy store and that array. All three are shared between tests, or depend on shared
 * state, so each test starts from the reset in `beforeEach`.
 */
import '@/data/__tests__/support/native-fakes';

import type { ClaimChestReceipt } from '@tirav/contracts';

import { sessionReceipt } from '@/data/__tests__/support/challenge-receipts';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import type { GymWriteJob } from '@/features/programmes/gym-sync';

import {
  chestRequestSent,
  chestsMissingOnServer,
  reconcileSkillChests,
  resetChestRequests,
  sessionSubmission,
  syncSession,
} from '../session-sync';

const jobs: GymWriteJob[] = [];
jest.mock('@/features/programmes/gym-sync/outbox', () => ({
  ...jest.requireActual('@/features/programmes/gym-sync/outbox'),
  queueGymWrite: (job: GymWriteJob) => void jobs.push(job),
}));

/**
 * Thirteen sets with a fraction twelfth and a negative last, so one input shows that 12.4 becomes
 * 12 and that the thirteenth is dropped.
 */
const input = {
  slug: 'skill-path',
  levelId: 'skill-2',
  attemptId: 'att-1',
  reps: 12.6,
  durationSeconds: -4,
  formQuality: 88,
  actualSets: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12.4, -3],
  practice: false,
};
/**
 * syncSession gives nothing to await, so a short real timer lets its promise chain finish before
 * the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  jobs.length = 0;
  // Chest requests are remembered between calls, and both chest tests claim 'control'; without
  // this the first could silence the second.
  resetChestRequests();
  useTiravakEconomyStore.setState({ coins: 10 });
});

describe('the session body', () => {
  it('rounds, cuts to twelve sets, and sends form quality only with an attestation', () => {
    // Month 5 is June. At 23:30 local time the UTC date can already be the next day, so this
    // checks that the local calendar day is sent.
    const body = sessionSubmission(input, new Date(2026, 5, 1, 23, 30));
    expect(body).toEqual({
      levelId: 'skill-2',
      attemptId: 'att-1',
      reps: 13,
      durationSeconds: 0,
      actualSets: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      practice: false,
      localDay: '2026-06-01',
    });
    expect(sessionSubmission({ ...input, attestation: { nonce: 'n' } })).toMatchObject({
      formQuality: 88,
      attestation: { nonce: 'n' },
    });
  });
});

describe('syncing', () => {
  it('takes the balance of a recorded receipt', async () => {
    installFakeFetch(() => json(200, sessionReceipt({ balance: 321 })));
    const receipts: unknown[] = [];
    syncSession(input, { onReceipt: (r) => void receipts.push(r) });
    await settle();
    expect(receipts).toHaveLength(1);
    expect(useTiravakEconomyStore.getState().coins).toBe(321);
    expect(jobs).toEqual([]);
  });

  it('keeps the local balance when the server did not record it', async () => {
    installFakeFetch(() => json(200, sessionReceipt({ recorded: false, balance: 321 })));
    syncSession(input);
    await settle();
    expect(useTiravakEconomyStore.getState().coins).toBe(10);
  });

  // The last column is how many jobs must be queued. A 200 whose body is not a whole receipt
  // counts as a failure to deliver, while a 422 is an answer and queues nothing.
  it.each([
    ['a transport failure', () => new TypeError('offline'), 1],
    ['a server error', () => json(500, {}), 1],
    ['a receipt cut short', () => json(200, { recorded: true, balance: 321 }), 1],
    [
      'a captive portal page',
      () => ({ status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } }),
      1,
    ],
    ['a refusal', () => json(422, {}), 0],
  ])('%s queues the first body (%#) and is still reported', async (_, answer, queued) => {
    installFakeFetch(answer as never);
    const offline: unknown[] = [];
    // Only the clock is faked; `setTimeout` stays real, or `settle` would never resolve.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'queueMicrotask', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(2026, 5, 1, 23, 59, 50));
    syncSession(input, { onOffline: (e) => void offline.push(e) });
    // Midnight passes between sending and failing. The queued body must still say 2026-06-01,
    // which proves it is the one built at the start.
    jest.setSystemTime(new Date(2026, 5, 2, 9));
    await settle();
    jest.useRealTimers();
    expect(offline).toHaveLength(1);
    expect(useTiravakEconomyStore.getState().coins).toBe(10);
    expect(jobs).toHaveLength(queued);
    if (queued)
      expect(jobs[0]).toMatchObject({
        kind: 'session',
        slug: 'skill-path',
        body: { attemptId: 'att-1', localDay: '2026-06-01' },
      });
  });
});

describe('chest reconciliation', () => {
  // `claimed` is true in each receipt, so only `claimedChestIds` tells a confirmed claim from an
  // unconfirmed one.
  const receiptFor = (id: string, claimed: string[]): ClaimChestReceipt => ({
    chapterId: id,
    claimed: true,
    coinsAwarded: 0,
    balance: 1,
    claimedChestIds: claimed,
  });

  it('claims only skill-path chests the server lacks, once a launch', async () => {
    expect(
      chestsMissingOnServer(['foundation', 'control', 'not-a-chapter'], ['foundation']),
    ).toEqual(['control']);
    const claim = jest.fn(async (id: string) => receiptFor(id, ['foundation', id]));
    const settled: ClaimChestReceipt[] = [];
    // Both runs start before either claim is answered, so the second must see 'control' as already
    // requested and count 0.
    const counts = await Promise.all([
      reconcileSkillChests({
        local: ['foundation', 'control'],
        server: ['foundation'],
        claim,
        onSettled: (r) => void settled.push(r),
      }),
      reconcileSkillChests({ local: ['foundation', 'control'], server: ['foundation'], claim }),
    ]);
    expect(counts).toEqual([1, 0]);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(settled).toHaveLength(1);
  });

  it('passes over a claim the server does not confirm, and leaves a chest in flight alone', async () => {
    chestRequestSent('strength');
    const claim = jest.fn(async (id: string) => receiptFor(id, []));
    const settled = jest.fn();
    expect(
      await reconcileSkillChests({
        local: ['control', 'strength'],
        server: [],
        claim,
        onSettled: settled,
      }),
    ).toBe(0);
    expect(claim.mock.calls.map(([id]) => id)).toEqual(['control']);
    expect(settled).not.toHaveBeenCalled();
    expect(await reconcileSkillChests({ local: [], server: [], claim })).toBe(0);
  });
});
