/*
 * Pins the blocker's day key to the local calendar date, with month and day zero-padded.
 */
import { blockerDay } from '../rules';

it.each([
  [new Date(2025, 2, 21, 0, 0, 5), '2025-03-21'],
  [new Date(2025, 0, 1, 23, 59, 59), '2025-01-01'],
  [new Date(2025, 11, 9, 0, 1), '2025-12-09'],
])('keys %p by the local date', (date, expected) => {
  expect(blockerDay(date)).toBe(expected);
});
