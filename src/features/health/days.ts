// Local-day helpers of the health area: readings are filed under the phone's own calendar day.

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function startOfLocalDay(date: Date): Date {
  const out = new Date(date.getTime());
  out.setHours(0, 0, 0, 0);
  return out;
}

/** n calendar days later at the same clock time, so a day across a clock change need not be 24 h. */
export function addLocalDays(date: Date, n: number): Date {
  const out = new Date(date.getTime());
  out.setDate(out.getDate() + n);
  return out;
}

/** The n local midnights ending with today's, oldest first. */
export function lastLocalDays(now: Date, n: number): Date[] {
  const today = startOfLocalDay(now);
  const out: Date[] = [];
  for (let i = n - 1; i >= 0; i -= 1) out.push(startOfLocalDay(addLocalDays(today, -i)));
  return out;
}
