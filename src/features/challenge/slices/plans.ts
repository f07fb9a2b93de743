// How many sessions a week the user means to train: the weekly goal and each programme's cadence.

import { queueGymWrite } from '@/features/programmes/gym-sync/outbox';

import { createPlanCadence, setCadence, WEEKLY_GOAL_PLAN_KEY, type PlanCadence } from '../cadence';
import { recordAccess } from './shared';
import type { RuntimeSlice } from './types';

export interface PlanActions {
  seedWeeklyGoal(plan: PlanCadence): void;
  setWeeklyGoal(sessions: number, seedPlan?: PlanCadence): void;
  setPlanCadence(planKey: string, sessions: number): void;
}

export const createPlanSlice: RuntimeSlice<PlanActions> = (_set, get) => {
  const { record, write } = recordAccess(get);
  return {
    seedWeeklyGoal(plan) {
      // A goal the user already set is kept; the seed only fills an empty place.
      if (record().plans[WEEKLY_GOAL_PLAN_KEY]) return;
      write({ ...record(), plans: { ...record().plans, [WEEKLY_GOAL_PLAN_KEY]: plan } });
    },

    setWeeklyGoal(sessions, seedPlan) {
      const plans = record().plans;
      const plan = plans[WEEKLY_GOAL_PLAN_KEY] ?? seedPlan ?? createPlanCadence(sessions);
      const next = setCadence(plan, sessions);
      if (next === plans[WEEKLY_GOAL_PLAN_KEY]) return;
      write({ ...record(), plans: { ...plans, [WEEKLY_GOAL_PLAN_KEY]: next } });
    },

    setPlanCadence(planKey, sessions) {
      const plans = record().plans;
      const plan = plans[planKey] ?? createPlanCadence(sessions);
      const next = setCadence(plan, sessions);
      if (next !== plans[planKey]) write({ ...record(), plans: { ...plans, [planKey]: next } });
      if (planKey !== WEEKLY_GOAL_PLAN_KEY)
        queueGymWrite({ kind: 'cadence', slug: planKey, cadence: sessions });
    },
  };
};
