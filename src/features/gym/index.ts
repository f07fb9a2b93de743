// The gym tab: its home, cards and shelves, the programme browser and the future-body preview.
export {
  GymHome,
  PersonalPlanSection,
  ProgramsSection,
  SECTION_PLACEHOLDER_HEIGHTS,
  SHOW_SHIELD_CARD,
} from './GymHome';
export { GymNavProvider, launchViewOf, useGymNav, type GymNav, type LaunchView } from './nav';
export {
  QuickAccessBones,
  QuickAccessCard,
  QUICK_ACCESS_HEIGHT,
  quickAccessSlug,
} from './QuickAccessCard';
export { PersonalPlanCard } from './PersonalPlanCard';
export { GymChallengeGallery } from './GymChallengeGallery';
export {
  ART_RISE,
  ENTRANCE_CARDS,
  PlanArtPlaceholder,
  ThirtyDayCard,
  ThirtyDayMoreCard,
  useThirtyDayProgress,
  type ThirtyDayProgress,
} from './ThirtyDayCard';
export { FilterRail, ThirtyDayBrowse } from './ThirtyDayBrowse';
export { GymBodyFocus, BodyFocusPager } from './GymBodyFocus';
export { GymCareShelf, CARE_CARDS } from './GymCareShelf';
export { GymRightNow, ROUTINE_LOOK } from './GymRightNow';
export {
  FriendsCard,
  GymShieldCard,
  LeagueCard,
  LeagueComingSoonTile,
  RoundAction,
} from './SocialTiles';
export { FutureBodyFlow, FUTURE_BODY_GOAL_ART } from './FutureBody';
export { useAlignedReveal } from './Shelf';
export * from './geometry';
export * from './for-you';
export * from './right-now-rules';
export * from './card-rules';
export * from './body-focus-rules';
export { useForYou } from './useForYou';
