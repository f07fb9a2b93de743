// Day keys of the challenge rules: local calendar days written "YYYY-MM-DD", moved through the
// calendar so a clock change never shifts a key.

const pad = (n: number): string => String(n).padStart(2, '0');

/** Nearest whole number, halves upward. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** A number to two decimals, halves upward. */
export const twoDecimals = (value: number): number => roundHalfUp(value * 100) / 100;

export const clampNumber = (value: number, lo: number, hi: number): number =>
  Math.min(hi, Math.max(lo, value));

export function keyOfDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function localChallengeDay(at: Date | string | number = new Date()): string {
  return keyOfDate(at instanceof Date ? at : new Date(at));
}

/** The local date of a day key; missing parts read as 1970, 1 and 1, a month below 1 as January. */
export function dateOfDay(day: string): Date {
  const [y, m, d] = day.split('-').map((part) => Number(part));
  const year = Number.isFinite(y) ? (y as number) : 1970;
  const month = Number.isFinite(m) ? Math.max(1, m as number) : 1;
  const date = Number.isFinite(d) ? (d as number) : 1;
  return new Date(year, month - 1, date, 12);
}

export function addDays(day: string, delta: number): string {
  const date = dateOfDay(day);
  date.setDate(date.getDate() + delta);
  return keyOfDate(date);
}

/**
 * The day before a day key. A text that is not a day gives a text that is not a day either
 * ("NaN-NaN-NaN"), never a real day a streak could be credited on.
 */
export function previousChallengeDay(day: string): string {
  const [y, m, d] = day.split('-').map((part) => Number(part));
  const month = Math.max(1, m ?? NaN);
  return keyOfDate(new Date(y ?? NaN, month - 1, (d ?? NaN) - 1, 12));
}

/** Whole days since 1970-01-01 of the key's date read as a UTC midnight. */
export function daySerial(day: string): number {
  const [y, m, d] = day.split('-').map((part) => Number(part));
  return Math.floor(Date.UTC(y ?? NaN, (m ?? NaN) - 1, d ?? NaN) / 86_400_000);
}

export function challengeElapsedDays(start: string, now: Date | number = new Date()): number {
  const started = Date.parse(start);
  if (!Number.isFinite(started)) return 1;
  const from = daySerial(localChallengeDay(started));
  const to = daySerial(localChallengeDay(now instanceof Date ? now : new Date(now)));
  return Math.max(1, to - from + 1);
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
export const isDayKey = (value: unknown): boolean =>
  typeof value === 'string' && DAY_KEY.test(value);

/** A random UUID where the platform has one, else the time in ms and seven base-36 characters. */
export function uniqueId(): string {
  const source = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const tail = Math.random().toString(36).slice(2, 9).padEnd(7, '0');
  return `${Date.now()}-${tail}`;
}

export const idOf = (kind: string): string => `${kind}-${uniqueId()}`;

/** Text ids without repeats, in first-seen order; anything that is not a list gives none. */
export function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((item): item is string => typeof item === 'string'))];
}

export const appendOnce = (list: readonly string[], ...ids: string[]): string[] => {
  const next = [...list];
  for (const id of ids) if (!next.includes(id)) next.push(id);
  return next;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
