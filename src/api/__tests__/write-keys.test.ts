import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { completeChallengeDay } from '../challenges';
import { spendShieldMinutes, submitShieldSession } from '../shield';
import { spendStreakSaver } from '../streak';
import { createSupportTicket } from '../support';

beforeEach(() => wipeNative());

// Writes outside the cache's queue: each keys its sends on what makes it one write, so a send
// again (the user's, or a queue's after a lost answer) is answered as the first.
describe('idempotency keys of one-off writes', () => {
  it.each([
    [
      'an earned shield set, by its attempt',
      () =>
        submitShieldSession({
          exerciseId: 'pushup',
          attemptId: 'a1',
          amount: 10,
          durationSeconds: 30,
        }),
      'shield-earn:a1',
    ],
    [
      'a shield spend, by its attempt',
      () => spendShieldMinutes({ attemptId: 's1', minutes: 2 }),
      'shield-spend:s1',
    ],
    [
      'a streak saver, by its day',
      () => spendStreakSaver({ date: '2026-12-28' }),
      'streak-saver:2026-12-28',
    ],
    [
      'a finished challenge day, by its attempt',
      () => completeChallengeDay('core-path', { dayIndex: 1, attemptId: 'd1' }),
      'attempt:d1',
    ],
    [
      'a support ticket, by the key it was made with',
      () => createSupportTicket({ kind: 'SUPPORT', body: 'The chart is empty.' }, 'k-1'),
      'k-1',
    ],
  ])('%s', async (_case, send, key) => {
    const { seen } = installFakeFetch(() => json(200, {}));
    await send().catch(() => undefined);
    await send().catch(() => undefined);
    expect(seen.map((r) => r.headers['Idempotency-Key'])).toEqual([key, key]);
  });
});
