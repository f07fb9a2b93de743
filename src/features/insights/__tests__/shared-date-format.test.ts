import { formatDayMonth } from '../format';
import { dayLabel } from '@/features/nutrition/time/dayStrip';

// Captions are written by our own calendar: the same text as the platform's Persian calendar,
// without building a formatter (slow the first time) or needing the engine's locale data.
describe('the day-and-month captions', () => {
  const real = Intl.DateTimeFormat;
  const platform = new real('fa-IR-u-ca-persian', { day: 'numeric', month: 'long' });
  const now = new Date(2026, 11, 30, 9);
  afterEach(() => {
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = real;
  });

  it("write every day of two years as the platform's Persian calendar does", () => {
    // 1403 is a leap year: its Esfand has a 30th day (20 March 2025).
    for (let day = 0; day < 2 * 366; day += 1) {
      const at = new Date(2024, 0, 1 + day, 12);
      const text = platform.format(at);
      expect([formatDayMonth(at), dayLabel(at, now, true)]).toEqual([text, text]);
    }
  });

  it('make no platform formatter, and write the same where the platform has none', () => {
    const made: unknown[] = [];
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = function Throwing(...args: unknown[]) {
      made.push(args);
      throw new RangeError('no locale data');
    };
    const at = new Date(2026, 11, 27, 23, 30);
    expect([formatDayMonth(at), formatDayMonth(at.getTime()), dayLabel(at, now, true)]).toEqual([
      '۶ دی',
      '۶ دی',
      '۶ دی',
    ]);
    expect(made).toEqual([]);
  });

  it('write nothing for an invalid time', () => {
    expect(formatDayMonth(Number.NaN)).toBe('');
  });
});
