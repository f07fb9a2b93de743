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
