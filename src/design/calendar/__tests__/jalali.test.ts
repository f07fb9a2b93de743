/*
 * Checks the calendar functions against fixed dates, mostly as tables of input and expected
 * output. Conversions go from a Gregorian day key through a day number to a Jalali date and back,
 * so many rows test both directions. The later groups build on that path: week starts, month
 * steps, grid cells and the Persian labels. Range tests pin which functions need the year data,
 * and so throw outside it, and which work for any year.
 */
import {
  JALALI_MONTHS,
  addDaysToKey,
  compareMonths,
  dayLabel,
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
} from '../jalali';

// Most rows sit on either side of a year end or a change in month length, where an error of one
// day would show. Esfand has 29 days in 1402 but 30 in 1403.
describe('day key ⇄ Jalali conversion', () => {
  it.each([
    ['2024-03-20', 1403, 1, 1],
    ['2024-03-19', 1402, 12, 29],
    ['2025-03-20', 1403, 12, 30],
    ['2025-03-21', 1404, 1, 1],
    ['2021-03-20', 1399, 12, 30],
    ['2021-03-21', 1400, 1, 1],
    ['2024-09-21', 1403, 6, 31],
    ['2024-09-22', 1403, 7, 1],
    ['2000-01-01', 1378, 10, 11],
    ['1979-02-11', 1357, 11, 22],
    ['2017-03-20', 1395, 12, 30],
  ])('%s is %i/%i/%i', (key, jy, jm, jd) => {
    expect(jalaliOfKey(key)).toEqual({ jy, jm, jd });
    expect(keyOfJalali(jy, jm, jd)).toBe(key);
  });

  // The day is added to the month's start without a check, so day 32 of a 31-day month is the
  // first of the next.
  it('pads month and day and lets a day past the month end count on', () => {
    expect(keyOfJalali(1403, 1, 32)).toBe(keyOfJalali(1403, 2, 1));
    expect(keyOfJalali(1403, 10, 11)).toBe('2024-12-31');
  });

  // One minute before midnight on 20 March: reading the date in UTC would give the next day in
  // zones west of Greenwich. The month argument 2 means March.
  it('reads the local calendar day of a date', () => {
    expect(jalaliOfDate(new Date(2024, 2, 20, 23, 59))).toEqual({ jy: 1403, jm: 1, jd: 1 });
  });

  it.each([
    ['first break year', -61],
    ['modern era', 1380],
    ['last year whose days all lie in Gregorian 3798 or earlier', 3176],
  ])('round-trips every day of a year (%s)', (_label, jy) => {
    // The expected key is carried forward one Gregorian day at a time, apart from the Jalali
    // arithmetic, so a gap or a repeated day at a month end fails at once.
    let expected = keyOfJalali(jy, 1, 1);
    for (let jm = 1; jm <= 12; jm += 1) {
      for (let jd = 1; jd <= jalaliMonthLength(jy, jm); jd += 1) {
        const key = keyOfJalali(jy, jm, jd);
        expect(key).toBe(expected);
        expect(jalaliOfKey(key)).toEqual({ jy, jm, jd });
        expected = addDaysToKey(key, 1);
      }
    }
    // After the last day the carried key must be the next year's first, which also proves the
    // length of Esfand.
    expect(jalaliOfKey(expected)).toEqual({ jy: jy + 1, jm: 1, jd: 1 });
  });
});

// The usual gap is four years, but 1403 to 1408 is five. In jalCal the year 1407 reaches -1, which
// becomes 4 and not 0, so it is a common year; 1408 reaches 0 and is leap.
describe('leap years and month lengths', () => {
  it.each([
    [1399, true],
    [1403, true],
    [1404, false],
    [1405, false],
    [1406, false],
    [1407, false],
    [1408, true],
  ])('%i leap: %s', (jy, leap) => {
    expect(isJalaliLeapYear(jy)).toBe(leap);
    expect(jalaliMonthLength(jy, 12)).toBe(leap ? 30 : 29);
  });

  // The year 99999 is far out of range, yet the lengths come back because only month 12 asks for
  // the leap year.
  it('gives 31 for the first six months and 30 up to Bahman without year data', () => {
    expect([1, 6, 7, 11].map((m) => jalaliMonthLength(99999, m))).toEqual([31, 31, 30, 30]);
  });
});

describe('range errors', () => {
  it.each([
    ['2024-03', 'Not a day key: 2024-03'],
    ['', 'Not a day key: '],
    ['2024-xx-01', 'Not a day key: 2024-xx-01'],
  ])('refuses the key %j', (key, message) => {
    // Given an error object, toThrow compares the message; the check with the class on the next
    // call is what proves the type.
    expect(() => jalaliOfKey(key)).toThrow(new RangeError(message));
    expect(() => addDaysToKey(key, 1)).toThrow(RangeError);
    expect(() => satIndexOfKey(key)).toThrow(message);
  });

  it('ignores pieces beyond the third', () => {
    expect(jalaliOfKey('2024-03-20-extra')).toEqual({ jy: 1403, jm: 1, jd: 1 });
  });

  // Each call is wrapped in a function so that it throws inside the assertion and not while the
  // table is built. Valid years run from -61 to 3177. For a key, the message names the first
  // guess, the Gregorian year minus 621: 3799 gives 3178.
  it.each([
    [() => keyOfJalali(3178, 1, 1), 'Jalali year out of range: 3178'],
    [() => keyOfJalali(-62, 12, 1), 'Jalali year out of range: -62'],
    [() => isJalaliLeapYear(3178), 'Jalali year out of range: 3178'],
    [() => jalaliMonthLength(-62, 12), 'Jalali year out of range: -62'],
    [() => jalaliOfKey('3799-06-01'), 'Jalali year out of range: 3178'],
    [() => jalaliOfKey('559-06-01'), 'Jalali year out of range: -62'],
    [() => monthCells({ jy: 3178, jm: 1 }), 'Jalali year out of range: 3178'],
    [() => dayLabel('3799-06-01'), 'Jalali year out of range: 3178'],
  ])('fails out of range (%#)', (fn, message) => {
    expect(fn).toThrow(new RangeError(message));
  });

  // For 560 the first guess is -61, which has year data; January lies before the Jalali new year,
  // so the result steps back to -62. That year can be read from a key but keyOfJalali refuses it.
  it('converts the Gregorian years 560 to 3798 and no further', () => {
    expect(jalaliOfKey('560-01-01').jy).toBe(-62);
    expect(() => jalaliOfKey('559-12-31')).toThrow('Jalali year out of range: -62');
    expect(jalaliOfKey('3798-12-31').jy).toBe(3177);
    expect(() => jalaliOfKey('3799-01-01')).toThrow('Jalali year out of range: 3178');
    // The year itself is in range, so building its keys still works.
    expect(keyOfJalali(3177, 12, 1)).toMatch(/^3799-0[23]-/);
  });

  // These functions use the Gregorian day number or plain text and skip jalCal. A month number
  // outside 1 to 12 has an empty name, which leaves the leading space in the title.
  it('keeps arithmetic free of year data', () => {
    expect(addDaysToKey('9000-01-01', 1)).toBe('9000-01-02');
    expect(daysBetweenKeys('100-01-01', '100-01-31')).toBe(30);
    expect(monthTitle({ jy: 9999, jm: 13 })).toBe(' ۹۹۹۹');
  });
});

// The rows cross leap days in both directions. 2000 has a 29 February and 1900 does not, by the
// century rule.
describe('day arithmetic and weeks from Saturday', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-28', 2, '2024-03-01'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2000-03-01', -1, '2000-02-29'],
    ['1900-03-01', -1, '1900-02-28'],
  ])('%s + %i = %s', (key, n, out) => {
    expect(addDaysToKey(key, n)).toBe(out);
  });

  it('counts days between keys with sign', () => {
    expect(daysBetweenKeys('2024-03-19', '2024-03-20')).toBe(1);
    expect(daysBetweenKeys('2024-03-20', '2024-03-19')).toBe(-1);
    expect(daysBetweenKeys('2024-01-01', '2025-01-01')).toBe(366);
  });

  // The index is also the number of days to step back: Wednesday 20 March has index 4, so its week
  // starts on the 16th.
  it.each([
    ['2024-03-16', 0, '2024-03-16'],
    ['2024-03-17', 1, '2024-03-16'],
    ['2024-03-20', 4, '2024-03-16'],
    ['2024-03-22', 6, '2024-03-16'],
    ['2024-03-23', 0, '2024-03-23'],
  ])('%s has weekday %i and week start %s', (key, idx, start) => {
    expect(satIndexOfKey(key)).toBe(idx);
    expect(weekStartOfKey(key)).toBe(start);
  });
});

describe('months', () => {
  // Months are counted as year * 12 + month - 1. For 1403/5 minus 17 the total is 16823, which is
  // year 1401 with remainder 11, so month 12. The year 0 row needs rounding down: -1 must give
  // year -1, where truncation would give year 0 and month 0.
  it.each([
    [{ jy: 1403, jm: 1 }, -1, { jy: 1402, jm: 12 }],
    [{ jy: 1403, jm: 12 }, 1, { jy: 1404, jm: 1 }],
    [{ jy: 1403, jm: 5 }, -17, { jy: 1401, jm: 12 }],
    [{ jy: 1403, jm: 5 }, 0, { jy: 1403, jm: 5 }],
    [{ jy: 0, jm: 1 }, -1, { jy: -1, jm: 12 }],
  ])('shiftMonth(%o, %i)', (month, n, out) => {
    expect(shiftMonth(month, n)).toEqual(out);
  });

  it('compares months by the number between them', () => {
    expect(compareMonths({ jy: 1403, jm: 1 }, { jy: 1402, jm: 12 })).toBe(1);
    expect(compareMonths({ jy: 1402, jm: 3 }, { jy: 1403, jm: 3 })).toBe(-12);
    expect(compareMonths({ jy: 1403, jm: 3 }, { jy: 1403, jm: 3 })).toBe(0);
  });
});

describe('monthCells', () => {
  // The numbers are leading fillers, days and total cells. Fillers and days are rounded up to
  // whole weeks: 6 + 31 = 37 becomes 42, while 6 + 29 = 35 needs no filler at the end.
  it.each([
    ['Farvardin 1403', { jy: 1403, jm: 1 }, 4, 31, 35],
    ['Tir 1403', { jy: 1403, jm: 4 }, 6, 31, 42],
    ['Esfand 1403 (leap)', { jy: 1403, jm: 12 }, 4, 30, 35],
    ['Esfand 1404', { jy: 1404, jm: 12 }, 6, 29, 35],
    ['Farvardin 1404, 31 days from a Friday', { jy: 1404, jm: 1 }, 6, 31, 42],
  ])('%s', (_name, month, leading, days, total) => {
    const cells = monthCells(month);
    expect(cells).toHaveLength(total);
    expect(cells.slice(0, leading).every((c) => c === null)).toBe(true);
    const dayCells = cells.filter((c) => c !== null);
    expect(dayCells).toHaveLength(days);
    expect(cells[leading]).toEqual({ jd: 1, key: keyOfJalali(month.jy, month.jm, 1) });
    dayCells.forEach((c, i) => {
      expect(c?.jd).toBe(i + 1);
      expect(jalaliOfKey(c?.key ?? '')).toEqual({ ...month, jd: i + 1 });
    });
  });

  it('starts a month beginning on Saturday in the first column', () => {
    // 1 Ordibehesht 1403 is Saturday 2024-04-20.
    const first = keyOfJalali(1403, 2, 1);
    expect(first).toBe('2024-04-20');
    expect(satIndexOfKey(first)).toBe(0);
    expect(monthCells({ jy: 1403, jm: 2 })[0]).toEqual({ jd: 1, key: first });
  });
});

describe('labels', () => {
  it('writes only ASCII digits as Persian', () => {
    expect(persianDigits(-12.5)).toBe('-۱۲.۵');
    expect(persianDigits('a1b')).toBe('a۱b');
  });

  // A week label gains a year only when a reference day is given and its Jalali year differs from
  // that of the week's end. The week from 16 March 2024 ends in 1403 while that reference is still
  // in 1402, so 1403 is written; the reference of June 2025 shares the end's year, 1404, so none
  // is.
  it.each([
    [() => dayLabel('2024-03-20'), '۱ فروردین'],
    [() => dayLabel('2024-03-20', true), '۱ فروردین ۱۴۰۳'],
    [() => monthTitle({ jy: 1403, jm: 12 }), 'اسفند ۱۴۰۳'],
    [() => monthTitle({ jy: 1403, jm: 0 }), ' ۱۴۰۳'],
    [() => weekRangeLabel('2024-04-06'), '۱۸ تا ۲۴ فروردین'],
    [() => weekRangeLabel('2024-03-16'), '۲۶ اسفند تا ۳ فروردین'],
    [() => weekRangeLabel('2024-03-16', '2024-03-16'), '۲۶ اسفند تا ۳ فروردین ۱۴۰۳'],
    [() => weekRangeLabel('2025-03-15', '2025-06-01'), '۲۵ اسفند تا ۱ فروردین'],
    [() => weekRangeLabel('2024-04-06', '2024-04-06'), '۱۸ تا ۲۴ فروردین'],
  ])('label %#', (fn, text) => {
    expect(fn()).toBe(text);
  });

  it('names twelve months', () => {
    expect(JALALI_MONTHS).toHaveLength(12);
  });
});
