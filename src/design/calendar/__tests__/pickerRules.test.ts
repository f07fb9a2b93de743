/*
 * Tests the rules behind the month grid and the date picker as plain functions, without rendering
 * anything. Months are cut into rows, and the rows, day keys and bounds then decide how a day
 * looks, which week is marked and what may be picked. Expected dates are written out, so a mistake
 * in the calendar code beneath shows up here as well.
 */
import { monthCells } from '../jalali';
import {
  PICKER_BODY_MIN_HEIGHT,
  clampMonth,
  dayCellLook,
  dayPickable,
  monthAllowed,
  monthRows,
  rowHoldsWeek,
  swapOffset,
} from '../pickerRules';

describe('month grid cells', () => {
  // The columns are month, leading fillers, total cells and first day. Esfand 1402 starts on a
  // Tuesday, index 3, and 3 + 29 = 32 cells fill up to 35.
  it.each([
    // 1 Khordad 1400 was Saturday 22 May 2021.
    ['a month starting on Saturday', { jy: 1400, jm: 3 }, 0, 35, '2021-05-22'],
    // 1 Tir 1403 was Friday 21 June 2024: 31 days need six rows.
    ['a 31-day month starting on Friday', { jy: 1403, jm: 4 }, 6, 42, '2024-06-21'],
    ['Esfand of a common year', { jy: 1402, jm: 12 }, 3, 35, '2024-02-20'],
  ])('%s', (_, month, lead, length, firstKey) => {
    const cells = monthCells(month);
    expect(cells).toHaveLength(length);
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    expect(cells[lead]).toEqual({ jd: 1, key: firstKey });
    expect(monthRows(month)).toHaveLength(length / 7);
    expect(monthRows(month).every((row) => row.length === 7)).toBe(true);
  });

  // 28 for the weekday header, 4 for the gap and 6 * 46 = 276 for the rows. Six is the most a
  // month takes, so the body need not grow between months.
  it('sizes the picker body for six rows', () => {
    expect(PICKER_BODY_MIN_HEIGHT).toBe(308);
  });
});

// The shift is direction * 46 * (1 - progress), or 0 with reduced motion. toBe tells -0 from 0, so
// a row with direction -1 at progress 1 would have to expect -0.
it.each([
  [0, 1, false, 0],
  [1, 0, false, 46],
  [-1, 0.5, false, -23],
  [1, 0, true, 0],
])('direction %i at progress %s (reduced %s) shifts %i px', (dir, p, reduced, x) => {
  expect(swapOffset(dir, p, reduced)).toBe(x);
});

describe('dayCellLook', () => {
  // 2024-06-22 is a Saturday; 2024-06-28 the Friday of its week.
  const base = {
    key: '2024-06-24',
    column: 2,
    mode: 'day' as const,
    selectedKey: '2024-06-24',
    maxKey: '2024-06-30',
    pickable: true,
  };
  // Each row changes a few fields of the base. Ink is settled in order: filled, then not pickable,
  // then the Friday column, then the plain label. In week mode selectedKey must be the Saturday,
  // since it is compared with the day's week start. The function takes column and pickable as
  // given and does not check them against the key.
  it.each([
    [
      'the selected day is filled',
      {},
      { selected: true, filled: true, ring: false, heavy: false, ink: 'panel' },
    ],
    [
      'the latest day rings until it is the filled one',
      { key: '2024-06-30', selectedKey: '2024-06-24', column: 1 },
      { selected: false, filled: false, ring: true, heavy: false, ink: 'label' },
    ],
    [
      'the filled latest day drops its ring',
      { key: '2024-06-30', selectedKey: '2024-06-30', column: 1 },
      { selected: true, filled: true, ring: false, heavy: false, ink: 'panel' },
    ],
    [
      'a week day is heavy, not filled',
      { mode: 'week', selectedKey: '2024-06-22', key: '2024-06-28', column: 6 },
      { selected: true, filled: false, ring: false, heavy: true, ink: 'friday' },
    ],
    [
      'the latest day keeps its ring inside the selected week',
      {
        mode: 'week',
        selectedKey: '2024-06-29',
        key: '2024-06-30',
        maxKey: '2024-06-30',
        column: 1,
      },
      { selected: true, filled: false, ring: true, heavy: true, ink: 'label' },
    ],
    [
      'a day that may not be picked is faint',
      { key: '2024-07-01', selectedKey: null, pickable: false, column: 2 },
      { selected: false, filled: false, ring: false, heavy: false, ink: 'faint' },
    ],
  ] as const)('%s', (_, change, look) => {
    expect(dayCellLook({ ...base, ...change })).toEqual(look);
  });
});

// The first row of Tir 1403 holds nothing but Friday 21 June, so the week from the 22nd is the
// second row. No selected week marks no row.
it('finds the row that holds the selected week', () => {
  const rows = monthRows({ jy: 1403, jm: 4 });
  const marks = rows.map((row) => rowHoldsWeek(row, '2024-06-22'));
  expect(marks).toEqual([false, true, false, false, false, false]);
  expect(rows.map((row) => rowHoldsWeek(row, null)).some(Boolean)).toBe(false);
});

describe('allowed months and days', () => {
  const min = { jy: 1402, jm: 10 };
  const max = { jy: 1403, jm: 4 };
  // The range crosses a year end, so comparing month numbers alone would fail: 10 is the lower
  // bound and 4 the upper. Both bounds are allowed, and a month outside moves to the nearer one.
  it.each([
    [{ jy: 1402, jm: 9 }, false, min],
    [{ jy: 1402, jm: 10 }, true, { jy: 1402, jm: 10 }],
    [{ jy: 1403, jm: 4 }, true, { jy: 1403, jm: 4 }],
    [{ jy: 1403, jm: 5 }, false, max],
  ])('%j allowed %s, clamped to %j', (month, allowed, clamped) => {
    expect(monthAllowed(month, min, max)).toBe(allowed);
    expect(clampMonth(month, min, max)).toEqual(clamped);
  });

  // Both end days may be picked, and a missing first day means no lower limit. Comparing as text
  // gives date order because months and days are padded to two digits.
  it.each([
    ['2024-06-30', undefined, true],
    ['2024-07-01', undefined, false],
    ['2024-06-01', '2024-06-02', false],
    ['2024-06-02', '2024-06-02', true],
  ])('%s with first day %s may be picked: %s', (key, minKey, ok) => {
    expect(dayPickable(key, '2024-06-30', minKey)).toBe(ok);
  });
});
