import { formatDayMonth } from '../format';
import { dayStripLabel, resetDayLabelFormat } from '@/features/nutrition/time/dayStrip';

import {
  platformDayMonthFormat,
  resetPlatformDayMonthFormat,
  warmDateFormats,
} from '@/design/calendar/persianFormat';

describe('the shared day-and-month formatter', () => {
  const real = Intl.DateTimeFormat;
  let made: unknown[][];

  beforeEach(() => {
    made = [];
    const counting = function (this: unknown, ...args: unknown[]) {
      made.push(args);
      return new real(...(args as ConstructorParameters<typeof real>));
    } as unknown as typeof Intl.DateTimeFormat;
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = counting;
    resetPlatformDayMonthFormat();
    resetDayLabelFormat();
  });
  afterEach(() => {
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = real;
    resetPlatformDayMonthFormat();
    resetDayLabelFormat();
  });

  it('is made once, when warmed, and the cards and the day strip write with that one', () => {
    warmDateFormats();
    expect(made).toEqual([['fa-IR', { day: 'numeric', month: 'long' }]]);
    const at = new Date(2024, 2, 20, 12);
    formatDayMonth(at);
    dayStripLabel(at, new Date(2024, 2, 25, 9), true);
    warmDateFormats();
    expect(made).toHaveLength(1);
    expect(formatDayMonth(at)).toBe(platformDayMonthFormat()?.format(at));
  });

  it('remembers a platform without one, and makes one anew when the platform changes', () => {
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = function Throwing() {
      throw new RangeError('no locale data');
    };
    expect(platformDayMonthFormat()).toBeNull();
    expect(formatDayMonth(new Date(2024, 2, 20, 12))).toBe('۲۰');
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = real;
    expect(platformDayMonthFormat()).not.toBeNull();
  });
});
