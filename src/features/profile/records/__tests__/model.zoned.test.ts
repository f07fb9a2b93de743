/*
 * Checks that join and record labels follow the running machine's local day, above all around the
 * Jalali new year.
 */
import { joinedLabel, recordAchievedLabel } from '../model';

// Stamps built from local parts name the same local day on every clock.
const local = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).toISOString();

// 23:00 on 19 March 2024 is still ۲۹ اسفند; an hour later it is ۱ فروردین of the next year.
describe('the date labels follow the local calendar day', () => {
  it.each([
    [local(2024, 10, 5), 'عضو از مهر ۱٬۴۰۳', '۱۴ مهر'],
    [local(2024, 3, 19, 23), 'عضو از اسفند ۱٬۴۰۲', '۲۹ اسفند'],
    [local(2024, 3, 20, 0), 'عضو از فروردین ۱٬۴۰۳', '۱ فروردین'],
    [local(2025, 3, 20, 12), 'عضو از اسفند ۱٬۴۰۳', '۳۰ اسفند'],
    ['not a date', '', ''],
    ['', '', ''],
  ])('%p joins as %p and is achieved %p', (stamp, joined, achieved) => {
    expect(joinedLabel(stamp)).toBe(joined);
    expect(recordAchievedLabel(stamp)).toBe(achieved);
  });

  // That instant is 00:30 on 20 March in Tehran but 17:00 on the 19th in New York.
  it('21:00 UTC on 19 March 2024 is the new year in Tehran and the old one in New York', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const expected = zone === 'Asia/Tehran' ? 'عضو از فروردین ۱٬۴۰۳' : 'عضو از اسفند ۱٬۴۰۲';
    expect(joinedLabel('2024-03-19T21:00:00Z')).toBe(expected);
  });
});
