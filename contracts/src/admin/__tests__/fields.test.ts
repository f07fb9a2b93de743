/*
 * Checks the shared field builders of the administration contracts: bounded text, range dates, the
 * console's flags and the range fixed to Asia/Tehran. The tables set an input beside its expected
 * outcome, and refusals go through safeParse so that they can be compared instead of thrown. Text
 * and range tests compare messages as well, because one bad value must give one message, not a
 * pile of them.
 */
import { z } from 'zod';

import { queryFlag } from '../../core/fields';
import {
  askedFlag,
  exactFlag,
  RANGE_BOUND_MESSAGE,
  rangeBound,
  tehranRange,
  unitText,
} from '../fields';

/**
 * A passing value gives an empty list, so a test that expects a message also fails when the input
 * is accepted.
 */
const messagesOf = (result: z.ZodSafeParseResult<unknown>) =>
  result.success ? [] : result.error.issues.map((issue) => issue.message);

describe('text bounds', () => {
  // Each emoji is two UTF-16 units; zod's own checks would count it once.
  it.each([
    ['🏆🏆', 4, true],
    ['🏆🏆🏆', 4, false],
    ['  ab  ', 2, true],
    ['هدف‌ها', 6, true],
    ['هدف‌ها', 5, false],
  ])('%j within %i units passes: %p', (text, max, ok) => {
    // Trimming comes before counting: '  ab  ' is six units as sent but two once trimmed, so it
    // fits a maximum of 2. The Persian word is five letters plus a zero-width non-joiner, which
    // counts as a unit, so it needs 6.
    expect(unitText(1, max).safeParse(text).success).toBe(ok);
  });

  it('reports a bound with the standard message and stops there', () => {
    const slug = unitText(2, 4).regex(/^[a-z]+$/, 'not a slug');
    // ' A ' trims to one unit and breaks both the bound and the pattern, yet only the bound is
    // reported. 'ABC' is within 2 to 4 and so reaches the pattern.
    expect(messagesOf(slug.safeParse(' A '))).toEqual([
      'Too small: expected string to have >=2 characters',
    ]);
    expect(messagesOf(slug.safeParse('ABC'))).toEqual(['not a slug']);
  });

  it('keeps untrimmed texts as sent', () => {
    // Untrimmed, ' ab ' is four units and exceeds 3, while ' a ' is exactly three and keeps its
    // spaces.
    expect(unitText(0, 3, { trim: false }).safeParse(' ab ').success).toBe(false);
    expect(unitText(0, 3, { trim: false }).parse(' a ')).toBe(' a ');
  });
});

describe('range bound', () => {
  it.each([
    ['2026-10-02', '2026-10-02'],
    ['  2026-10-02 ', '2026-10-02'],
    ['2026-10-02T08:30:00Z', '2026-10-02T08:30:00Z'],
    ['2026-10-02T08:30:00.250+03:30', '2026-10-02T08:30:00.250+03:30'],
    ['2026-10-02T08:30:00', '2026-10-02T08:30:00'],
    ['2024-02-29', '2024-02-29'],
  ])('takes %j as %j', (input, parsed) => {
    // The parsed value is the trimmed text, not a Date, so the precision and offset that were sent
    // survive.
    expect(rangeBound().parse(input)).toBe(parsed);
  });

  // Date.parse would take most of these: other forms, and days that do not exist.
  it.each([
    'yesterday!',
    '10/02/2026',
    'Oct 2, 2026',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-02-30T10:00:00Z',
    '2026-10-02 08:30',
    '۲۰۲۶-۱۰-۰۲',
  ])('refuses %j with the range message', (input) => {
    expect(messagesOf(rangeBound().safeParse(input))).toEqual([RANGE_BOUND_MESSAGE]);
  });

  it.each([
    ['seven characters', '2026-10'],
    ['seven after trimming', '   2026-10   '],
    ['over forty', `2026-10-02T08:30:00.${'1'.repeat(30)}Z`],
  ])('fails on its length when %s', (_, input) => {
    const messages = messagesOf(rangeBound().safeParse(input));
    // The inputs have 7 characters, 7 once trimmed from 13, and 51. The length check must stop the
    // parse, or the range message would come as a second issue.
    expect(messages).toHaveLength(1);
    expect(messages).not.toContain(RANGE_BOUND_MESSAGE);
  });
});

describe('flags', () => {
  // No optional() here: the asked flag itself turns a missing value into false, while the other
  // two leave it undefined.
  const asked = z.object({ flag: askedFlag() });
  const exact = z.object({ flag: exactFlag().optional() });
  const loose = z.object({ flag: queryFlag().optional() });

  // The console's two flag rules, beside the package's own query flag they must not follow.
  it.each([
    ['true', true, true, true],
    ['1', true, { fails: true }, true],
    ['false', false, false, false],
    ['0', false, { fails: true }, false],
    ['yes', false, { fails: true }, true],
    ['TRUE', false, { fails: true }, true],
    [' true', false, { fails: true }, true],
    ['', false, { fails: true }, false],
    [true, true, { fails: true }, true],
    [undefined, false, undefined, undefined],
  ])('%j reads as asked %p, exact %j, query %p', (input, askedValue, exactValue, looseValue) => {
    expect(asked.parse({ flag: input }).flag).toBe(askedValue);
    const parsed = exact.safeParse({ flag: input });
    // An object in the exact column marks an expected failure, because undefined is already a
    // valid expected value there.
    if (exactValue && typeof exactValue === 'object') expect(parsed.success).toBe(false);
    else expect(parsed.data?.flag).toBe(exactValue);
    expect(loose.parse({ flag: input }).flag).toBe(looseValue);
  });

  it.each([null, 0, 1, {}, ['true']])('the asked flag never fails, even on %j', (input) => {
    expect(asked.safeParse({ flag: input })).toEqual({ success: true, data: { flag: false } });
  });
});

describe('Tehran range', () => {
  const range = { from: '2026-10-01', to: '2026-10-07', days: 7, endsToday: false };

  it('takes only Asia/Tehran as its time zone', () => {
    expect(tehranRange().safeParse({ ...range, timezone: 'Asia/Tehran' }).success).toBe(true);
    // The zone is compared literally, so a change of case or a trailing space is refused.
    for (const timezone of ['UTC', 'asia/tehran', 'Asia/Tehran ', undefined]) {
      expect(tehranRange().safeParse({ ...range, timezone }).success).toBe(false);
    }
  });
});
