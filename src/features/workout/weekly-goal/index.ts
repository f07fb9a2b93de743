// The weekly training goal: its model and hook, the progress dial and the goal sheet.
export * from './dial-geometry';
export * from './goal-model';
export * from './WeeklyGoalParts';
export * from './useWeeklyGoal';
