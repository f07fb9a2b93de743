/*
 * Sets the weekly goal and a programme's cadence, which share one plans map, and checks what is
 * stored and what is queued.
 */
import { jobs, setUpStoreTests, store } from '../../__tests__/support/store-harness';

import { createPlanCadence, WEEKLY_GOAL_PLAN_KEY } from '../../cadence';

setUpStoreTests();

describe('weekly goal and cadence', () => {
  it('seeds the weekly goal only where none is stored', () => {
    store().setWeeklyGoal(5);
    const stored = store().state.plans[WEEKLY_GOAL_PLAN_KEY];
    // Seeding over a stored goal must leave the very same object, so 5 sessions stay and not 2.
    store().seedWeeklyGoal(createPlanCadence(2));
    expect(store().state.plans[WEEKLY_GOAL_PLAN_KEY]).toBe(stored);
    expect(stored!.changes.at(-1)!.sessions).toBe(5);
  });

  it('queues a programme cadence for the server, but not the weekly goal', () => {
    store().setPlanCadence('core-path', 4);
    store().setWeeklyGoal(2);
    // Both calls change the plans, but only the programme's leaves a job.
    expect(jobs).toEqual([{ kind: 'cadence', slug: 'core-path', cadence: 4 }]);
    expect(store().state.plans['core-path']!.changes.at(-1)!.sessions).toBe(4);
  });
});
