/*
 * Covers the time side of nutrition: local day keys, clock texts, the eating window with its fast,
 * and who may fast. The window cases run from the pure hour arithmetic to a settings patch that is
 * merged and read back. The first-use cases need storage, so they use a memory store, the faked
 * native store or one that throws. Native storage is wiped before each case of that last group,
 * which keeps flags from leaking between them.
 */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';
import * as account from '@/features/account';
import { createMemoryStore } from '@/data';

import {
  applyPlan,
  endFor,
  endRange,
  fastHours,
  fastingSettingsPatch,
  fitWindow,
  windowFromFast,
} from '../fasting/window';
import {
  fastingBlock,
  fastingFirstUseKey,
  hasCompletedFastingFirstUse,
  markFastingFirstUseCompleted,
} from '@/features/account/fasting-gate';
import {
  faClockPart,
  faFixed,
  formatFastingEndLabel,
  formatFastingTime,
  formatTimeParts,
  parseClockTime,
  parseTimeParts,
  timeLabel,
} from '../time/clock';
import {
  dateFromKey,
  dayRange,
  isSameLocalDay,
  middayOf,
  toDateOnly,
  trailingRange,
} from '../time/dayKeys';
import { createDefaultNutritionSettings, mergeNutritionSettings } from '../settings/record';

// Jest hoists this above the imports, so the account area loads with it. The rest of the flow
// module stays real; the legacy check answers false unless a case says otherwise.
jest.mock('@/features/account/flow', () => ({
  ...jest.requireActual('@/features/account/flow'),
  hasLegacyFastingOnboardingCompletion: jest.fn(() => false),
}));

describe('day keys', () => {
  it('keys the local calendar day', () => {
    // Times close to midnight catch a key built from UTC, which would name a neighbouring day in
    // many time zones.
    expect(toDateOnly(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
    expect(toDateOnly(new Date(2024, 2, 5, 0, 5))).toBe('2024-03-05');
  });

  it('spans whole local days', () => {
    const day = new Date(2024, 2, 10, 15);
    const range = dayRange(day);
    expect(new Date(range.from).getHours()).toBe(0);
    expect(range.to).toBe(new Date(2024, 2, 10, 23, 59, 59, 999).toISOString());
    expect(trailingRange(day, 1)).toEqual(range);
    // The count includes the day itself: 7 days ending on 10 March begin on 4 March, not 3 March.
    const week = trailingRange(day, 7);
    expect(week.from).toBe(new Date(2024, 2, 4).toISOString());
    expect(week.to).toBe(range.to);
  });

  it.each([
    ['2024-03-05', new Date(2024, 2, 5, 12).toISOString()],
    ['2024-02-30', new Date(2024, 2, 1, 12).toISOString()],
    [
      '0024-01-01',
      (() => {
        // The Date constructor reads a year of 24 as 1924, so the expected value has to set the
        // year separately.
        const d = new Date(2000, 0, 1, 12);
        d.setFullYear(24, 0, 1);
        return d.toISOString();
      })(),
    ],
  ])('middayOf(%s) is local noon of that day', (key, expected) => {
    expect(middayOf(key)).toBe(expected);
  });

  // An empty part must not pass as 0, though Number('') is 0. The last key is well formed but lies
  // beyond the range a Date can hold.
  it.each(['', 'today', '2024-03', '2024--05', '2024-03-', 'x-1-2', '9999999-01-01'])(
    'reads the malformed key %j as the current moment, never throwing',
    (key) => {
      // Freezing the clock lets the fallback be compared to the millisecond; the finally block
      // restores real time even when an expectation fails.
      jest.useFakeTimers({ now: new Date('2025-06-01T09:00:00Z') });
      try {
        expect(middayOf(key)).toBe('2025-06-01T09:00:00.000Z');
        expect(dateFromKey(key).getTime()).toBe(Date.now());
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('tells local days apart across midnight', () => {
    expect(isSameLocalDay(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1))).toBe(false);
    expect(isSameLocalDay(new Date(2024, 2, 5, 0, 1), new Date(2024, 2, 5, 23, 59))).toBe(true);
  });
});

describe('clock texts', () => {
  // Too-large parts are capped at 23 and 59, and missing or unreadable ones count as 0.
  it.each([
    ['25:70', 23, 59],
    ['', 0, 0],
    ['7', 7, 0],
    ['08:x', 8, 0],
  ])('parseClockTime(%j)', (text, hour24, minute) => {
    expect(parseClockTime(text)).toEqual({ hour24, minute });
  });

  it('converts between the 12- and 24-hour clocks', () => {
    // Midnight and noon both read as 12 and differ just in the period, so 12 AM must turn back
    // into hour 00.
    expect(parseTimeParts('00:15')).toEqual({ hour12: 12, minute: 15, period: 'AM' });
    expect(parseTimeParts('12:00')).toEqual({ hour12: 12, minute: 0, period: 'PM' });
    expect(formatTimeParts(12, 5, 'AM')).toBe('00:05');
    expect(formatTimeParts(7, 30, 'PM')).toBe('19:30');
  });

  it('writes times in Persian', () => {
    expect(formatFastingTime('18:00')).toBe('۶:۰۰ ب.ظ');
    expect(formatFastingTime('09:05')).toBe('۹:۰۵ ق.ظ');
    expect(timeLabel('18')).toBe('۱۸:۰۰');
    expect([faClockPart(7), faClockPart(12), faClockPart(-3)]).toEqual(['۰۷', '۱۲', '۰۰']);
  });

  // 18:00 plus 14 hours is 8:00 the next day. On Monday at 10:00 that is Tuesday; by Tuesday at
  // 9:00 that end has passed, so the label moves on to Wednesday.
  it.each([
    [new Date(2024, 2, 18, 10), 'سه‌شنبه'],
    [new Date(2024, 2, 19, 9), 'چهارشنبه'],
  ])('a 14-hour fast from 18:00 seen at %s ends on %s at 8:00', (now, weekday) => {
    const label = formatFastingEndLabel('18:00', 14, now);
    expect(label.startsWith(`${weekday}، `)).toBe(true);
    expect(label.endsWith('، ۸:۰۰')).toBe(true);
  });

  it.each([
    [2, 1, '۲٫۰'],
    [2.5, 2, '۲٫۵۰'],
    [2.25, 0, '۲'],
    [1234.5, 1, '۱٬۲۳۴٫۵'],
  ])('faFixed(%d, %d)', (value, digits, text) => {
    expect(faFixed(value, digits)).toBe(text);
  });
});

describe('the eating window', () => {
  // Row two needs 12 hours from 14, which would end at 26, so the window slides back to 11–23. In
  // the last row 22 hours are cut to 16, and the start moves to 7.
  it.each([
    [8, 16, { start: 8, end: 16 }],
    [14, 12, { start: 11, end: 23 }],
    [3, 16, { start: 5, end: 13 }],
    [8, 24, { start: 8, end: 12 }],
    [8, 2, { start: 7, end: 23 }],
  ])('applyPlan(%d, %d)', (start, hours, window) => {
    expect(applyPlan(start, hours)).toEqual(window);
  });

  // Unlike applyPlan, a late or short window is repaired by limiting each end: 20 drops to 14, and
  // an end of 10 rises to 13, four hours after the start.
  it.each([
    [8.4, 20.6, { start: 8, end: 21 }],
    [20, 22, { start: 14, end: 22 }],
    [9, 10, { start: 9, end: 13 }],
  ])('fitWindow(%d, %d)', (start, end, window) => {
    expect(fitWindow(start, end)).toEqual(window);
  });

  it('proposes and keeps ends within range', () => {
    expect(endRange(14)).toEqual({ min: 18, max: 23, value: 23 });
    expect(endRange(5)).toEqual({ min: 9, max: 21, value: 15 });
    expect([endFor(8, 30), endFor(8, 20), endFor(8)]).toEqual([18, 20, 18]);
    expect(fastHours(8, 18)).toBe(14);
  });

  it('writes a window into the settings and reads a fast back as one', () => {
    const patch = fastingSettingsPatch(8, 18);
    // Fasting is switched off first, so the enabled flag below can come just from the patch.
    const next = mergeNutritionSettings(
      mergeNutritionSettings(createDefaultNutritionSettings(), {
        goals: { fasting: { enabled: false } },
      }),
      patch,
    );
    expect(next.eating).toMatchObject({ windowStart: '08:00', windowEnd: '18:00' });
    expect(next.goals.fasting).toEqual({ enabled: true, hours: 14, startTime: '18:00' });
    expect(windowFromFast(14, '18:00')).toEqual({ start: 8, end: 18 });
    // A start of 2 is returned as it is: reading a stored fast back does not apply the editors'
    // earliest start of 5.
    expect(windowFromFast(20, '06:00')).toEqual({ start: 2, end: 6 });
    expect(windowFromFast(16, '02:00')).toBeNull();
    expect(windowFromFast(21, '20:00')).toBeNull();
    expect(windowFromFast(14, 'x')).toBeNull();
  });
});

describe('fasting eligibility and first use', () => {
  beforeEach(() => wipeNative());

  // Care outranks age, so the 16-year-old gets 'care' rather than 'minor'. An unknown or NaN age
  // does not block.
  it.each([
    [17, 'none', 'minor'],
    [18, 'none', null],
    [undefined, 'none', null],
    [Number.NaN, 'none', null],
    [16, 'breastfeeding', 'care'],
    [30, 'pregnant', 'care'],
  ] as const)('age %s with care %s gives %s', (age, care, reason) => {
    expect(fastingBlock({ age, care })?.reason ?? null).toBe(reason);
    if (reason)
      expect(fastingBlock({ age, care })?.message).toBe('فستینگ برای پروفایل تو فعال نیست.');
  });

  // Blank ids share the guest key, but other ids are encoded untrimmed, so the spaces around
  // 'padded' stay part of its key.
  it.each([
    ['user 1', 'tirav.fasting-first-use.v1:user%201'],
    [' padded ', 'tirav.fasting-first-use.v1:%20padded%20'],
    [null, 'tirav.fasting-first-use.v1:guest'],
    ['', 'tirav.fasting-first-use.v1:guest'],
    ['   ', 'tirav.fasting-first-use.v1:guest'],
  ])('keys the first-use flag of %j', (id, key) => {
    expect(fastingFirstUseKey(id)).toBe(key);
  });

  it('marks and reads the flag per user', () => {
    const store = createMemoryStore();
    expect(hasCompletedFastingFirstUse('u1', store)).toBe(false);
    markFastingFirstUseCompleted('u1', store);
    expect(hasCompletedFastingFirstUse('u1', store)).toBe(true);
    expect(hasCompletedFastingFirstUse('u2', store)).toBe(false);
    // The app store is the default.
    markFastingFirstUseCompleted('u3');
    expect(native.kv.get('tirav.app')?.get('tirav.fasting-first-use.v1:u3')).toBe('1');
  });

  it('takes over an older onboarding that covered fasting, once', () => {
    const store = createMemoryStore();
    store.set(account.FLOW_STORAGE_KEY, '{"schemaVersion":1,"step":"done"}');
    const legacy = jest.mocked(account.hasLegacyFastingOnboardingCompletion);
    // Earlier cases may have reached the mock, and the count below must start from zero. It
    // answers true just once, so the second true has to come from the stored flag.
    legacy.mockClear();
    legacy.mockReturnValueOnce(true);
    expect(hasCompletedFastingFirstUse('u1', store)).toBe(true);
    expect(legacy).toHaveBeenCalledWith('{"schemaVersion":1,"step":"done"}');
    expect(store.getString('tirav.fasting-first-use.v1:u1')).toBe('1');
    // From now on the user's own flag answers.
    expect(hasCompletedFastingFirstUse('u1', store)).toBe(true);
    expect(legacy).toHaveBeenCalledTimes(1);
  });

  it('answers false and marks nothing when storage fails', () => {
    // Both directions throw, so reading must fall back to false and marking must swallow the
    // error.
    const broken = {
      getString: () => {
        throw new Error('disk');
      },
      set: () => {
        throw new Error('disk');
      },
    };
    expect(hasCompletedFastingFirstUse('u1', broken)).toBe(false);
    expect(() => markFastingFirstUseCompleted('u1', broken)).not.toThrow();
  });
});
