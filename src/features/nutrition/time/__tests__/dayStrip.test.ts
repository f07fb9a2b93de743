/**
 * @jest-environment ./jest/tehran-environment.js
 */

import { faDigits } from '@/design/primitives/numerals';

import {
  buildStripDays,
  dayLabel,
  dayWindow,
  formatClock,
  isAwaitingDay,
  localDayKey,
  stepperDayLabel,
} from '../dayStrip';

/**
 * Takes months from 1 and builds a local time. The default of noon keeps a date well away from
 * either midnight.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Removes the zero-width non-joiner, which is invisible in the expected text and would otherwise
 * make equal-looking weekday names differ.
 */
const strip = (text: string) => text.replace(/\u200c/g, '');

describe('day keys and windows', () => {
  it('pads the local month and day', () => {
    // Half past midnight in Tehran is still 1 March in UTC, so a key built from UTC parts would
    // fail here.
    expect(localDayKey(at(2024, 3, 2, 0, 30))).toBe('2024-03-02');
  });

  // Tehran is 3:30 ahead of UTC, so local midnight falls at 20:30 UTC on the day before. The last
  // two rows make the day after roll over a month and a year.
  it.each([
    ['2024-03-20', '2024-03-19T20:30:00.000Z', '2024-03-20T20:30:00.000Z'],
    ['2024-01-31', '2024-01-30T20:30:00.000Z', '2024-01-31T20:30:00.000Z'],
    ['2024-12-31', '2024-12-30T20:30:00.000Z', '2024-12-31T20:30:00.000Z'],
  ])('gives %s its local midnights in Tehran', (key, from, to) => {
    expect(dayWindow(key)).toEqual({ from, to });
  });

  // The cases fail for different reasons: two parts, a single part, and three parts with a month
  // that is not a number.
  it.each(['2024-03', 'today', '2024-0x-01'])('refuses %p as no day key', (key) => {
    expect(() => dayWindow(key)).toThrow(`Not a day key: ${key}`);
  });
});

describe('buildStripDays', () => {
  // 2024 is a leap year, so the strip must include 29 February. Starting at 23:50 checks that a
  // late hour does not push a day over.
  it('runs from six days ago to today across a month end', () => {
    const days = buildStripDays(at(2024, 3, 2, 23, 50));
    expect(days.map((d) => d.key)).toEqual([
      '2024-02-25',
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
    expect(days.map((d) => d.weekday).join(' ')).toBe('ی د س چ پ ج ش');
    expect(days.map((d) => d.dayOfMonth)).toEqual([25, 26, 27, 28, 29, 1, 2]);
    expect(days.map((d) => d.isToday)).toEqual([false, false, false, false, false, false, true]);
  });

  it('rolls over a year end', () => {
    expect(buildStripDays(at(2025, 1, 3))[0]?.key).toBe('2024-12-28');
  });
});

describe('the stepper label', () => {
  // This day falls in Jalali year 1403, which began on 20 March 2024. The 20th is therefore
  // written without a year, while the 19th still belongs to 1402 and needs one.
  const now = at(2024, 3, 25, 9);
  // The last two rows take different paths: 'not-a-key' has three dash-separated parts and passes
  // the count check, while '20240320' is returned by that check.
  it.each([
    ['2024-03-25', 'امروز'],
    ['2024-03-24', 'دیروز'],
    ['2024-03-20', '۱ فروردین'],
    ['2024-03-19', '۲۹ اسفند ۱۴۰۲'],
    ['not-a-key', 'not-a-key'],
    ['20240320', '20240320'],
  ])('names %s as %s', (key, label) => {
    expect(stepperDayLabel(key, now)).toBe(label);
  });

  it('names yesterday across a month start', () => {
    expect(stepperDayLabel('2024-02-29', at(2024, 3, 1, 0, 10))).toBe('دیروز');
  });
});

describe('dayLabel', () => {
  const now = at(2024, 3, 25, 9);

  // The times sit at the edges of their days. 00:01 on the 24th is almost 33 hours before now, yet
  // it counts as yesterday because calendar days are compared, not elapsed hours.
  it.each([
    [at(2024, 3, 25, 23, 59), 'امروز'],
    [at(2024, 3, 24, 0, 1), 'دیروز'],
  ])('names %p by its relation to today', (date, label) => {
    expect(dayLabel(date, now, true)).toBe(label);
  });

  // The short form leaves the year out even for a date in the previous Jalali year, unlike the
  // stepper label.
  it.each([
    [at(2024, 3, 20), '۱ فروردین'],
    [at(2024, 3, 19), '۲۹ اسفند'],
  ])('writes %p short as its Jalali day and month', (date, label) => {
    expect(dayLabel(date, now, true)).toBe(label);
  });

  it('writes the long date with its weekday and year', () => {
    expect(strip(dayLabel(at(2024, 3, 19), now))).toBe('سهشنبه ۲۹ اسفند ۱۴۰۲');
  });

  // Covers the fallback of the short branch, which returns the key instead of letting the
  // calendar's error through.
  it('shows the day key when the calendar cannot write the short date', () => {
    expect(dayLabel(at(4000, 1, 1), now, true)).toBe('4000-01-01');
  });
});

describe('formatClock and isAwaitingDay', () => {
  it.each([
    [at(2024, 1, 1, 9, 5), '۰۹:۰۵'],
    [at(2024, 1, 1, 23, 40), '۲۳:۴۰'],
  ])('writes %p as %s', (date, text) => {
    expect(formatClock(date, (n) => faDigits(n))).toBe(text);
  });

  // Placeholder data counts as waiting although data is present, and an error ends the waiting
  // although there is none.
  it.each([
    ['a query in error without data', { isError: true }, false],
    ['the previous day as placeholder', { data: {}, isPlaceholderData: true }, true],
    ['a first load', {}, true],
    ['a settled day', { data: {} }, false],
  ])('%s', (_name, query, waiting) => {
    expect(isAwaitingDay(query)).toBe(waiting);
  });
});
