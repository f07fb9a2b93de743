// The nutrition home area.
export { faNum } from '@/design';
export * from './sections';
export { DayStepper } from './DayStepper';
export type { DayStepperProps } from './DayStepper';
// The kit's note, offered here too for the areas that reach the home.
export { InsightNote } from '@/features/nutrition/kit';
export { fraction, arcPath, polar, tickDash } from './metric/geometry';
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
export { nutritionAppearance } from './nutrition-colours';
export type { WeekDay } from './homeRules';
export { restoreHiddenSections } from './order/orderRules';
export { getSmoothedWeight } from './weight/weightRules';
// Last: these pull in the trackers area, which itself reads the card kit above.
export { RingStack } from './metric/RingStack';
export {
  DOT_MATRIX_WIDTH,
  DotMatrix,
  Legend,
  StreakChip,
  TickDial,
  useMetricAccent,
  useMetricAccents,
} from './metric/kit';
export type { LegendItem, MetricAccent } from './metric/kit';
export { AccentDisc } from '@/design';
export { useSweep } from './metric/motion';
export type { TrackerViewport } from './metric/motion';
export { HomeOrderEditor } from './order/HomeOrderEditor';
export { HomeOverlays } from './HomeOverlays';
export type { HomeOverlaysProps } from './HomeOverlays';
export { NutritionHome } from './NutritionHome';
export type { HomeSettingsRules, NutritionHomeProps } from './NutritionHome';
export { NutritionCalendar } from './NutritionCalendar';
export type { NutritionCalendarProps } from './NutritionCalendar';
export { WeightDetailScreen } from './weight/WeightDetailScreen';
export type { WeightDetailScreenProps } from './weight/WeightDetailScreen';
