// Day keys: the text "YYYY-MM-DD" of a calendar day in the device's time zone. None of these
// helpers throws; a key that does not read as a day stands for the current moment.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export interface DayRange {
  from: string;
  to: string;
}

export function toDateOnly(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function todayDateKey(): string {
  return toDateOnly(new Date());
}

export function startOfDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

export function endOfDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}

export function dayRange(date: Date): DayRange {
  return { from: startOfDay(date).toISOString(), to: endOfDay(date).toISOString() };
}

/** The last `days` local days up to and including the date's own. */
export function trailingRange(date: Date, days: number): DayRange {
  const count = Number.isFinite(days) ? Math.max(1, Math.trunc(days)) : 1;
  const first = startOfDay(date);
  first.setDate(first.getDate() - (count - 1));
  return { from: first.toISOString(), to: endOfDay(date).toISOString() };
}

/** An empty part is not a number here, although `Number('')` would read it as 0. */
function part(text: string | undefined): number {
  return text === undefined || text.trim() === '' ? NaN : Number(text);
}

/** Local noon of the key's day; out-of-range months and days roll over; else the current moment. */
export function dateFromKey(key: string): Date {
  const [y, m, d] = String(key).split('-');
  const year = part(y);
  const month = part(m);
  const day = part(d);
  if (![year, month, day].every(Number.isFinite)) return new Date();
  const at = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
  at.setFullYear(year, month - 1, day);
  return Number.isNaN(at.getTime()) ? new Date() : at;
}

export function middayOf(key: string): string {
  return dateFromKey(key).toISOString();
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
