// The nutrition home area: its screens, section tables, week, card kit and weight detail, and the
// nutrition rules, sheets and stores its neighbours reach it for.
export {
  HOME_SECTION_IDS,
  DEFAULT_HOME_SECTION_ORDER,
  HOME_SECTION_META,
  normalizeHomeSectionOrder,
  homeSectionOrderFromLayout,
  homeLayoutFromSectionOrder,
  DEFAULT_NUTRITION_TARGETS,
  normalizeNutritionTargets,
} from './sections';
export type { HomeSectionId, HomeSectionMeta, NutritionTargets } from './sections';
export { restoreHiddenSections } from './order/orderRules';
export { buildCurrentWeek } from './homeRules';
export { formatLongDate } from '@/features/nutrition/time/dayStrip';
export {
  CardFooter,
  CardPrimaryRow,
  HomeSectionCard,
  HomeToast,
  MoreButton,
  OverlayHeader,
  ProgressRing,
  RingAction,
  SectionHeading,
  StickyCardHeader,
  useHomeToast,
} from '@/features/nutrition/kit/cardKit';
export { getSmoothedWeight } from './weight/weightRules';
export {
  dateFromKey,
  dayRange,
  endOfDay,
  isSameLocalDay,
  middayOf,
  startOfDay,
  toDateOnly,
  todayDateKey,
  trailingRange,
} from '@/features/nutrition/time/dayKeys';
export {
  DEFAULT_ACTIVITY_GOAL_KCAL,
  HOME_PREFERENCES_STORAGE_KEY,
  useHomePreferences,
} from '@/features/nutrition/settings/homePreferences';
export { useVerodSettings } from '@/features/nutrition/settings/store';
export {
  fastingFirstUseKey,
  hasCompletedFastingFirstUse,
  markFastingFirstUseCompleted,
} from '@/features/account/fasting-gate';
// Last: these pull in the trackers area, which itself reads the card kit above.
export { fiberTargetFor } from '@/features/trackers/rules/goals';
export {
  formatFastingClock,
  formatFastingTimer,
  formatTimeUntil,
  formatWorkoutDuration,
} from '@/features/trackers/rules/fasting';
export {
  getWaterGlassFillRatio,
  normalizeWaterLog,
  parseWaterAmount,
  WATER_GLASS_CAPACITY_ML,
  waterCascadeDelays,
  waterGlassCount,
  waterSheetGrid,
} from '@/features/trackers/rules/water';
export { ACTIVITY_CATALOG } from '@/features/trackers/rules/activity';
export { WaterGlass } from '@/features/trackers/visuals/WaterGlass';
export { FastingEndSheet } from '@/features/trackers/sheets/FastingSheets';
export { NutritionTodaySheet } from '@/features/trackers/sheets/TodayMealsSheet';
export { HomeWidget } from '@/features/trackers/widgets/HomeWidgets';
export { HomeOrderEditor } from './order/HomeOrderEditor';
export { HomeOverlays } from './HomeOverlays';
export type { HomeOverlaysProps } from './HomeOverlays';
export { NutritionHome } from './NutritionHome';
export { NutritionCalendar } from './NutritionCalendar';
export type { NutritionCalendarProps } from './NutritionCalendar';
export { WeightDetailScreen } from './weight/WeightDetailScreen';
