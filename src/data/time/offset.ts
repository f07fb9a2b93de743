// The device's offset from UTC, as the server's day-bound calls take it.

/** Minutes east of UTC at `at` (Tehran +210); UTC is 0, never -0, and an invalid date gives 0. */
export function utcOffsetMinutes(at: Date = new Date()): number {
  const offset = -at.getTimezoneOffset();
  // `+ 0` turns UTC's -0 into 0.
  return Number.isFinite(offset) ? offset + 0 : 0;
}
