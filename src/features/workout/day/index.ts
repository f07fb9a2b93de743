// The workout day page and its parts: the circle route and launch origins, the section list,
// start, care sheets, edit and tune controls, the exercise sheet with its muscle map, the swap
// screen, and the rules behind them.
export * from './circle-math';
export * from './launch-origin';
export {
  CircleRoute,
  DirectionalCloseContext,
  ScreenDisc,
  useDirectionalClose,
  useLeaveWithoutMotion,
  useRouteOpened,
} from './CircleRoute';
export * from './day-rules';
export * from './muscles';
export * from './muscle-geometry';
export * from './swap-rules';
export { DayPage, ListStandIn, Stat, WorkoutDayScreen } from './DayPage';
export { DaySectionList, DifficultyGauge, SlotRow } from './DaySectionList';
export { StartButton, faceLook, startButtonLabel } from './StartButton';
export {
  ComfortCheckSheet,
  HealthNoticeRow,
  HealthNoticeSheet,
  type ComfortChoice,
} from './CareSheets';
export { EditToggle, FeelNote, RevertFeelSheet, TuneSwitch, tuneSwitchLabel } from './DayControls';
export { AMOUNT_DOCK_CLEARANCE, AmountDock, stepAmount, unitWord } from './AmountDock';
export { ExerciseDetailSheet, exerciseFacts, equipmentText } from './ExerciseDetailSheet';
export { Figure, Highlight, MuscleChips, MuscleMap, muscleMapLabel, Stagger } from './MuscleMap';
export { ExerciseRow, ExerciseSwapScreen } from './SwapScreen';
export { forceShareStoryForTests, shareStoryEnabled } from './share-switch';
export { JournalScreen, setStoryPhotoRemover, type RemovePhoto } from './JournalScreen';
export { completedMovements, journalSync, latestCompletion } from './journal';
