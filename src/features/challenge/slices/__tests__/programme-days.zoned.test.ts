/*
 * Completes programme days through the store and follows the outcome, the pay, the queued jobs and
 * the discipline streak, then takes in days banked on the server. A completed day moves the
 * current level on to the next, and the daily limit builds up over the calls of one test, so their
 * order matters.
 */
import { jobs, setUpStoreTests, store } from '../../__tests__/support/store-harness';

import { dayProgrammeLevels } from '@/features/programmes';

import { localChallengeDay } from '../../days';

setUpStoreTests();

describe('programme days', () => {
  const slug = 'core-path';
  // Seconds worked per section, enough for a day of this programme to be banked.
  const worked = { warmup: 60, training: 200, cooldown: 60 };

  it('banks two days, refuses a third and a short one, and queues each banked day', () => {
    const [d1, d2, d3] = dayProgrammeLevels(slug);
    const first = store().completeDay({
      slug,
      levelId: d1!.id,
      adherence: 100,
      workedBySection: worked,
    });
    expect(first).toMatchObject({
      recorded: true,
      outcome: 'banked',
      coinsEarned: 20,
      xpEarned: 20,
      levelAfter: d2!.id,
    });
    // The second day banked on one date pays half of the first: 10 coins and 10 xp.
    const second = store().completeDay({
      slug,
      levelId: d2!.id,
      adherence: 100,
      workedBySection: worked,
    });
    expect(second).toMatchObject({ outcome: 'banked', coinsEarned: 10, xpEarned: 10 });
    // Enough work was done, but two days are already banked today, so this one is extra and not
    // recorded.
    expect(
      store().completeDay({ slug, levelId: d3!.id, adherence: 100, workedBySection: worked }),
    ).toMatchObject({ recorded: false, outcome: 'extra' });
    expect(
      store().completeDay({
        slug: 'glute-path',
        levelId: 'x',
        adherence: 100,
        workedBySection: worked,
      }).outcome,
    ).toBe('short');
    // The daily limit is already reached here, yet ten seconds of training gives 'short' and not
    // 'extra': too little work is the outcome that wins.
    expect(
      store().completeDay({
        slug,
        levelId: d3!.id,
        adherence: 100,
        workedBySection: { training: 10 },
      }).outcome,
    ).toBe('short');
    // Two jobs for five calls, as refused days are not sent. The attempt id is made of slug and
    // level id, so it is the same for each try at that day.
    expect(jobs).toEqual([
      {
        kind: 'day',
        slug,
        body: {
          dayIndex: 1,
          attemptId: `${slug}:${d1!.id}`,
          adherence: 100,
          workedBySection: worked,
          localDay: localChallengeDay(),
        },
      },
      expect.objectContaining({ kind: 'day', slug }),
    ]);
    // Two days banked on one date count as a single day of the streak.
    expect(store().state.discipline.streak).toBe(1);
  });

  it('a single workout banks and credits but pays nothing and sends nothing', () => {
    const level = dayProgrammeLevels('focus-workouts')[0]!;
    const result = store().completeDay({
      slug: 'focus-workouts',
      levelId: level.id,
      adherence: 100,
      workedBySection: { training: 600 },
    });
    // Recorded without coins or xp, and the streak still grows.
    expect(result).toMatchObject({ recorded: true, coinsEarned: 0, xpEarned: 0 });
    expect(jobs).toEqual([]);
    expect(store().state.discipline.streak).toBe(1);
  });

  it('adopts banked days from the server without lowering anything', () => {
    const levels = dayProgrammeLevels(slug);
    // Day indexes count from 1, so 2 means the second level; 999 matches no level and is dropped.
    store().adoptServerDays(slug, [
      {
        dayIndex: 2,
        localDay: '2026-01-02',
        completedAt: '2026-01-02T08:00:00.000Z',
        adherence: 90,
        workedBySection: { training: 300 },
      },
      {
        dayIndex: 999,
        localDay: '2026-01-03',
        completedAt: '2026-01-03T08:00:00.000Z',
        adherence: 90,
        workedBySection: {},
      },
    ]);
    const progress = store().state.days[slug]!;
    expect(progress.completedLevelIds).toEqual([levels[1]!.id]);
    // The current level moves past the adopted day, although day 1 was never completed.
    expect(progress.currentLevelId).toBe(levels[2]!.id);
    const again = store().state;
    // Day 2 is already held, so the lower adherence of 1 is ignored and the state object stays the
    // very same.
    store().adoptServerDays(slug, [
      { dayIndex: 2, localDay: 'x', completedAt: 'x', adherence: 1, workedBySection: {} },
    ]);
    expect(store().state).toBe(again);
  });
});
