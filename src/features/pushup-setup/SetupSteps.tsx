// The push-up set-up's steps, each in its own module under steps/.

export { SETUP_MOTION, SetupDock, SetupHeader, SetupNote } from './steps/kit';
export { GoalOptionCard, GoalStep } from './steps/GoalStep';
export { MethodCard, MethodStep } from './steps/MethodStep';
export { CounterButton, ManualBaselineStep } from './steps/ManualBaselineStep';
export { PlanCell, StrengthResult } from './steps/StrengthResult';
export { RestartConfirmSheet } from './steps/RestartConfirmSheet';
