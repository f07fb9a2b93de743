// The weekly goal's sheet, which the header's goal card opens. Nothing else imports this module,
// so the web build gives it a piece of its own and the gym's first screen does not carry it.
export { WeeklyGoalSheet } from '@/features/workout/weekly-goal/WeeklyGoalParts';
