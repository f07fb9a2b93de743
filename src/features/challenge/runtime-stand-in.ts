// Stand-in until the challenge runtime lands: nothing is stored yet, so hydration resolves at once
// and the weekly goal is kept in memory for the run.

let weeklyGoalDays: number | null = null;

export const ensureRuntimeHydrated = (): Promise<void> => Promise.resolve();

export const useChallengeRuntimeStore = {
  getState: () => ({
    weeklyGoal: weeklyGoalDays,
    setWeeklyGoal: (days: number) => {
      weeklyGoalDays = days;
    },
  }),
};
