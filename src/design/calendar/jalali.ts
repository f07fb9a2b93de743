// Day keys ("YYYY-MM-DD", Gregorian) and the Jalali calendar, by Borkowski's break-year method in
// its published integer form. Pure and synchronous; nothing here reads a clock of its own.

export type JalaliDate = { jy: number; jm: number; jd: number };
export type JalaliMonth = { jy: number; jm: number };
export type MonthCell = { jd: number; key: string } | null;
type YearData = { leap: number; gy: number; march: number };
type GregorianDate = { gy: number; gm: number; gd: number };

export const JALALI_MONTHS = Object.freeze([
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const);

/** Week order from Saturday. */
export const JALALI_WEEKDAY_INITIALS = Object.freeze(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const);

const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
] as const;
const FIRST_BREAK = BREAKS[0];
const LAST_BREAK = BREAKS[BREAKS.length - 1] as number;

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';

// Integer division and remainder that truncate toward zero, as the published formulas expect.
const div = (a: number, b: number): number => Math.trunc(a / b);
const mod = (a: number, b: number): number => a - Math.trunc(a / b) * b;

function jalCal(jy: number): YearData {
  if (!(jy >= FIRST_BREAK && jy < LAST_BREAK)) {
    throw new RangeError(`Jalali year out of range: ${jy}`);
  }
  const gy = jy + 621;
  let leapJ = -14;
  let jp: number = FIRST_BREAK;
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const jm = BREAKS[i] as number;
    jump = jm - jp;
    if (jy < jm) break;
    leapJ = leapJ + div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ = leapJ + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = mod(mod(n + 1, 33) - 1, 4);
  if (leap === -1) leap = 4;
  return { leap, gy, march };
}

function g2d(gy: number, gm: number, gd: number): number {
  let d =
    div((gy + div(gm - 8, 6) + 100100) * 1461, 4) +
    div(153 * mod(gm + 9, 12) + 2, 5) +
    gd -
    34840408;
  d = d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752;
  return d;
}

function d2g(jdn: number): GregorianDate {
  let j = 4 * jdn + 139361631;
  j = j + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const gd = div(mod(i, 153), 5) + 1;
  const gm = mod(div(i, 153), 12) + 1;
  const gy = div(j, 1461) - 100100 + div(8 - gm, 6);
  return { gy, gm, gd };
}

function j2d(jy: number, jm: number, jd: number): number {
  const r = jalCal(jy);
  return g2d(r.gy, 3, r.march) + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1;
}

function d2j(jdn: number): JalaliDate {
  const { gy } = d2g(jdn);
  let jy = gy - 621;
  const r = jalCal(jy);
  let k = jdn - g2d(gy, 3, r.march);
  if (k >= 0) {
    if (k <= 185) return { jy, jm: 1 + div(k, 31), jd: mod(k, 31) + 1 };
    k -= 186;
  } else {
    jy -= 1;
    k += 179;
    if (r.leap === 1) k += 1;
  }
  return { jy, jm: 7 + div(k, 30), jd: mod(k, 30) + 1 };
}

const INTEGER = /^-?\d+$/;

function partsOfKey(key: string): GregorianDate {
  const pieces = String(key).split('-');
  // Only the first three pieces count; a piece that is not a whole number would turn every later
  // result into "NaN" text, so it is refused like a missing piece.
  const [y, m, d] = pieces;
  if (
    y === undefined ||
    m === undefined ||
    d === undefined ||
    ![y, m, d].every((p) => INTEGER.test(p))
  ) {
    throw new RangeError(`Not a day key: ${key}`);
  }
  return { gy: Number(y), gm: Number(m), gd: Number(d) };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function keyOfGregorian({ gy, gm, gd }: GregorianDate): string {
  return `${gy}-${pad2(gm)}-${pad2(gd)}`;
}

const dayNumberOfKey = (key: string): number => {
  const { gy, gm, gd } = partsOfKey(key);
  return g2d(gy, gm, gd);
};

const keyOfDayNumber = (jdn: number): string => keyOfGregorian(d2g(jdn));

export function keyOfJalali(jy: number, jm: number, jd: number): string {
  return keyOfDayNumber(j2d(jy, jm, jd));
}

export function jalaliOfKey(key: string): JalaliDate {
  return d2j(dayNumberOfKey(key));
}

/** The Jalali date of the instant's local calendar day. */
export function jalaliOfDate(date: Date): JalaliDate {
  return d2j(g2d(date.getFullYear(), date.getMonth() + 1, date.getDate()));
}

export function addDaysToKey(key: string, n: number): string {
  return keyOfDayNumber(dayNumberOfKey(key) + n);
}

/** Positive when keyB is later than keyA. */
export function daysBetweenKeys(keyA: string, keyB: string): number {
  return dayNumberOfKey(keyB) - dayNumberOfKey(keyA);
}

/** 0 for Saturday … 6 for Friday. */
export function satIndexOfKey(key: string): number {
  return mod(dayNumberOfKey(key) + 2, 7);
}

export function weekStartOfKey(key: string): string {
  return addDaysToKey(key, -satIndexOfKey(key));
}

export function isJalaliLeapYear(jy: number): boolean {
  return jalCal(jy).leap === 0;
}

export function jalaliMonthLength(jy: number, jm: number): number {
  if (jm <= 6) return 31;
  if (jm <= 11) return 30;
  return isJalaliLeapYear(jy) ? 30 : 29;
}

export function shiftMonth(month: JalaliMonth, n: number): JalaliMonth {
  const total = month.jy * 12 + (month.jm - 1) + n;
  const jy = Math.floor(total / 12);
  return { jy, jm: total - 12 * jy + 1 };
}

/** Negative when a is earlier; its size is the number of months between them. */
export function compareMonths(a: JalaliMonth, b: JalaliMonth): number {
  return a.jy * 12 + a.jm - (b.jy * 12 + b.jm);
}

/** Cells of a seven-column grid from Saturday, with empty fillers before and after: 35 or 42. */
export function monthCells(month: JalaliMonth): MonthCell[] {
  const first = keyOfJalali(month.jy, month.jm, 1);
  const length = jalaliMonthLength(month.jy, month.jm);
  const cells: MonthCell[] = [];
  for (let i = satIndexOfKey(first); i > 0; i -= 1) cells.push(null);
  const start = dayNumberOfKey(first);
  for (let jd = 1; jd <= length; jd += 1) cells.push({ jd, key: keyOfDayNumber(start + jd - 1) });
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** Only the ASCII digits change; signs and points stay as the platform writes them. */
export function persianDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN[Number(d)] ?? d);
}

const monthName = (jm: number): string => JALALI_MONTHS[jm - 1] ?? '';

export function monthTitle(month: JalaliMonth): string {
  return `${monthName(month.jm)} ${persianDigits(month.jy)}`;
}

export function dayLabel(key: string, withYear = false): string {
  return jalaliLabel(jalaliOfKey(key), withYear);
}

/** A local time's Jalali day and month ("۸ دی"), as `dayLabel` writes a day key's. */
export function dayLabelOfDate(date: Date, withYear = false): string {
  return jalaliLabel(jalaliOfDate(date), withYear);
}

function jalaliLabel({ jy, jm, jd }: JalaliDate, withYear: boolean): string {
  const label = `${persianDigits(jd)} ${monthName(jm)}`;
  return withYear ? `${label} ${persianDigits(jy)}` : label;
}

export function weekRangeLabel(startKey: string, referenceKey?: string): string {
  const s = jalaliOfKey(startKey);
  const e = jalaliOfKey(addDaysToKey(startKey, 6));
  const label =
    s.jm === e.jm && s.jy === e.jy
      ? `${persianDigits(s.jd)} تا ${persianDigits(e.jd)} ${monthName(e.jm)}`
      : `${persianDigits(s.jd)} ${monthName(s.jm)} تا ${persianDigits(e.jd)} ${monthName(e.jm)}`;
  if (referenceKey === undefined) return label;
  return jalaliOfKey(referenceKey).jy !== e.jy ? `${label} ${persianDigits(e.jy)}` : label;
}

/** Internals exposed for table tests of the published formulas. */
export const __calendarInternals = { jalCal, g2d, d2g, d2j };
