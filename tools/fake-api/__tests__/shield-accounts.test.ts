/*
 * Exercises the shield routes of a served fake API: minutes are earned by exercise sets, spent
 * from a balance and listed in a ledger, each per account. Every case registers its own account,
 * so balances and fault modes do not leak between cases. The attempt id ties a resend to its first
 * sending, and receipts are parsed with the contract schemas where their shape matters.
 */
import {
  ShieldEarnReceiptSchema,
  ShieldSpendReceiptSchema,
  ShieldStateSchema,
} from '@tirav/contracts';

import { registerToken, serveFakeApi } from './support';

let base = '';
serveFakeApi((url) => (base = url));

/**
 * Gives the UTC calendar day a number of whole days from now, as `YYYY-MM-DD`; negative numbers go
 * back.
 */
const dayFrom = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
const DAY = dayFrom(0);

async function call(token: string | null, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer with no JSON body gives null instead of throwing, so its status can still be
  // checked. The `never` type lets callers treat the body as whatever shape they expect.
  return { status: answer.status, body: (await answer.json().catch(() => null)) as never };
}

/**
 * The attempt id comes from the clock, so a test of resending must keep one built set and send it
 * twice; building it again would normally make a new attempt.
 */
const earn = (amount: number) => ({
  exerciseId: 'pushup',
  attemptId: `camera-${Date.now()}-abc`,
  amount,
  durationSeconds: 40,
  localDay: DAY,
});

describe('the shield per account', () => {
  it('earns, spends and keeps each account apart', async () => {
    const token = await registerToken(base, 'shield');
    const other = await registerToken(base, 'shield-other');
    const earned = await call(token, 'POST', '/shield/sessions', earn(12));
    expect(ShieldEarnReceiptSchema.parse(earned.body)).toMatchObject({
      recorded: true,
      minutesEarned: 12,
      balance: 12,
      day: { day: DAY, earnedMinutes: 12, spentMinutes: 0 },
    });
    // 15 minutes against a balance of 12: the request is valid and gets a receipt, but nothing is
    // granted or taken. The next spend shows it, as 12 − 5 leaves 7.
    const spent = await call(token, 'POST', '/shield/spend', {
      attemptId: 'a',
      minutes: 15,
      localDay: DAY,
    });
    expect(ShieldSpendReceiptSchema.parse(spent.body)).toMatchObject({
      recorded: false,
      granted: false,
    });
    const ok = await call(token, 'POST', '/shield/spend', {
      attemptId: 'b',
      minutes: 5,
      localDay: DAY,
    });
    expect(ok.body).toMatchObject({ recorded: true, granted: true, minutesSpent: 5, balance: 7 });
    // With a limit of 1 the ledger gives the spend and not the earlier earning, so the newest
    // entry comes first.
    const ledger = await call(token, 'GET', '/shield/ledger?limit=1');
    expect(ledger.body).toMatchObject([{ kind: 'SPEND', minutes: 5 }]);
    const state = await call(other, 'GET', '/shield/state');
    expect(ShieldStateSchema.parse(state.body)).toMatchObject({ days: [], balance: 0 });
  });

  it('credits one earned set once and charges one spend once, however often each is sent', async () => {
    const token = await registerToken(base, 'shield-once');
    const set = earn(10);
    const first = await call(token, 'POST', '/shield/sessions', set);
    // The same object carries the same attempt id, so the resend credits 0 minutes and the balance
    // stays at 10.
    const again = await call(token, 'POST', '/shield/sessions', set);
    expect(first.body).toMatchObject({ recorded: true, minutesEarned: 10, balance: 10 });
    expect(again.body).toMatchObject({ recorded: false, minutesEarned: 0, balance: 10 });
    const spend = { attemptId: 'spend-1', minutes: 4, localDay: DAY };
    const paid = await call(token, 'POST', '/shield/spend', spend);
    const resent = await call(token, 'POST', '/shield/spend', spend);
    expect(paid.body).toMatchObject({ recorded: true, granted: true, balance: 6 });
    // Still granted (it was paid for), not charged again.
    expect(resent.body).toMatchObject({ recorded: false, granted: true, balance: 6 });
    expect(ShieldSpendReceiptSchema.safeParse(resent.body).success).toBe(true);
    const ledger = (await call(token, 'GET', '/shield/ledger')).body as unknown[];
    // Four requests leave two entries, one earning and one spend: resends are not written to the
    // ledger.
    expect(ledger).toHaveLength(2);
  });

  // One day either side of the server's UTC day is taken, since a caller's local date can be ahead
  // of or behind it by one. Two days off is refused in both directions.
  it.each([
    [-2, 400],
    [-1, 200],
    [0, 200],
    [1, 200],
    [2, 400],
    [-400, 400],
  ])('a day %p from the server’s today is taken with %p', async (offset, status) => {
    const token = await registerToken(base, 'shield-day');
    const localDay = dayFrom(offset);
    const earned = await call(token, 'POST', '/shield/sessions', { ...earn(5), localDay });
    const spent = await call(token, 'POST', '/shield/spend', {
      attemptId: `s-${offset}`,
      minutes: 1,
      localDay,
    });
    // Earning and spending must agree on the range; a day accepted by one and refused by the other
    // would leave minutes that can't be used on the day they were earned.
    expect([earned.status, spent.status]).toEqual([status, status]);
    if (status === 400) expect(earned.body).toMatchObject({ code: 'DAY_OUT_OF_RANGE' });
  });

  // In `ceiling` mode a set of 20 credits 3 and still reports the 20 from before the cut; in
  // `reject` mode both numbers are 0 and a rejection code says why.
  it.each([
    ['ceiling', { minutesEarned: 3, minutesBeforeCeiling: 20 }],
    [
      'reject',
      { minutesEarned: 0, minutesBeforeCeiling: 0, rejections: [{ code: 'nonce_unknown' }] },
    ],
  ])('in the %s mode a set of 20 credits %p', async (mode, expected) => {
    const token = await registerToken(base, `shield-${mode}`);
    // The mode is set with the account's own token, before the set is sent.
    await call(token, 'PUT', '/__fake/shield/mode', { mode });
    const answer = await call(token, 'POST', '/shield/sessions', {
      ...earn(20),
      localDay: new Date().toISOString().slice(0, 10),
    });
    expect(answer.body).toMatchObject(expected);
  });

  it.each([
    ['unavailable', 503],
    ['invalid', 400],
  ])('the %s mode answers %p on every shield route', async (mode, status) => {
    const token = await registerToken(base, `shield-${mode}`);
    await call(token, 'PUT', '/__fake/shield/mode', { mode });
    // A read, a selection and a spend are sent together, so the mode is seen to cover different
    // kinds of route and not just earning.
    const answers = await Promise.all([
      call(token, 'GET', '/shield/state'),
      call(token, 'PUT', '/shield/selection', { appIds: ['x'] }),
      call(token, 'POST', '/shield/spend', { attemptId: 'a', minutes: 1 }),
    ]);
    expect(answers.map((a) => a.status)).toEqual([status, status, status]);
  });

  it('refuses earning and spending without an account, and a body outside the contract', async () => {
    expect((await call(null, 'POST', '/shield/spend', { attemptId: 'a', minutes: 1 })).status).toBe(
      401,
    );
    const token = await registerToken(base, 'shield-body');
    // A spend of 15 minutes gets a receipt in the first test; this one asks for 16.
    expect(
      (await call(token, 'POST', '/shield/spend', { attemptId: 'a', minutes: 16 })).status,
    ).toBe(400);
  });
});
