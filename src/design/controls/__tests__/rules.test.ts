/*
 * Pins down the arithmetic behind the number inputs and pickers: reading digits in several
 * scripts, placing menus, and turning touches, keys and accessibility steps into values. The
 * functions take plain numbers and text, so most cases are tables of inputs and the expected
 * result. Across the touch functions an unmeasured width yields null instead of a value, and
 * right-to-left layouts mirror the position.
 */
import {
  clampToRange,
  normalizeDigits,
  parseLocalizedNumber,
  sheetInputDigits,
  toLatinDigits,
} from '../numbers';
import {
  anchoredMenuPlacement,
  goalValue,
  isArabicScript,
  nearestWheelIndex,
  numberFieldWidth,
  numberWheelSelection,
  numberWheelValues,
  sheetWheelStep,
  sliderRowFraction,
  sliderRowValueAt,
  stepClamped,
  stopIndexAt,
  stopSliderIndex,
  valueSliderAt,
  valueSliderGeometry,
  wheelKeyIndex,
  wheelStepIndex,
} from '../rules';

describe('digit mapping', () => {
  // Letters, signs and group marks are dropped. Only the first decimal point survives, so 1.2.3
  // becomes 1.23, and a leading point gains a zero.
  it.each([
    ['۲۵۰', '250'],
    ['٢٥٠', '250'],
    ['1۲٣', '123'],
    ['۱٬۲۳۴', '1234'],
    ['12a-3', '123'],
    ['', ''],
    ['1234.5', '1234.5'],
    ['۱٬۲۳۴٫۵', '1234.5'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
  ])('sheet input %j hands on %j', (typed, out) => {
    expect(sheetInputDigits(typed, 6)).toBe(out);
  });

  it('drops separators before cutting, so only the first maxLength digits survive', () => {
    // Editing "۱۰۰٬۰۰۰" to six typed digits keeps the group mark out of the count.
    expect(sheetInputDigits('۱۰۰٬۰۰۰', 6)).toBe('100000');
    expect(sheetInputDigits('1000000', 6)).toBe('100000');
    expect(sheetInputDigits('100000', 5)).toBe('10000');
  });

  it('keeps non-digits in the plain mappers', () => {
    // This mapper changes digits only, so the Persian decimal mark stays. The second mapper also
    // turns that mark into a point.
    expect(toLatinDigits('۱٫۵ kg')).toBe('1٫5 kg');
    expect(normalizeDigits('۱٫۵')).toBe('1.5');
  });

  // Unreadable text gives null, never 0 or NaN, so a caller can tell an empty field from a typed
  // zero. The −3 row uses the typographic minus, not the hyphen.
  it.each([
    ['۷۲', 72],
    ['72', 72],
    ['٧٢', 72],
    ['۷۲٫۵', 72.5],
    ['72.5', 72.5],
    ['۱٬۲۳۴', 1234],
    ['−3', -3],
    [' 12 ', 12],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    ['.', null],
    // A comma before one or two final digits is the decimal mark; before three it groups.
    ['72,5', 72.5],
    ['72،5', 72.5],
    ['۷۲,۵۰', 72.5],
    ['-0,5', -0.5],
    ['1,234', 1234],
    ['1,234.5', 1234.5],
    ['۱٬۲۳۴,۵', 1234.5],
    // Mixed forms that cannot be read.
    ['1.234,5', null],
    ['1,234,5', null],
    ['72،500', null],
  ])('parseLocalizedNumber(%j) = %p', (text, n) => {
    expect(parseLocalizedNumber(text)).toBe(n);
  });

  it('clamps to a range', () => {
    expect([clampToRange(-1, 0, 200), clampToRange(250, 0, 200), clampToRange(5, 0, 200)]).toEqual([
      0, 200, 5,
    ]);
  });
});

describe('anchored menu placement', () => {
  const phone = { width: 390, height: 844 };
  // With room above, the bottom is 844 - 700 + 8 = 152 and the left edge is 370 - 226 = 144.
  // Results are then kept inside the window: an anchor at 800 would give 52 and is raised to 96,
  // and a right edge at 100 would push the menu off screen, so left becomes 16.
  it.each([
    [
      'above, anchored',
      { top: 700, right: 370 },
      2,
      'above',
      phone,
      { width: 226, left: 144, bottom: 152 },
    ],
    [
      'above, low anchor keeps 96 up',
      { top: 800, right: 370 },
      2,
      'above',
      phone,
      { width: 226, left: 144, bottom: 96 },
    ],
    [
      'above, short window',
      { top: 250, right: 370 },
      4,
      'above',
      { width: 390, height: 300 },
      { width: 226, left: 144, bottom: 44 },
    ],
    [
      'right edge too far left',
      { top: 700, right: 100 },
      2,
      'above',
      phone,
      { width: 226, left: 16, bottom: 152 },
    ],
    [
      'narrow window',
      { top: 700 },
      2,
      'above',
      { width: 200, height: 844 },
      { width: 168, left: 16, bottom: 152 },
    ],
    ['below', { top: 80, bottom: 100 }, 2, 'below', phone, { width: 226, left: 148, top: 108 }],
    [
      'below, tall menu',
      { top: 380, bottom: 400 },
      12,
      'below',
      phone,
      { width: 226, left: 148, top: 108 },
    ],
    ['no anchor, above', null, 2, 'above', phone, { width: 226, left: 148, bottom: 96 }],
    ['no anchor, below', null, 2, 'below', phone, { width: 226, left: 148, top: 96 }],
  ] as const)('%s', (_name, anchor, items, placement, window, out) => {
    expect(anchoredMenuPlacement(anchor, items, placement, window)).toEqual(out);
  });

  // The phone is 390 wide, but the anchor's own viewport of 200 decides: less 16 on each side, it
  // leaves 168.
  it('prefers the viewport the anchor was measured in', () => {
    expect(
      anchoredMenuPlacement(
        { top: 700, viewportWidth: 200, viewportHeight: 844 },
        2,
        'above',
        phone,
      ).width,
    ).toBe(168);
  });
});

describe('sheet kit numbers', () => {
  // From four to six digits each one adds 28.8. An empty field keeps a minimum width, and ten
  // digits would need 304 but stop at 220.
  it.each([
    ['', 86.4],
    ['1234', 131.2],
    ['123456', 188.8],
    ['1234567890', 220],
  ])('number field width of %j', (value, width) => {
    expect(numberFieldWidth(value)).toBeCloseTo(width, 6);
  });

  // The draft is rounded and then held between 1000 and 30000. Text that is no number falls back
  // to the current goal of 9000.
  it.each([
    ['500', 1000],
    ['45000', 30000],
    ['1234.5', 1235],
    [' 8000 ', 8000],
    ['abc', 9000],
  ])('goal draft %j saves %i', (draft, out) => {
    expect(goalValue(draft, 9000, 1000, 30000)).toBe(out);
  });

  it.each([
    ['وعده', true],
    ['کیلوگرم', true],
    ['kcal', false],
    ['ml', false],
    ['', false],
  ])('unit %j is Arabic script: %s', (unit, rtl) => {
    expect(isArabicScript(unit)).toBe(rtl);
  });
});

describe('number wheel rows', () => {
  // From 35 to 250 in halves gives 215 / 0.5 + 1 = 431 rows, so the last index is 430.
  const weight = numberWheelValues(35, 250, 0.5, 1);
  it('builds evenly stepped rows rounded to the decimals', () => {
    expect(weight).toHaveLength(431);
    expect(weight.slice(0, 3)).toEqual([35, 35.5, 36]);
    expect(weight[430]).toBe(250);
    expect(numberWheelValues(1, 6, 1, 0)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // 72.5 lies 37.5 above the start, which is 75 half steps. 72.3 matches no row, so it is still
  // shown as it is while the wheel rests on row 0.
  it.each([
    [72.5, 72.5, 75],
    [300, 250, 430],
    [10, 35, 0],
    [72.3, 72.3, 0],
  ])('value %p shows %p at row %i', (value, now, index) => {
    expect(numberWheelSelection(weight, value, 35, 250, 1)).toEqual({ now, index });
  });

  // Null means there is nothing to move to: the step would leave the rows, or there are no rows at
  // all.
  it.each([
    [430, 431, 'increment', null],
    [0, 431, 'decrement', null],
    [75, 431, 'increment', 76],
    [3, 6, 'decrement', 2],
    [0, 0, 'increment', null],
  ] as const)('a11y step from %i of %i (%s) asks for %p', (index, count, action, out) => {
    expect(wheelStepIndex(index, count, action)).toBe(out);
  });

  // Up and Right raise the index, Down and Left lower it. Page keys stop at the ends, and a key
  // that would leave the row unchanged, such as End on the last row, gives null.
  it.each([
    ['ArrowUp', 5, 20, 6],
    ['ArrowRight', 5, 20, 6],
    ['ArrowDown', 5, 20, 4],
    ['ArrowLeft', 0, 20, null],
    ['PageUp', 15, 20, 19],
    ['PageDown', 5, 20, 0],
    ['Home', 7, 20, 0],
    ['End', 7, 20, 19],
    ['End', 19, 20, null],
    ['Enter', 5, 20, null],
    ['ArrowUp', 0, 0, null],
  ] as const)('key %s from row %i of %i goes to %p', (key, index, count, out) => {
    expect(wheelKeyIndex(key, index, count)).toBe(out);
  });
});

describe('sheet wheel column', () => {
  // The switch comes at half a row: 22 / 46 is below 0.5 and stays on row 0, while 23 / 46 reaches
  // row 1. Overscroll on either side is held to the first or last row.
  it.each([
    [0, 0],
    [22, 0],
    [23, 1],
    [44, 1],
    [-30, 0],
    [10000, 9],
  ])('offset %i rests nearest row %i (row 46, 10 rows)', (offset, index) => {
    expect(nearestWheelIndex(offset, 46, 10)).toBe(index);
  });

  // Unlike wheelStepIndex, this returns the current row at an end and not null. Any action other
  // than increment steps down, as the activate case shows.
  it('steps by accessibility and re-reports the last row at the end', () => {
    expect(sheetWheelStep(9, 10, 'increment')).toBe(9);
    expect(sheetWheelStep(0, 10, 'decrement')).toBe(0);
    expect(sheetWheelStep(4, 10, 'activate')).toBe(3);
  });
});

describe('stop slider', () => {
  const stops = [1.5, 2, 2.5, 3].map((value) => ({ value }));
  // A value between stops takes the next one up: 2.2 selects 2.5 at index 2 although 2 is nearer.
  // Values beyond the last stop select the last.
  it.each([
    [2, 1],
    [2.2, 2],
    [9, 3],
    [0, 0],
  ])('value %p selects stop %i', (value, index) => {
    expect(stopSliderIndex(stops, value)).toBe(index);
  });

  // Four stops make three gaps, so the middle of the track is 1.5 and rounds up to stop 2. A
  // single stop has no gaps and answers 0 wherever the touch lands.
  it.each([
    [0, 300, 4, false, 0],
    [300, 300, 4, false, 3],
    [150, 300, 4, false, 2],
    [300, 300, 4, true, 0],
    [0, 300, 4, true, 3],
    [50, 0, 4, false, null],
    [100, 300, 1, false, 0],
  ])('touch %i on width %i (%i stops, rtl %s) → %p', (x, w, n, rtl, out) => {
    expect(stopIndexAt(x, w, n, rtl)).toBe(out);
  });
});

describe('sheet slider row', () => {
  // Touch 101 of 200 is 50.5 on the scale and rounds to 51. When min equals max, every position
  // gives that one value.
  it.each([
    [0, 200, 0, 100, 1, false, 0],
    [200, 200, 0, 100, 1, false, 100],
    [101, 200, 0, 100, 1, false, 51],
    [0, 200, 0, 100, 1, true, 100],
    [50, 0, 0, 100, 1, false, null],
    [150, 200, 5, 5, 1, false, 5],
  ])('touch %i on %i [%i..%i step %i rtl %s] → %p', (x, w, min, max, step, rtl, out) => {
    expect(sliderRowValueAt(x, w, min, max, step, rtl)).toBe(out);
  });

  // With equal limits the fraction would be 0 / 0, so it has to be settled as 0 before NaN reaches
  // a width.
  it('shows min equal to max at the start edge', () => {
    expect(sliderRowFraction(5, 5, 5)).toBe(0);
    expect(sliderRowFraction(150, 0, 100)).toBe(1);
  });

  // At a limit the step returns the limit itself and not null, so the caller still receives a
  // value to report.
  it('re-reports the limit on the squares', () => {
    expect(stepClamped(0, -1, 0, 100)).toBe(0);
    expect(stepClamped(100, 1, 0, 100)).toBe(100);
  });
});

describe('value slider of the stepper', () => {
  it('reaches min plus whole steps and the max at the far end', () => {
    const track = 24 + 299; // usable width = span, so each px is one unit
    const reached = new Set<number>();
    for (let x = 0; x <= track; x += 1)
      reached.add(valueSliderAt(x, track, 1, 300, 5, false) ?? -1);
    const sorted = [...reached].sort((a, b) => a - b);
    expect(sorted.slice(0, 3)).toEqual([1, 6, 11]);
    // Steps count from min, so the last whole one is 1 + 59 × 5 = 296. The next would be 301, and
    // the far end gives the max of 300 instead.
    expect(sorted.slice(-2)).toEqual([296, 300]);
  });

  // The thumb's centre travels from 12 to 312 on a stage of 324. A stage of 20 is narrower than
  // the 24 px thumb, which leaves no travel and gives null.
  it.each([
    [12, 324, false, 0],
    [312, 324, false, 200],
    [312, 324, true, 0],
    [12, 324, true, 200],
    [5, 20, false, null],
    [5, 0, false, null],
  ])('touch %i on stage %i (rtl %s) → %p', (x, w, rtl, out) => {
    expect(valueSliderAt(x, w, 0, 200, 1, rtl)).toBe(out);
  });

  it('maps every touch to min when min equals max', () => {
    expect(valueSliderAt(100, 200, 7, 7, 1, false)).toBe(7);
  });

  // At 224 the usable width is 200, so half way puts the thumb at 100 and the fill at 100 + 12.
  // With width 0 the fraction is still reported, but the thumb stays at 0.
  it('draws the fill to the thumb centre and a 12 px fill before measuring', () => {
    expect(valueSliderGeometry(0, 50, 0, 100)).toEqual({
      usable: 0,
      fraction: 0.5,
      fillWidth: 12,
      thumbOffset: 0,
    });
    expect(valueSliderGeometry(224, 50, 0, 100)).toEqual({
      usable: 200,
      fraction: 0.5,
      fillWidth: 112,
      thumbOffset: 100,
    });
  });
});
