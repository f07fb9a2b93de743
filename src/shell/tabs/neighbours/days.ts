// Day keys and the Saturday-first week. Pure.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function keyOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function todayKey(now: Date = new Date()): string {
  return keyOf(now);
}

function dateOfKey(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return keyOf(at) === key ? at : null;
}

/** Days since the last Saturday: 0 on Saturday … 6 on Friday. */
function satIndex(date: Date): number {
  return (date.getDay() + 1) % 7;
}

/** The Saturday on or before the day; the key unchanged when it is not a day key. */
export function weekStartOf(dayKey: string): string {
  const at = dateOfKey(dayKey);
  if (!at) return dayKey;
  at.setDate(at.getDate() - satIndex(at));
  return keyOf(at);
}

export function saturdayWeekPlan(
  weeksBack: number,
  now: Date = new Date(),
): { weekStart: string; activeDay?: number } {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  const activeDay = satIndex(at);
  at.setDate(at.getDate() - activeDay - 7 * weeksBack);
  return weeksBack === 0 ? { weekStart: keyOf(at), activeDay } : { weekStart: keyOf(at) };
}
