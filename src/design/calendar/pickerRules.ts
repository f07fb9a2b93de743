// Pure rules of the month grid and the date picker: day cell looks, allowed months, the swap.
import {
  compareMonths,
  jalaliOfKey,
  monthCells,
  weekStartOfKey,
  type JalaliMonth,
  type MonthCell,
} from './jalali';

export const DAY_ROW_HEIGHT = 46;
export const SWAP_TRAVEL = 46;
export const SWAP_MS = 420;
export const SWAP_REDUCED_MS = 10;
export const WEEKDAY_HEADER_HEIGHT = 28;
export const PICKER_BODY_MIN_HEIGHT = WEEKDAY_HEADER_HEIGHT + 4 + 6 * DAY_ROW_HEIGHT;

export type PickerMode = 'day' | 'week';

/** The month's cells cut into rows of seven, Saturday first. */
export function monthRows(month: JalaliMonth): MonthCell[][] {
  const cells = monthCells(month);
  const rows: MonthCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Where the incoming month starts: a step right of 1 starts a whole travel to the right. */
export function swapOffset(direction: number, progress: number, reduceMotion: boolean): number {
  'worklet';
  return reduceMotion ? 0 : direction * SWAP_TRAVEL * (1 - progress);
}

export type DayInk = 'panel' | 'label' | 'friday' | 'faint';

export type DayLook = {
  selected: boolean;
  filled: boolean;
  ring: boolean;
  heavy: boolean;
  ink: DayInk;
};

export function dayCellLook({
  key,
  column,
  mode,
  selectedKey,
  maxKey,
  pickable,
}: {
  key: string;
  column: number;
  mode: PickerMode;
  selectedKey: string | null | undefined;
  maxKey: string;
  pickable: boolean;
}): DayLook {
  const selected =
    selectedKey != null &&
    (mode === 'day' ? key === selectedKey : weekStartOfKey(key) === selectedKey);
  const filled = mode === 'day' && selected;
  const ring = key === maxKey && !filled;
  const heavy = mode === 'week' && selected;
  const ink: DayInk = filled ? 'panel' : !pickable ? 'faint' : column === 6 ? 'friday' : 'label';
  return { selected, filled, ring, heavy, ink };
}

/** Whether the row holds a day of the selected week (its band is drawn beneath the row). */
export function rowHoldsWeek(
  row: readonly MonthCell[],
  weekKey: string | null | undefined,
): boolean {
  if (!weekKey) return false;
  return row.some((cell) => cell !== null && weekStartOfKey(cell.key) === weekKey);
}

export function monthAllowed(month: JalaliMonth, min: JalaliMonth, max: JalaliMonth): boolean {
  return compareMonths(month, min) >= 0 && compareMonths(month, max) <= 0;
}

export function monthOfKey(key: string): JalaliMonth {
  const { jy, jm } = jalaliOfKey(key);
  return { jy, jm };
}

/** Days up to `maxKey` and from `minKey` (when given) may be picked; keys compare as texts. */
export function dayPickable(key: string, maxKey: string, minKey?: string | null): boolean {
  return key <= maxKey && (minKey == null || key >= minKey);
}

/** Keeps a month within the allowed range. */
export function clampMonth(month: JalaliMonth, min: JalaliMonth, max: JalaliMonth): JalaliMonth {
  if (compareMonths(month, min) < 0) return min;
  if (compareMonths(month, max) > 0) return max;
  return month;
}
