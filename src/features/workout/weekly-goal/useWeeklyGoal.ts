/*
 * Joins the stored goal plan, the local training days and the server streak into one weekly goal
 * state. It starts loading the challenge store on mount and, once progress is ready and holds no
 * plan, hands over a seed made from the journey frequency or the legacy text. Until a plan is
 * stored, the seed itself serves as the plan. A new goal goes to both the challenge record and the
 * journey answers.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { appStorage } from '@/data/storage';
import { useJourneyStore } from '@/features/account/journey/store';
import { readStreakRecord as readStreakState } from '@/features/streaks/rules';
import { useGymWorkoutStreak } from '@/features/streaks/accessors';

import { resolveCadence, WEEKLY_GOAL_PLAN_KEY } from '@/features/challenge/cadence';
import { localChallengeDay } from '@/features/challenge/days';
// The record as the gym's first screen reads it, without the challenge store's code.
import { useProgressReady, useRecordView, whenRuntime } from '@/features/challenge/progress';
import { loadChallengeStore } from '@/features/challenge/store-load';
import { dailyStreakEnding } from '@/features/challenge/day-streak';
import {
  localTrainedDays,
  resolveWeeklyGoal,
  seedWeeklyGoalPlan,
  streakRunDays,
  type WeeklyGoalDay,
} from './goal-model';

/** Where earlier versions kept the goal as text; only ever read. */
export const LEGACY_WEEKLY_GOAL_KEY = 'tirav-weekly-goal-v1';

export interface WeeklyGoalState {
  target: number;
  setTarget(n: number): void;
  days: WeeklyGoalDay[];
  done: number;
  required: number;
  remaining: number;
  met: boolean;
  weekStreak: number;
  dayStreak: number;
  loading: boolean;
}

/**
 * A storage error counts like a missing value, so it cannot break the render that builds the seed.
 */
function readLegacyTarget(): string | undefined {
  try {
    return appStorage.getString(LEGACY_WEEKLY_GOAL_KEY);
  } catch {
    return undefined;
  }
}

export function useWeeklyGoal(): WeeklyGoalState {
  // Fixed at the first render, so the seed, the week and the streak all use the same day.
  const [today] = useState(() => localChallengeDay());
  const record = useRecordView();
  const discipline = record.discipline;
  const stored = Object.hasOwn(record.plans, WEEKLY_GOAL_PLAN_KEY)
    ? record.plans[WEEKLY_GOAL_PLAN_KEY]
    : undefined;
  const hydrated = useProgressReady();
  // The goal's writes go to the store, which comes in after the first screen.
  useEffect(() => void loadChallengeStore().catch(() => undefined), []);
  const { streak, guest } = useGymWorkoutStreak();
  const freq = useJourneyStore((s) => s.answers.workout?.freq);

  const local = useMemo(() => localTrainedDays(discipline), [discipline]);
  const seed = useMemo(
    () => seedWeeklyGoalPlan({ freq, legacyTarget: readLegacyTarget(), trainedDays: local, today }),
    [freq, local, today],
  );
  // Before hydration a missing plan may just not have been read yet, so seeding waits for it.
  useEffect(() => {
    if (hydrated && !stored) whenRuntime((store) => store.seedWeeklyGoal(seed));
  }, [hydrated, stored, seed]);

  const reading = guest ? null : readStreakState(streak.data);
  // A failed or paused query ends the wait, and the goal then works from local days.
  const waitingForStreak =
    !guest && streak.data === undefined && !streak.isError && streak.fetchStatus !== 'paused';

  const setTarget = useCallback(
    (n: number) => {
      whenRuntime((store) => store.setWeeklyGoal(n, seed));
      const { answers, patchAnswers } = useJourneyStore.getState();
      // Skips the write when the answer already matches. The spread keeps the other workout
      // answers, such as the place.
      if (answers.workout?.freq !== n) patchAnswers({ workout: { ...answers.workout, freq: n } });
    },
    [seed],
  );

  // The stored plan goes first. The journey write in setTarget changes freq and with it the seed,
  // which then has no effect on the shown goal.
  const plan = stored ?? seed;
  const current = reading?.currentStreak;
  const lastCredited = reading?.lastCreditedDate;
  return useMemo(() => {
    // Copies the set, because local is memoized and adding the server's days to it would leave
    // them there for later runs.
    const trained = new Set(local);
    // Undefined means a guest or no reading, and the day streak is then counted from the list. A
    // server streak of 0 is kept, since ?? replaces just null and undefined.
    if (current !== undefined)
      for (const day of streakRunDays(current, lastCredited)) trained.add(day);
    const list = [...trained];
    const cadence = resolveCadence(plan, list, today);
    return {
      target: cadence.target,
      setTarget,
      days: resolveWeeklyGoal(today, trained).days,
      done: cadence.week.done,
      required: cadence.week.required,
      remaining: cadence.week.remaining,
      met: cadence.week.met,
      weekStreak: cadence.weekStreak,
      dayStreak: current ?? dailyStreakEnding(list, today),
      loading: !hydrated || waitingForStreak,
    };
  }, [local, current, lastCredited, plan, today, setTarget, hydrated, waitingForStreak]);
}
