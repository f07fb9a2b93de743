/*
 * Exercises the shield writes that change minutes, and the retry and ordering rules of writes,
 * against a fake fetch. A test seeds a query client, runs a mutation through `runWrite` or one of
 * the send functions, then looks at which cached answers were marked old and which requests went
 * out. The order matters: the fake fetch is installed before the write starts, since it supplies
 * the answer.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { isInvalidated, runWrite, testClient } from '@/data/__tests__/support/writes';

import {
  getShieldLedger,
  patchShieldSettingsMutationOptions,
  putShieldSelectionMutationOptions,
  sendShieldActivation,
  shieldQueryKeys,
  spendShieldMutationOptions,
  submitShieldSessionFor,
} from '..';

/**
 * The cached state before any write. Its values differ from those the activation test sends, so an
 * overwritten field can be told from a kept one.
 */
const state = {
  settings: {
    exerciseId: 'pushup' as const,
    rates: { pushup: 2 },
    resetDaily: false,
    hardMode: false,
    blockNotifications: true,
    hoursPerDay: 4,
  },
  selection: { appIds: ['old.app'] },
  days: [{ day: '2025-01-02', earnedMinutes: 5, spentMinutes: 0 }],
  balance: 5,
  earnedToday: 5,
  dailyCeilingMinutes: 240,
  maxSpendMinutes: 15,
};

const day = { day: '2025-01-02', earnedMinutes: 17, spentMinutes: 0 };
/**
 * The recorded receipt fits the seeded state: 5 minutes plus 12 earned gives a balance of 17. An
 * unrecorded one carries the same balance but 0 minutes earned, so `recorded` and `minutesEarned`
 * are what set the two cases apart.
 */
const earnReceipt = (recorded: boolean) => ({
  recorded,
  minutesEarned: recorded ? 12 : 0,
  minutesBeforeCeiling: 12,
  tier: 'self-reported',
  serverCountedAmount: 12,
  claimedAmount: 12,
  rejections: [],
  balance: 17,
  day,
});

beforeEach(() => wipeNative());

/**
 * Two ledgers with different limits are cached, so a write that marks just one exact ledger key,
 * and not the other, fails the test.
 */
function seeded() {
  const client = testClient();
  client.setQueryData(shieldQueryKeys.state(), state);
  client.setQueryData(shieldQueryKeys.ledger({ limit: 60 }), []);
  client.setQueryData(shieldQueryKeys.ledger({ limit: 5 }), []);
  return client;
}

/**
 * The flags come back in a fixed order: state, ledger of 60, ledger of 5. The expected arrays
 * below rely on it.
 */
const staleKeys = (client: ReturnType<typeof seeded>) =>
  [
    shieldQueryKeys.state(),
    shieldQueryKeys.ledger({ limit: 60 }),
    shieldQueryKeys.ledger({ limit: 5 }),
  ].map((key) => isInvalidated(client, key));

describe('minutes the server changed', () => {
  it.each([
    [true, [true, true, true]],
    [false, [false, false, false]],
  ])(
    'an earn receipt recorded %p marks the state and every ledger old: %p',
    async (recorded, expected) => {
      const client = seeded();
      installFakeFetch(() => json(200, earnReceipt(recorded)));
      await submitShieldSessionFor(client, {
        exerciseId: 'pushup',
        attemptId: 'camera-1-abc',
        amount: 12,
        durationSeconds: 30,
        localDay: '2025-01-02',
      });
      expect(staleKeys(client)).toEqual(expected);
    },
  );

  // The same client serves both halves: the failure must leave the three flags false, or the
  // success after it would prove nothing.
  it('a spend marks the state and every ledger old; a failed one leaves them', async () => {
    const client = seeded();
    installFakeFetch(() => json(503, {}));
    await expect(
      runWrite(client, spendShieldMutationOptions(client), { attemptId: 'a', minutes: 3 }),
    ).rejects.toMatchObject({ status: 503 });
    expect(staleKeys(client)).toEqual([false, false, false]);
    installFakeFetch(() =>
      json(200, { recorded: true, granted: true, minutesSpent: 3, balance: 2, day }),
    );
    await runWrite(client, spendShieldMutationOptions(client), { attemptId: 'b', minutes: 3 });
    expect(staleKeys(client)).toEqual([true, true, true]);
  });

  it('reads the ledger with its limit', async () => {
    const { seen } = installFakeFetch(() => json(200, []));
    await getShieldLedger(60);
    expect(seen[0]?.url).toBe('/shield/ledger?limit=60');
  });
});

describe('retries', () => {
  // The count includes the first send, so 3 means two retries. A 400 or 401 is final and goes out
  // once.
  it.each([
    [503, 3],
    [400, 1],
    [401, 1],
  ])('a %p answer is sent %p times', async (status, sends) => {
    const client = testClient();
    const { seen } = installFakeFetch(() => json(status, {}));
    await expect(
      runWrite(client, putShieldSelectionMutationOptions(client), { appIds: ['a'] }),
    ).rejects.toMatchObject({ status });
    expect(seen).toHaveLength(sends);
  });

  // Just the first request fails. The older write's retry must still come before the newer write,
  // giving 2, 2, 7; if both ran side by side, the retried 2 could arrive after 7 and overwrite it
  // on the server.
  it('runs writes of one kind one after another, so a retried older one never lands last', async () => {
    const client = testClient();
    const order: unknown[] = [];
    let first = true;
    installFakeFetch(async (request) => {
      order.push(request.body);
      if (first) {
        first = false;
        return json(503, {});
      }
      return json(200, {});
    });
    const older = runWrite(client, patchShieldSettingsMutationOptions(client), { hoursPerDay: 2 });
    const newer = runWrite(client, patchShieldSettingsMutationOptions(client), { hoursPerDay: 7 });
    await Promise.all([older, newer]);
    expect(order).toEqual([{ hoursPerDay: 2 }, { hoursPerDay: 2 }, { hoursPerDay: 7 }]);
  });
});

describe('turning the blocker on', () => {
  it.each([
    // case, answer, tries of each write
    ['answered', 200, 1],
    ['the server failing', 503, 3],
  ])(
    'writes the cached state at once and marks it old once both writes settle (%s)',
    async (_name, status, tries) => {
      const client = seeded();
      // The gate holds both answers back, so the cache can be inspected while the writes are still
      // under way.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const { seen } = installFakeFetch(async () => {
        await gate;
        return json(status, {});
      });
      const done = sendShieldActivation(client, {
        blockedAppIds: ['instagram'],
        exerciseId: 'squat',
        hoursPerDay: 6,
      });
      await flushPromises(10);
      // `rates` was not part of the activation, so finding `pushup: 2` here shows the settings
      // were merged and not replaced.
      expect(client.getQueryData(shieldQueryKeys.state())).toMatchObject({
        selection: { appIds: ['instagram'] },
        settings: { exerciseId: 'squat', hoursPerDay: 6, rates: { pushup: 2 } },
      });
      // Marking the state old this early could bring in a refetch that still holds the values from
      // before the writes.
      expect(isInvalidated(client, shieldQueryKeys.state())).toBe(false);
      release();
      // The promise resolves even when the server answers 503 to each try, so a caller learns
      // nothing of the failure from it.
      await expect(done).resolves.toBeUndefined();
      expect(isInvalidated(client, shieldQueryKeys.state())).toBe(true);
      // Sent through the queue of writes: a failing server is tried again by the write's rule.
      const sends = (url: string) => seen.filter((r) => r.url === url).length;
      expect([sends('/shield/selection'), sends('/shield/settings')]).toEqual([tries, tries]);
    },
  );
});
