/*
 * Checks that an earned set sent twice is credited once, by running the real submit call against a
 * fake route with an idempotency store. The first send always fails in a chosen way; the count and
 * clock then move on and the same send runs again. Whether the second request must equal the first
 * depends on the fault: unclear outcomes keep the attempt, a refusal starts a new one. The
 * requests seen and the amounts credited are compared at the end.
 */
import '@/data/__tests__/support/native-fakes';

import type { ShieldEarnReceipt, SubmitShieldSession } from '@tirav/contracts';

import { submitShieldSession } from '@/api/shield';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { blockerDay } from '@/data/blocker';

import { createIdempotency } from '../../../../tools/fake-api/idempotency';
import type { FakeRequest } from '../../../../tools/fake-api/router';
import { createEarnAttempt } from '../earn-attempt';

const today = blockerDay();
/**
 * 'lose' and 'fail-after' strike once the set is credited; 'in-use' and 'refuse' answer before the
 * key store is reached.
 */
type Fault = 'lose' | 'fail-after' | 'in-use' | 'refuse';

/** The earn route behind the fake API's key store: a key sent with another body is refused. */
function earnServer(faults: Fault[]) {
  const keys = createIdempotency(() => 'u1');
  const credited: number[] = [];
  const seen = installFakeFetch(async (request) => {
    // Each request takes one fault; with the list used up, the request goes through normally.
    const fault = faults.shift();
    if (fault === 'in-use')
      return json(409, { code: 'IDEMPOTENCY_KEY_IN_USE' }, { 'retry-after': '1' });
    if (fault === 'refuse') return json(422, { code: 'DAY_OUT_OF_RANGE' });
    // The key store gets lower-case header names, as a Node server would present them, while the
    // app sends mixed case.
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    const req = { method: 'POST', path: '/shield/sessions', headers, body: request.body };
    // The callback credits the amount, and for a key already answered with the same body it does
    // not run again: the stored answer is returned. That is why a resend after a lost answer adds
    // nothing to credited.
    const answer = await keys.run(req as unknown as FakeRequest, () => {
      const { amount } = request.body as SubmitShieldSession;
      credited.push(amount);
      const receipt: ShieldEarnReceipt = {
        recorded: true,
        minutesEarned: amount,
        minutesBeforeCeiling: amount,
        tier: 'self-reported',
        serverCountedAmount: amount,
        claimedAmount: amount,
        rejections: [],
        balance: amount,
        day: { day: today, earnedMinutes: amount, spentMinutes: 0 },
      };
      return { status: 201, body: receipt };
    });
    // Checked after the run, so the minutes are already credited when the answer goes missing.
    if (fault === 'lose') return new TypeError('Network request failed');
    if (fault === 'fail-after') return json(502, { code: 'UPSTREAM' });
    return json(answer.status, answer.body);
  });
  return { credited, seen: seen.seen };
}

describe('an earned set sent again', () => {
  it.each<[string, Fault, boolean]>([
    // case, what the first send meets, whether the second is the same attempt
    ['after a lost answer is the same attempt, byte for byte', 'lose', true],
    ['after a failed server is the same attempt', 'fail-after', true],
    ['after the key was still in use is the same attempt', 'in-use', true],
    ['after a refusal is a new attempt with what was counted since', 'refuse', false],
  ])('%s', async (_case, fault, same) => {
    const { credited, seen } = earnServer([fault]);
    let ids = 0;
    // Counts up on each call, so a new attempt gets a different id and a kept one is recognisable
    // by its old id.
    const attempt = createEarnAttempt(() => `camera-1-${(ids += 1)}`);
    // The clock and the count go on between the taps.
    let seconds = 40;
    let reps = 12;
    // The callback reads reps and seconds at the time it runs. For a kept attempt the body built
    // the first time is sent again, so later counts do not reach it. The failure is reported to
    // the attempt before being rethrown, because that report decides what the next send uses.
    const send = () =>
      submitShieldSession(
        attempt.body((attemptId) => ({
          exerciseId: 'pushup',
          attemptId,
          amount: reps,
          durationSeconds: seconds,
          localDay: today,
        })),
      ).catch((error: unknown) => {
        attempt.failed(error);
        throw error;
      });
    await expect(send()).rejects.toBeDefined();
    seconds += 7;
    reps += 3;
    // A kept attempt still earns the first 12; a new one carries the 3 repetitions added since, 15
    // in all.
    await expect(send()).resolves.toMatchObject({ recorded: true, minutesEarned: same ? 12 : 15 });
    const [first, second] = seen;
    // Compared with same rather than just expected to match, so the refusal row also proves that
    // the key and the body did change.
    expect(second!.headers['Idempotency-Key'] === first!.headers['Idempotency-Key']).toBe(same);
    expect(JSON.stringify(second!.body) === JSON.stringify(first!.body)).toBe(same);
    // Credited once, whatever the first send met.
    expect(credited).toEqual([same ? 12 : 15]);
  });
});
