/*
 * Checks how a training plan is seeded, changed and read back as a weekly requirement. A plan is a
 * list of changes, each with its week, its moment and a number of sessions. seedWeeklyGoalPlan
 * makes the first entry, setCadence adds to the list, and resolveCadence turns the list, the
 * trained days and today into a target, a week and streaks. Weeks run from Saturday to Friday, so
 * on the Thursday used as today two days remain.
 */
import {
  createPlanCadence,
  normalizePlanCadence,
  resolveCadence,
  setCadence,
  weekStartOf,
  type PlanCadence,
} from '@/features/challenge/cadence';
import { dailyStreakEnding } from '@/features/challenge/streak';

import { seedWeeklyGoalPlan } from '../goal-model';

// 2025-12-27 is a Saturday; 2026-01-01 a Thursday, 2026-01-02 a Friday.
const SAT = '2025-12-27';
const THU = '2026-01-01';
const FRI = '2026-01-02';

/**
 * Takes tuples in the order week, moment, sessions, so a test can write a history of changes
 * directly.
 */
const plan = (...changes: [string, string, number][]): PlanCadence => ({
  changes: changes.map(([effectiveWeek, at, sessions]) => ({ effectiveWeek, at, sessions })),
});

describe('seeding the weekly goal', () => {
  // A finite number of at least 0.5 in freq wins over the legacy text: 4.4 gives 4 although the
  // text says 6. 0.3, NaN and the string '4' fall through to the text, and text outside 1 to 7
  // ends at the default 3.
  it.each([
    [undefined, undefined, 3],
    [4.4, '6', 4],
    [0.3, '5', 5],
    [Number.NaN, '5', 5],
    [undefined, '9', 3],
    [undefined, '', 3],
    [9, undefined, 7],
    ['4', '2', 2],
  ])('journey %p and legacy %p seed %i', (freq, legacyTarget, target) => {
    const seeded = seedWeeklyGoalPlan({ freq, legacyTarget, trainedDays: [], today: THU });
    expect(seeded.changes).toEqual([{ effectiveWeek: SAT, at: THU, sessions: target }]);
  });

  // The first week asks for no more than the days left in it, today included: of a target of 3,
  // Thursday leaves 2 and Friday 1.
  it.each([
    [SAT, 3],
    [THU, 2],
    [FRI, 1],
  ])('a plan first opened on %s requires %i this week', (today, required) => {
    const seeded = seedWeeklyGoalPlan({ trainedDays: [], today });
    const { target, week } = resolveCadence(seeded, [], today);
    expect({ target, required: week.required, done: week.done, met: week.met }).toEqual({
      target: 3,
      required,
      done: 0,
      met: false,
    });
    expect(week.remaining).toBe(required);
  });

  it('starts on the earliest trained day and counts met weeks since then', () => {
    // Trained three weeks back from Thursday 2025-12-11 on: that week allows 2 days (Thu, Fri).
    const trained = [
      '2025-12-11',
      '2025-12-12',
      '2025-12-13',
      '2025-12-15',
      '2025-12-17',
      '2025-12-20',
      '2025-12-22',
      '2025-12-24',
      '2025-12-29',
    ];
    // Week by week the list holds 2 of 2, 3 of 3 and 3 of 3 days, then 1 of 3 in the current week.
    const seeded = seedWeeklyGoalPlan({ trainedDays: trained, today: THU });
    expect(seeded.changes[0]).toMatchObject({ effectiveWeek: '2025-12-06', at: '2025-12-11' });
    const result = resolveCadence(seeded, trained, THU);
    // Three met weeks before this one; this one (one day of 3) is not met yet and breaks nothing.
    expect(result.weekStreak).toBe(3);
    expect(result.week).toMatchObject({ done: 1, required: 3, remaining: 2 });
    // Two days are still needed and just Thursday and Friday are left, so today cannot be skipped.
    expect(result.due).toBe('today');
  });
});

describe('the plan cadence', () => {
  it('keeps the lower target required through a week in which it was raised', () => {
    let p = plan(['2025-12-20', '2025-12-20', 2]);
    // Raising 2 to 5 in midweek moves the target at once, but the running week still asks for 2.
    // Lowering 4 to 1 below counts in the same week.
    p = setCadence(p, 5, THU, `${THU}T09:00:00`);
    const { target, week } = resolveCadence(p, [], THU);
    expect([target, week.required]).toEqual([5, 2]);
    const lowered = setCadence(plan(['2025-12-20', '2025-12-20', 4]), 1, THU, THU);
    expect(resolveCadence(lowered, [], THU).week.required).toBe(1);
  });

  it('leaves the plan alone when the latest entry already holds the target', () => {
    const p = createPlanCadence(3, SAT, SAT);
    // toBe compares identity: the same plan object comes back, not an equal copy.
    expect(setCadence(p, 3, THU)).toBe(p);
    expect(setCadence(p, 4, THU).changes).toHaveLength(2);
  });

  it('lets a later entry of the same day replace an earlier one', () => {
    // The last entry wins by its place in the list. Its moment is the bare day, which as text
    // sorts before the 08:00 one, and still the target is 4.
    const p = plan(['2025-12-20', '2025-12-20', 2], [SAT, `${THU}T08:00:00`, 6], [SAT, THU, 4]);
    expect(resolveCadence(p, [], THU).week.required).toBe(2);
    expect(resolveCadence(p, [], THU).target).toBe(4);
  });

  it.each([
    [['2025-12-27', '2025-12-28', '2025-12-29', '2025-12-30', '2025-12-31'], 'optional', 2],
    [['2025-12-27', '2025-12-28', '2025-12-29'], 'optional', 0],
  ])('counts bonus days: %j', (trained, due, bonus) => {
    const result = resolveCadence(plan(['2025-12-20', '2025-12-20', 3]), trained, THU);
    expect(result.week.met).toBe(true);
    expect([result.due, result.week.bonus]).toEqual([due, bonus]);
  });

  it('says when there is no slack left', () => {
    // Two days to go (Thu, Fri), three still needed.
    const result = resolveCadence(plan(['2025-12-20', '2025-12-20', 3]), [], THU);
    expect(result.noSlack).toBe(true);
    // With Thursday trained, two days are still needed and the next chance is Friday.
    expect(resolveCadence(plan(['2025-12-20', '2025-12-20', 3]), [THU], THU).due).toBe('tomorrow');
  });

  it('repairs stored plans', () => {
    // Wednesday 2025-12-24 moves back to its Saturday, and the unreadable moment becomes that day
    // too. The second entry's earlier week comes out no earlier than the first one's. The entries
    // with 9 sessions and with the week 'soon' are dropped.
    expect(
      normalizePlanCadence(
        {
          changes: [
            { effectiveWeek: '2025-12-24', at: 'junk', sessions: 4 },
            { effectiveWeek: '2025-12-01', at: THU, sessions: 2 },
            { effectiveWeek: SAT, at: THU, sessions: 9 },
            { effectiveWeek: 'soon', at: THU, sessions: 3 },
          ],
        },
        THU,
      ).changes,
    ).toEqual([
      { effectiveWeek: '2025-12-20', at: '2025-12-20', sessions: 4 },
      { effectiveWeek: '2025-12-20', at: THU, sessions: 2 },
    ]);
    expect(normalizePlanCadence(null, THU)).toEqual(createPlanCadence(3, THU, THU));
    expect(weekStartOf(FRI)).toBe(SAT);
  });

  // A run that ended yesterday still counts, giving 2 without Thursday itself, while a last day on
  // the 29th leaves a gap and gives 0.
  it.each([
    [[THU, '2025-12-31', '2025-12-30'], 3],
    [['2025-12-31', '2025-12-30'], 2],
    [['2025-12-29'], 0],
    [[], 0],
  ])('a daily streak of %j ending on Thursday is %i', (days, n) => {
    expect(dailyStreakEnding(days, THU)).toBe(n);
  });
});
