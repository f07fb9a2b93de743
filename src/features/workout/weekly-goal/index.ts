// The weekly training goal: its model and hook, the progress dial, the goal sheet and the gym header.
export * from './dial-geometry';
export * from './goal-model';
export * from './WeeklyGoalParts';
export * from './useWeeklyGoal';
export * from './GymHeader';
