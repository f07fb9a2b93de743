// The nutrition home area.
export { faNum } from '@/design';
export * from './sections';
export {
  KEEP_PREVIOUS_DAY,
  STRIP_DAYS,
  TODAY_INDEX,
  buildStripDays,
  dayStripLabel,
  dayWindow,
  formatClock,
  formatLongDate,
  isAwaitingDay,
  localDayKey,
  persianWeekday,
  stepperDayLabel,
} from './dayStrip';
export type { StripDay } from './dayStrip';
export {
  CardFooter,
  CardPrimaryRow,
  HOME_CARD_RADIUS,
  HomeMoreButton,
  HomeSectionCard,
  HomeToast,
  OverlayHeader,
  ProgressRing,
  RingAction,
  SectionHeading,
  StickyCardHeader,
  useHomeToast,
} from './cardKit';
export type {
  CardFooterProps,
  HomeSectionCardProps,
  ProgressRingProps,
  RingActionProps,
} from './cardKit';
export { menuAnchorOf, ringGeometry } from './cardKitRules';
export type { MenuAnchor, RingGeometry } from './cardKitRules';
export { DayStepper } from './DayStepper';
export type { DayStepperProps } from './DayStepper';
// Stand-in until the nutrition home tab lands: the tinted note block only.
export { InsightNote } from './InsightNote';
