// A workout day's run: the state machine, the session flow, the day done screen and done view.
export * from './machine';
export * from './run-log';
export * from './completion';
export { ChallengeDayFlow, type ChallengeDayFlowProps } from './ChallengeDayFlow';
export { useBrowserTone } from './browser-tone';
export { DayDoneScreen, type DayDoneScreenProps } from './DayDoneScreen';
export { SHARE_STORY_ENABLED } from '@/features/workout/share';
export { WorkoutDoneView, type WorkoutDoneViewProps } from './WorkoutDoneView';
export { FeelCard, useLogRunCalories } from './FeelCard';
