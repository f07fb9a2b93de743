/*
 * Checks the step that credits one action to the discipline record and says what it pays. The step
 * returns a new discipline, which the caller must pass on to the next call, and so the first test
 * threads it through a loop. The table then sets the last credit before, on or after the credited
 * day and compares the streak.
 */
import '@/data/__tests__/support/native-fakes';

import { createDefaultChallengeRuntime } from '../../record';
import { applyDisciplineAction } from '../shared';

describe('the discipline step', () => {
  it('pays rungs of 20, 10 and none, and a recovery 2 coins once', () => {
    let d = createDefaultChallengeRuntime().discipline;
    const paid: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const step = applyDisciplineAction(d, '2026-03-02', 'scheduled');
      paid.push(step.coinsEarned);
      d = step.discipline;
    }
    expect(paid).toEqual([20, 10, 0]);
    // A recovery has its own payment, so it still earns 2 coins after the scheduled rungs have run
    // down to 0.
    expect(applyDisciplineAction(d, '2026-03-02', 'recovery').coinsEarned).toBe(2);
    expect(d.streak).toBe(1);
  });

  it.each([
    ['2026-03-01', 5, '2026-03-02', 6, '2026-03-02'],
    ['2026-02-27', 5, '2026-03-02', 1, '2026-03-02'],
    // A late day (a habit logged for an earlier day) is credited but moves nothing.
    ['2026-03-05', 5, '2026-03-02', 5, '2026-03-05'],
    // So is the day a freeze covered (the last credit, but never credited itself).
    ['2026-03-02', 5, '2026-03-02', 5, '2026-03-02'],
  ])(
    'after a credit on %s (streak %i), a credit on %s gives %i',
    (last, streak, day, after, lastAfter) => {
      // When both days are equal the list is left empty, which is how a day covered by a freeze
      // looks.
      const d = {
        ...createDefaultChallengeRuntime().discipline,
        lastCreditDay: last,
        streak,
        bestStreak: streak,
        creditedDays: last === day ? [] : [last],
      };
      const next = applyDisciplineAction(d, day, 'scheduled').discipline;
      expect([next.streak, next.lastCreditDay]).toEqual([after, lastAfter]);
      expect(next.creditedDays).toContain(day);
    },
  );
});
