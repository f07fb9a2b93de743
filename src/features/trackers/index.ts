// The daily trackers: their rules, sheets, widgets and visuals.
export * from './rules/maths';
export * from './rules/water';
export * from './rules/colors';
// A food's picture and tint follow meal logging's rule, so a logged meal shows its search row.
export {
  DEFAULT_FOOD_EMOJI,
  DEFAULT_FOOD_TINT,
  foodVisualFor,
} from '@/features/meal-log/draft/visual';
export * from './rules/goals';
export * from './rules/fasting';
export * from './rules/activity';
export * from './rules/meals';
export { WaterGlass, waterGlassStyles, type WaterGlassProps } from './visuals/WaterGlass';
export * from './sheets/WaterSheets';
export * from './sheets/GoalSheets';
export * from './sheets/FastingSheets';
export * from './sheets/WorkoutSheets';
export * from './sheets/TodayMealsSheet';
export * from './rules/tiles';
export * from './visuals/trackerVisuals';
export * from './widgets/HomeWidgets';
export * from './sheets/WorkoutSearch';
