/*
 * Pins the wording for minutes earned: the signed number, the headline and the line below it. The
 * copy functions are called directly with plain numbers.
 */
import { earnHeadline, earnSubline, plusMinutes } from '../earn-copy';

describe('the signed minutes', () => {
  it.each([
    [1, '\u2066+۱\u2069'],
    [15, '\u2066+۱۵\u2069'],
    [0, '\u2066+۰\u2069'],
  ])('%p keeps its plus before the number inside a left-to-right isolate', (minutes, text) => {
    expect(plusMinutes(minutes)).toBe(text);
  });
});

describe('the completion copy', () => {
  // The headline follows the earned minutes alone, while the subline compares both numbers: 5 of
  // 12 was cut by the ceiling, 5 of 5 was not.
  it.each([
    [5, 12, '\u2066+۵\u2069 دقیقه', 'امروز به سقف وقتِ ساخته‌شده رسیدی.'],
    [0, 0, 'بدون وقت', 'دوربین نتونست این ست رو تأیید کنه، برای همین وقتی ثبت نشد.'],
    [5, 5, '\u2066+۵\u2069 دقیقه', 'وقتت رو خودت ساختی.'],
    // The ceiling is told before the camera's refusal.
    [0, 4, 'بدون وقت', 'امروز به سقف وقتِ ساخته‌شده رسیدی.'],
  ])('%p earned of %p before the ceiling', (minutesEarned, minutesBeforeCeiling, head, sub) => {
    expect(earnHeadline(minutesEarned)).toBe(head);
    expect(earnSubline({ minutesEarned, minutesBeforeCeiling })).toBe(sub);
  });
});
