import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { acknowledgeAchievements, evaluateAchievements } from '../achievements';
import { createJournalEntry, submitChallengeReview } from '../challenges';
import { replaceJourney } from '../journey';
import { reportUser, sendFriendRequest } from '../social';
import { spendStreakSaver } from '../streak';

beforeEach(() => wipeNative());

const PORTAL = {
  status: 200,
  body: '<html><body>Sign in to the wifi</body></html>',
  headers: { 'content-type': 'text/html; charset=utf-8' },
};

// Writes whose answer replaces what the app shows: a captive portal's page or JSON of another
// shape fails like a lost answer and is never taken for the record.
describe('answers of writes that settle local state', () => {
  const writes = [
    ['a streak saver', () => spendStreakSaver({ date: '2026-12-28' })],
    ['an achievements evaluation', () => evaluateAchievements(210)],
    ['an achievements acknowledgement', () => acknowledgeAchievements({ keys: ['pushups'] })],
    [
      'a journey replacement',
      () => replaceJourney({ answers: {}, chapters: {}, filmCompletedAt: null } as never),
    ],
    // Queued creates: their success takes them off the queue, so it must be the saved record.
    ['a friend request', () => sendFriendRequest('pub-7', 'k-1')],
    ['a report', () => reportUser({ publicId: 'pub-7', reason: 'spam' }, 'k-2')],
    [
      'a challenge review',
      () =>
        submitChallengeReview(
          'skill-path',
          { levelId: 'l1', difficulty: 'good', bodyState: 'good', adaptation: 'keep' },
          'k-3',
        ),
    ],
    [
      'a journal entry',
      () => createJournalEntry('skill-path', { kind: 'note', note: 'سه ست' } as never, 'k-4'),
    ],
  ] as const;
  const answers = [
    ['a 200 page', PORTAL],
    ['JSON of another shape', json(200, { ok: true, id: 'x' })],
  ] as const;

  it.each(
    writes.flatMap(([name, send]) =>
      answers.map(([what, answer]) => [name, what, send, answer] as const),
    ),
  )('%s answered with %s is refused', async (_name, _what, send, answer) => {
    installFakeFetch(() => answer);
    await expect(send()).rejects.toMatchObject({ name: 'UnexpectedAnswerError' });
  });
});
