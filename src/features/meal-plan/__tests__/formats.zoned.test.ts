import {
  addDaysToKey,
  amountLabel,
  formatAmount,
  jalaliDay,
  kcalLabel,
  longDate,
  minutesLabel,
  relativeDay,
  weekdayName,
  weekRangeLabel,
  todayKey,
  weekStartOf,
} from '../formats';

describe('amounts and labels', () => {
  it.each([
    [0.5, 'نیم'],
    [1.5, '۱ و نیم'],
    [2, '۲'],
    [2.004, '۲'],
    [1.499, '۱ و نیم'],
    [0.25, '۰٫۲۵'],
    [0, '۰'],
  ])('formatAmount(%p) is %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([
    [1, 'عدد متوسط', '۱ عدد'],
    [2, '', '۲'],
    [0.5, 'لیوان', 'نیم لیوان'],
  ])('amountLabel(%p, %p) is %p', (amount, unit, text) => {
    expect(amountLabel(amount, unit)).toBe(text);
  });

  it.each([
    [89.6, '۹۰ دقیقه'],
    [90, '۱ و نیم ساعت'],
    [105, '۲ ساعت'],
    [135, '۲ و نیم ساعت'],
    [Number.NaN, '۰ دقیقه'],
  ])('minutesLabel(%p) is %p', (minutes, text) => {
    expect(minutesLabel(minutes)).toBe(text);
  });

  it('rounds calories to a whole number', () => {
    expect(kcalLabel(240.4)).toBe('۲۴۰ کالری');
  });
});

describe('day keys', () => {
  it.each([
    ['2026-12-26', '2026-12-26'], // a Saturday
    ['2027-01-01', '2026-12-26'], // the Friday after it, over the turn of the year
    ['2026-12-27', '2026-12-26'],
    ['2026-03-01', '2026-02-28'], // over the turn of a month
    ['not-a-day', 'not-a-day'],
  ])('weekStartOf(%p) is %p', (key, start) => {
    expect(weekStartOf(key)).toBe(start);
  });

  it('steps one calendar day at a time over a clock change', () => {
    // Clocks change on 2026-03-08 and 2026-11-01 in New York.
    expect(addDaysToKey('2026-03-07', 1)).toBe('2026-03-08');
    expect(addDaysToKey('2026-03-08', 1)).toBe('2026-03-09');
    expect(addDaysToKey('2026-11-01', -1)).toBe('2026-10-31');
    expect(addDaysToKey('2026-10-25', 14)).toBe('2026-11-08');
  });

  it.each([
    ['2026-01-31', '2026-01-31', 'امروز'],
    ['2026-02-01', '2026-01-31', 'فردا'],
    ['2026-01-30', '2026-01-31', 'دیروز'],
    ['2026-03-01', '2026-02-28', 'فردا'],
    ['2026-12-26', '2026-12-20', 'شنبه'],
  ])('relativeDay(%p, %p) is %p', (key, reference, text) => {
    expect(relativeDay(key, reference)).toBe(text);
  });
});

describe('the hours that turn a day', () => {
  // This suite runs in Tehran and in New York: each instant's day is the zone's own.
  const inTehran = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Asia/Tehran';
  it.each([
    // 00:30 in Tehran while UTC is still at 21:00 on the day before.
    ['2026-12-15T21:00:00Z', '2026-12-16', '2026-12-15'],
    // 23:59 in Tehran on Friday; Saturday has not begun anywhere west of it.
    ['2026-12-18T20:29:00Z', '2026-12-18', '2026-12-18'],
    // 00:30 on Saturday in Tehran, still Friday in UTC and New York.
    ['2026-12-18T21:00:00Z', '2026-12-19', '2026-12-18'],
    // 00:30 on 1 Farvardin 1406 in Tehran, still 20 March in UTC.
    ['2027-03-20T21:00:00Z', '2027-03-21', '2027-03-20'],
  ])('todayKey at %s is the zone’s own day', (instant, tehran, newYork) => {
    expect(todayKey(new Date(instant))).toBe(inTehran ? tehran : newYork);
  });

  it.each([
    // The Saturday after Tehran's midnight opens its own week, not the one before.
    ['2026-12-19', '2026-12-19', '۲۸ آذر تا ۴ دی'],
    ['2026-12-16', '2026-12-12', '۲۱ آذر تا ۲۷ آذر'],
    // The week over the Jalali year's turn: 29 Esfand 1405 to 6 Farvardin 1406.
    ['2027-03-21', '2027-03-20', '۲۹ اسفند تا ۶ فروردین'],
    ['2027-03-26', '2027-03-20', '۲۹ اسفند تا ۶ فروردین'],
    ['2027-03-27', '2027-03-27', '۷ فروردین تا ۱۳ فروردین'],
  ])('the week of %s starts on %s and reads %s', (day, start, range) => {
    expect(weekStartOf(day)).toBe(start);
    expect(weekRangeLabel(start)).toBe(range);
  });
});

describe('Jalali texts', () => {
  const realIntl = globalThis.Intl;
  afterEach(() => {
    globalThis.Intl = realIntl;
  });

  const gregorianOnly = () => {
    // An engine that takes the tag but answers in its own calendar.
    class GregorianFormat extends realIntl.DateTimeFormat {
      constructor(_locale: string, options?: Intl.DateTimeFormatOptions) {
        super('en-US', options);
      }
    }
    globalThis.Intl = { ...realIntl, DateTimeFormat: GregorianFormat } as typeof Intl;
  };
  const missing = () => {
    globalThis.Intl = undefined as unknown as typeof Intl;
  };
  const throwing = () => {
    globalThis.Intl = {
      ...realIntl,
      DateTimeFormat: function Broken() {
        throw new RangeError('no such calendar');
      },
    } as unknown as typeof Intl;
  };

  const platforms: [string, () => void][] = [
    ['the platform formatter', () => undefined],
    ['a formatter that is not Persian', gregorianOnly],
    ['no Intl at all', missing],
    ['a formatter that throws', throwing],
  ];

  it.each(platforms)('writes the same texts with %s', (_name, arrange) => {
    arrange();
    expect(jalaliDay('2026-12-26')).toBe('۵');
    expect(longDate('2026-12-26')).toBe('شنبه ۵ دی');
    expect(weekdayName('2026-12-29')).toBe('سه‌شنبه');
    expect(weekRangeLabel('2026-12-26')).toBe('۵ دی تا ۱۱ دی');
    // A week across two Jalali months names both.
    expect(weekRangeLabel('2027-01-16')).toBe('۲۶ دی تا ۲ بهمن');
  });

  it.each(platforms)('falls back for an unreadable key with %s', (_name, arrange) => {
    arrange();
    expect(jalaliDay('2026-13-45')).toBe('');
    expect(longDate('junk')).toBe('');
    expect(weekdayName('junk')).toBe('');
    expect(weekRangeLabel('junk')).toBe('');
    expect(relativeDay('junk', '2026-12-26')).toBe('');
  });
});
