/*
 * Tests how a finished run is settled, with every outside effect passed in as a fake. The fakes
 * write to one ordered list of calls, so a case can check what was written, when it was stamped
 * and in which order. The day handed on as just completed lives outside those fakes and is drained
 * before each case. A second group checks which chest and feel question a day may offer.
 */
import '@/data/storage';

import { dayProgrammeLevels, expandDay } from '@/features/programmes';
import type { DayResult } from '@/features/challenge';

import { completeRun, dayChest, daysLeftToAdapt, type CompletionDeps } from '../completion';
import { takeDayJustCompleted } from '../machine';

/**
 * One slot expands to one step, so completed 1 is an adherence of 100 and completed 0 is 0.
 */
const STEPS = expandDay([
  {
    section: 'training',
    slots: [{ id: 's', exerciseId: 'inchworm', measure: 'reps', amount: 10, restSeconds: 0 }],
  },
]);
const PERFORMED = [{ exerciseId: 'inchworm', measure: 'reps' as const, value: 10 }];
const RUN = {
  slug: 'core-path',
  levelId: 'core-day-03',
  steps: STEPS,
  completed: 1,
  workedBySection: { warmup: 0, training: 300, cooldown: 0 },
  performed: PERFORMED,
};

/**
 * Builds the fakes around one runtime answer. The answer is spread last and so overrides the
 * defaults; recorded is worked out from its outcome.
 */
function deps(answer: Partial<DayResult>) {
  const calls: string[] = [];
  const d: CompletionDeps = {
    completeDay: (input) => {
      calls.push(`complete:${input.adherence}`);
      return {
        recorded: answer.outcome === 'banked',
        outcome: 'banked',
        workedSeconds: 300,
        requiredSeconds: 180,
        coinsEarned: 0,
        xpEarned: 0,
        levelAfter: null,
        ...answer,
      };
    },
    applyRun: (performed, at) => {
      calls.push(`records:${at}`);
      // Reports every movement as a record over 5, so the records in the result can be traced to
      // this fake.
      return performed.map((m) => ({ ...m, previous: 5 }));
    },
    setJournalEntry: (key, entry) => calls.push(`journal:${key}:${entry.at}`),
    // One hour after the runtime's time in the banked case, so a wrong source for the stamp would
    // show.
    now: () => new Date('2026-01-02T10:00:00.000Z'),
  };
  return { d, calls };
}

describe('completeRun', () => {
  // Taking the value also clears it, so a day left by one case cannot pass for the result of the
  // next.
  beforeEach(() => takeDayJustCompleted('core-path'));

  it('records a banked day everywhere, at the runtime time', () => {
    const { d, calls } = deps({
      outcome: 'banked',
      coinsEarned: 12,
      xpEarned: 40,
      at: '2026-01-02T09:00:00.000Z',
    });
    const result = completeRun(RUN, d);
    expect(calls).toEqual([
      'complete:100',
      'records:2026-01-02T09:00:00.000Z',
      'journal:core-path/core-day-03:2026-01-02T09:00:00.000Z',
    ]);
    expect(result).toMatchObject({
      outcome: 'banked',
      coins: 12,
      xp: 40,
      completedAt: '2026-01-02T09:00:00.000Z',
    });
    expect(result.records).toEqual([{ ...PERFORMED[0], previous: 5 }]);
    expect(takeDayJustCompleted('core-path')).toBe('core-day-03');
  });

  it('updates the records of an extra run, now, and nothing else', () => {
    // This answer has no time of its own, so the records are stamped 10:00 from the clock.
    const { d, calls } = deps({ outcome: 'extra' });
    const result = completeRun(RUN, d);
    expect(calls).toEqual(['complete:100', 'records:2026-01-02T10:00:00.000Z']);
    expect(result).toMatchObject({ outcome: 'extra', completedAt: null, coins: 0 });
    expect(takeDayJustCompleted('core-path')).toBeNull();
  });

  it('writes nothing for a short run and passes the required seconds on', () => {
    const { d, calls } = deps({ outcome: 'short', requiredSeconds: 180 });
    const result = completeRun({ ...RUN, completed: 0 }, d);
    expect(calls).toEqual(['complete:0']);
    expect(result).toEqual({
      outcome: 'short',
      requiredSeconds: 180,
      coins: 0,
      xp: 0,
      records: [],
      completedAt: null,
    });
  });
});

describe('what the done view may offer', () => {
  // Day 7 closes week 1. Day 30 closes the plan and gets week 5 although that week has only days
  // 29 and 30. Day 8 closes nothing.
  it.each([
    [7, 'core-path-week-1'],
    [30, 'core-path-week-5'],
    [8, null],
  ])('day %i of a thirty-day plan offers chest %p', (day, chest) => {
    expect(dayChest('core-path', day)).toBe(chest);
  });

  it('counts later open days of a feel programme only', () => {
    const levels = dayProgrammeLevels('core-path');
    expect(levels.length).toBeGreaterThan(2);
    const last = levels[levels.length - 1]!;
    expect(daysLeftToAdapt('core-path', last.index, [])).toBe(0);
    // Two levels from the end leaves two later days open; completing the last of them in the next
    // check leaves one.
    const open = daysLeftToAdapt('core-path', levels.length - 2, []);
    expect(open).toBe(2);
    expect(daysLeftToAdapt('core-path', levels.length - 2, [levels[levels.length - 1]!.id])).toBe(
      1,
    );
    // This slug gets 0 on its first day, so the zero comes from the programme and not from a lack
    // of days.
    expect(daysLeftToAdapt('focus-workouts', 1, [])).toBe(0);
  });
});
