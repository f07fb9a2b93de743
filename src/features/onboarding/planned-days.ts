// The planned training days, which the film's result and a recreated chapter both commit. Apart
// from the result's spreading, so the onboarding screen loads that only when the film finishes.

import { trainingDays } from '@/features/answers/tables';
import { useJourneyStore } from '@/features/account/journey/store';
import { ensureRuntimeHydrated, useChallengeRuntimeStore } from '@/features/challenge/store';

/** Commits the planned training days and gives the number actually committed. */
export function commitPlannedDays(days: unknown): number {
  const n = trainingDays(days);
  const { answers, patchAnswers } = useJourneyStore.getState();
  if (answers.workout.freq !== n) patchAnswers({ workout: { ...answers.workout, freq: n } });
  void ensureRuntimeHydrated()
    .then(() => useChallengeRuntimeStore.getState().setWeeklyGoal(n))
    .catch(() => undefined);
  return n;
}
