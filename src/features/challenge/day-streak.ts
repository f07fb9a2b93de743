// A programme's daily streak: the run of trained days ending today or yesterday. Apart from the
// rest of the day rules, so the weekly goal reads it without them.
import { daySerial } from './days';

const STREAK_LOOKBACK = 400;

export function dailyStreakEnding(days: readonly string[], today: string): number {
  const held = new Set(days);
  const serial = daySerial(today);
  const keyOf = (s: number) => new Date(s * 86_400_000).toISOString().slice(0, 10);
  let cursor = held.has(keyOf(serial)) ? serial : serial - 1;
  let count = 0;
  while (count < STREAK_LOOKBACK && held.has(keyOf(cursor))) {
    count += 1;
    cursor -= 1;
  }
  return count;
}
