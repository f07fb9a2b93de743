/*
 * Checks what a time-bound wait for unsent writes answers: how many still wait and how many were
 * refused. start sends one write from a fresh client, and the mutation registered at module level
 * takes its replies from script, which a test therefore fills before calling start. Fake timers
 * drive the retries and the wait's bound, so the steps of the clock decide which reply is next.
 */
import '@/data/__tests__/support/native-fakes';

import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { beginAccount, endAccount } from '@/data/clearable/account';
import { ApiError } from '@/data/http/errors';
import { keyedWrite } from '@/data/http/write-key';

import { installPausedMutationResume, makeQueryClient } from '../client';
import {
  refusedWriteCount,
  useRefusedWrites,
  whenWritesLand,
  whenWritesSettle,
} from '../account-writes';
import { applyRegisteredMutationDefaults, registerMutationDefaults } from '../mutation-defaults';
import { retryRetriableFailures } from '../policy';

const KEY = ['test', 'sign-out-wait'] as const;

// What the server answers each try, in order; after the list, it saves.
let script: (Error | 'save')[] = [];

registerMutationDefaults(KEY, () =>
  keyedWrite<{ id: string }, { amountMl: number }>(
    { mutationKey: KEY, retry: retryRetriableFailures },
    () => {
      // A list that has run out turns into saves: outage(3) gives three 503 errors and then a
      // success on the fourth try.
      const next = script.shift() ?? 'save';
      return next === 'save' ? Promise.resolve({ id: 's1' }) : Promise.reject(next);
    },
  ),
);

function start(): { client: QueryClient; stop: () => void } {
  const client = makeQueryClient();
  // Comes before the write is issued, because the options below carry just the key and take their
  // function and retry from this client's defaults.
  applyRegisteredMutationDefaults(client);
  const stop = installPausedMutationResume(client);
  void new MutationObserver(client, client.defaultMutationOptions({ mutationKey: KEY }))
    .mutate({ amountMl: 250 } as never)
    .catch(() => undefined);
  return { client, stop };
}

beforeEach(() => {
  // queueMicrotask stays real so that promise steps queued through it run without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // This store belongs to the module, so a refusal from one test would be counted in the next.
  useRefusedWrites.getState().clear();
  beginAccount('u1');
});
afterEach(() => {
  endAccount();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const outage = (tries: number) => Array.from({ length: tries }, () => new ApiError(503, null));

describe("a sign-out's wait", () => {
  it('ends at once when a waiting write is refused, naming it for the user to answer', async () => {
    // Parked after its quick tries; the wait's own send is refused.
    script = [...outage(3), new ApiError(422, { message: 'no' })];
    const { client, stop } = start();
    await jest.advanceTimersByTimeAsync(3_050);
    let outcome: unknown = null;
    // outcome stays null until the wait resolves, so reading it after 100 ms shows that the
    // refusal ended the wait and not its 15,000 ms bound.
    void whenWritesSettle(client, 15_000).then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toEqual({ waiting: 0, refused: 1 });
    expect(refusedWriteCount()).toBe(1);
    stop();
  });

  it('counts as landed only what landed: a refusal is not the all-clear the plain wait gives', async () => {
    script = [...outage(3), new ApiError(422, { message: 'no' })];
    const { client, stop } = start();
    await jest.advanceTimersByTimeAsync(3_050);
    const plain = whenWritesLand(client, 15_000);
    const settled = whenWritesSettle(client, 15_000);
    await jest.advanceTimersByTimeAsync(100);
    // The bare count sees nothing waiting, which is why the sign-out must not read it alone.
    await expect(plain).resolves.toBe(0);
    await expect(settled).resolves.toEqual({ waiting: 0, refused: 1 });
    stop();
  });

  // outage(3) is spent before the wait begins, so the next try saves. outage(40) still has 503
  // replies left at the bound, so one write is left waiting.
  it.each<[string, (Error | 'save')[], { waiting: number; refused: number }]>([
    ['all land', [...outage(3)], { waiting: 0, refused: 0 }],
    ['the outage outlasts the bound', outage(40), { waiting: 1, refused: 0 }],
  ])('answers what is left when %s', async (_name, tries, left) => {
    script = tries;
    const { client, stop } = start();
    await jest.advanceTimersByTimeAsync(3_050);
    const settled = whenWritesSettle(client, 15_000);
    await jest.advanceTimersByTimeAsync(15_010);
    await expect(settled).resolves.toEqual(left);
    stop();
  });

  it('a refusal already unanswered before the wait is still reported', async () => {
    script = [new ApiError(422, { message: 'no' })];
    const { client, stop } = start();
    await jest.advanceTimersByTimeAsync(100);
    expect(refusedWriteCount()).toBe(1);
    // The write was refused before this call and nothing else is queued, so the 1 has to come from
    // the recorded refusal.
    const settled = whenWritesSettle(client, 1_000);
    await jest.advanceTimersByTimeAsync(10);
    await expect(settled).resolves.toEqual({ waiting: 0, refused: 1 });
    stop();
  });
});
