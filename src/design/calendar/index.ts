export {
  JALALI_MONTHS,
  JALALI_WEEKDAY_INITIALS,
  addDaysToKey,
  compareMonths,
  dayLabel,
  dayLabelOfDate,
  daysBetweenKeys,
  isJalaliLeapYear,
  jalaliMonthLength,
  jalaliOfDate,
  jalaliOfKey,
  keyOfJalali,
  monthCells,
  monthTitle,
  persianDigits,
  satIndexOfKey,
  shiftMonth,
  weekRangeLabel,
  weekStartOfKey,
} from './jalali';
export type { JalaliDate, JalaliMonth, MonthCell } from './jalali';
export { persianCalendarFormat } from './persianFormat';
export { MonthGrid, WeekdayHeader } from './MonthGrid';
export type { DayCell, MonthGridProps } from './MonthGrid';
export { DatePickerSheet, Fade, MonthChips } from './DatePickerSheet';
export type { DatePickerSheetProps, MonthChipsProps } from './DatePickerSheet';
export {
  DAY_ROW_HEIGHT,
  PICKER_BODY_MIN_HEIGHT,
  SWAP_TRAVEL,
  clampMonth,
  dayCellLook,
  dayPickable,
  monthAllowed,
  monthOfKey,
  monthRows,
  rowHoldsWeek,
} from './pickerRules';
export type { DayInk, DayLook, PickerMode } from './pickerRules';
