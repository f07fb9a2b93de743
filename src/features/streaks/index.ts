// The streaks area: the streak rules, the workout streak accessors, the moment's trigger, the
// celebration screen and the streak sheet.
export {
  MAX_RESCUE_DAYS,
  dayStateResolver,
  liveStreak,
  missedDays,
  readStreakRecord,
  readStreakRecord as readStreakState,
  rescuePlan,
  runKeys,
  statusOf,
  statusOf as streakStatus,
  weekOf,
} from './rules';
export type {
  DayState,
  StreakRecord,
  StreakRecord as StreakReading,
  StreakStatus,
  WeekCell,
} from './rules';
export {
  BROKEN_MIN_STREAK,
  readBrokenSeen,
  readCelebrated,
  shouldCelebrate,
  shouldShowBroken,
  writeBrokenSeen,
  writeCelebrated,
} from './seen';
export type { StreakKind, StreakSeenRecord } from './seen';
export {
  FOLLOWED_KIND,
  NUTRITION_STREAK_ENABLED,
  useDailyWorkoutStreak,
  useGymGuest,
  useGymWorkoutStreak,
  useStreakCelebration,
} from './accessors';
export type { OpenMoment } from './accessors';
export {
  MILESTONES,
  captionFor,
  clipFor,
  TIER_CLIPS,
  isMilestone,
  nextMilestone,
  offersShare,
  paletteFor,
  paletteForMoment,
  tierFor,
} from './milestones';
export type { CelebrationPalette, RibbonInk, StreakTier } from './milestones';
export { StreakCelebration, FrameFeather, shareStreak } from './StreakCelebration';
export type { StreakCelebrationProps } from './StreakCelebration';
export { StreakSheet } from './StreakSheet';
export type { StreakSheetProps } from './StreakSheet';
export { FlameCreature, FlameStage } from './flame/FlameCreature';
export { EMBER_ASPECT } from './flame/geometry';
export { EmberFigure, StreakClip, heightFor } from './clip/StreakClip';
export { WeekRibbon } from './WeekRibbon';
export { RollingNumber, useReveal } from './motion';
export { rollGeometry } from './motion-rules';
export { ConfettiBurst, PlusOne, RisingSparks, ShimmerPill, Shockwave } from './effects/Effects';
export { GENERATED_CLIPS, GENERATED_STILLS } from './media';
export type { CelebrationKind } from './celebration-rules';
