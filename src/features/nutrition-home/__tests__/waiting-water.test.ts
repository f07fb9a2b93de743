/*
 * Checks that water logged but not yet on the server is added to the server's total for the chosen
 * day, with a floor of zero.
 */
import { waterWithWaiting } from '../trackers/waiting-water';

// Local noon of 1 March and of the day before, in whatever zone the test runs.
const day = (d: number) => new Date(2025, 2, d, 12).toISOString();

describe("the day's water with the glasses still on their way", () => {
  it.each([
    ['nothing waiting: the server total', [], 500],
    [
      'glasses queued offline add to it',
      [
        { amountMl: 250, occurredAt: day(1) },
        { amountMl: 250, occurredAt: day(1) },
      ],
      1000,
    ],
    ['another day is not counted', [{ amountMl: 250, occurredAt: day(0) }], 500],
    ['a correction takes away, never below nothing', [{ amountMl: -900, occurredAt: day(1) }], 0],
    ['a log without a time is now', [{ amountMl: 300, occurredAt: undefined }], 800],
  ] as const)('%s', (_case, waiting, total) => {
    // Now is 09:00 while the glasses are stamped noon, so logs match by day, not by time.
    expect(waterWithWaiting(500, waiting, '2025-03-01', new Date(2025, 2, 1, 9))).toBe(total);
  });
});
