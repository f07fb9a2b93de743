// Every text format and day-key step of the meal plan area. Pure; the clock is read only where a
// function speaks of today. Day keys are turned into noon of their day before any calendar step,
// so a step across a clock change is still one whole day.
import { MEAL_PLAN_SLOTS, type MealPlanSlot } from '@tirav/contracts';

import { JALALI_MONTHS, jalaliOfKey, persianDigits } from '@/design/calendar/jalali';
import { persianCalendarFormat } from '@/design/calendar/persianFormat';
import { faNum } from '@/design/primitives/faNum';

export { faNum };

export const SLOT_LABEL: Readonly<Record<MealPlanSlot, string>> = Object.freeze({
  breakfast: 'صبحانه',
  morning_snack: 'میان‌وعده صبح',
  lunch: 'ناهار',
  afternoon_snack: 'عصرانه',
  dinner: 'شام',
  evening_snack: 'میان‌وعده شب',
});

export const SLOT_TIME: Readonly<Record<MealPlanSlot, string>> = Object.freeze({
  breakfast: 'حدود ساعت ۸',
  morning_snack: 'حدود ساعت ۱۰ و نیم',
  lunch: 'حدود ساعت ۱ و نیم',
  afternoon_snack: 'حدود ساعت ۵ عصر',
  dinner: 'حدود ساعت ۸ و نیم شب',
  evening_snack: 'حدود ساعت ۱۰ شب',
});

export function isMealPlanSlot(value: unknown): value is MealPlanSlot {
  return (MEAL_PLAN_SLOTS as readonly unknown[]).includes(value);
}

/** Weekday initials from Saturday. */
export const WEEKDAY_INITIAL = Object.freeze(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const);

/** Weekday names from Saturday. */
const WEEKDAY_NAMES = Object.freeze([
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
] as const);

export const SPOKEN_UNITS: Readonly<Record<string, string>> = Object.freeze({
  'عدد متوسط': 'عدد',
  'لیوان خرد شده': 'لیوان',
  'برش متوسط': 'برش',
  'برش مثلثی': 'برش',
});

// ---- numbers and amounts

const toHundredths = (value: number) => Math.round(value * 100) / 100;

/** Whole and half amounts in words, other fractions as decimals. */
function halves(value: number): string {
  const rounded = toHundredths(Number.isFinite(value) ? value : 0);
  if (rounded === 0.5) return 'نیم';
  const whole = Math.floor(rounded);
  const fraction = toHundredths(rounded - whole);
  if (fraction === 0) return faNum(whole);
  if (fraction === 0.5) return `${faNum(whole)} و نیم`;
  return faNum(rounded);
}

export const formatAmount = (amount: number): string => halves(amount);

export function spokenUnit(unit: string): string {
  return SPOKEN_UNITS[unit] ?? unit;
}

export function amountLabel(amount: number, unit: string): string {
  return `${halves(amount)} ${spokenUnit(unit ?? '')}`.trim();
}

const whole = (value: number) => Math.round(Number.isFinite(value) ? value : 0);

export const kcalLabel = (calories: number): string => `${faNum(whole(calories))} کالری`;
export const gramsLabel = (grams: number): string => `${faNum(whole(grams))} گرم`;

export function minutesLabel(minutes: number): string {
  const m = Number.isFinite(minutes) ? minutes : 0;
  if (m < 90) return `${faNum(Math.round(m))} دقیقه`;
  return `${halves(Math.round((m / 60) * 2) / 2)} ساعت`;
}

// ---- day keys

const pad = (n: number) => String(n).padStart(2, '0');

export function dateOfKey(key: string): Date {
  return new Date(`${key}T12:00:00`);
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

export function keyOfDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function todayKey(now: Date = new Date()): string {
  return keyOfDate(now);
}

/** The key `days` calendar days on; a key that reads as no day stays as it is. */
export function addDaysToKey(key: string, days: number): string {
  const at = dateOfKey(key);
  if (!isValid(at)) return key;
  at.setDate(at.getDate() + days);
  return keyOfDate(at);
}

/** The Saturday on or before the day; a key that reads as no day stays as it is. */
export function weekStartOf(key: string): string {
  const at = dateOfKey(key);
  if (!isValid(at)) return key;
  return addDaysToKey(key, -((at.getDay() + 1) % 7));
}

// ---- Jalali texts

type FormatFields = 'day' | 'long' | 'weekday' | 'dayMonth';

const FIELDS: Readonly<Record<FormatFields, Intl.DateTimeFormatOptions>> = {
  day: { day: 'numeric' },
  long: { weekday: 'long', day: 'numeric', month: 'long' },
  weekday: { weekday: 'long' },
  dayMonth: { day: 'numeric', month: 'long' },
};

/** The day's parts in the Jalali calendar, from the platform or from our own conversion. */
function jalaliParts(key: string): { day: number; month: string; weekday: string } | null {
  const at = dateOfKey(key);
  if (!isValid(at) || keyOfDate(at) !== key) return null;
  try {
    const { jm, jd } = jalaliOfKey(key);
    return {
      day: jd,
      month: JALALI_MONTHS[jm - 1] ?? '',
      weekday: WEEKDAY_NAMES[(at.getDay() + 1) % 7] ?? '',
    };
  } catch {
    return null;
  }
}

/** The platform's text, else our own; empty when neither can write the day. */
function jalaliText(key: string, fields: FormatFields): string {
  const formatter = persianCalendarFormat(FIELDS[fields]);
  if (formatter) {
    try {
      return formatter.format(dateOfKey(key));
    } catch {
      return '';
    }
  }
  const parts = jalaliParts(key);
  if (!parts) return '';
  const day = persianDigits(parts.day);
  switch (fields) {
    case 'day':
      return day;
    case 'long':
      return `${parts.weekday} ${day} ${parts.month}`;
    case 'weekday':
      return parts.weekday;
    case 'dayMonth':
      return `${day} ${parts.month}`;
  }
}

export function jalaliDay(key: string): string {
  const text = jalaliText(key, 'day');
  if (text) return text;
  const at = dateOfKey(key);
  return isValid(at) ? faNum(at.getDate()) : '';
}

export function longDate(key: string): string {
  return jalaliText(key, 'long') || jalaliDay(key);
}

export function weekdayName(key: string): string {
  return jalaliText(key, 'weekday');
}

export function weekRangeLabel(weekStart: string): string {
  const first = jalaliText(weekStart, 'dayMonth');
  const last = jalaliText(addDaysToKey(weekStart, 6), 'dayMonth');
  return first && last ? `${first} تا ${last}` : '';
}

export function relativeDay(key: string, reference: string = todayKey()): string {
  if (key === reference) return 'امروز';
  if (key === addDaysToKey(reference, 1)) return 'فردا';
  if (key === addDaysToKey(reference, -1)) return 'دیروز';
  return weekdayName(key);
}
