// The day's tracker readings turned into what the tiles and the water sheet show. Pure; no input
// makes these fail.
import { WATER_GLASS_CAPACITY_ML } from './water';

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Every Latin digit replaced by its Persian one. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS.charAt(Number(d)));
}

/** At least two digits: a leading zero below 10. */
export const padTwo = (n: number) => String(n).padStart(2, '0');

export interface ActivityEntry {
  occurredAt: string;
  calories: number;
}

/** Kilocalories per two-hour slot of the date's local day; slot 0 is 00:00 to 01:59. */
export function activityBuckets(entries: readonly ActivityEntry[], date: Date): number[] {
  const slots = new Array<number>(12).fill(0);
  for (const entry of entries) {
    const at = new Date(entry.occurredAt);
    if (Number.isNaN(at.getTime()) || !sameLocalDay(at, date)) continue;
    const kcal = Number.isFinite(entry.calories) ? Math.max(0, entry.calories) : 0;
    const slot = Math.floor(at.getHours() / 2);
    slots[slot] = (slots[slot] ?? 0) + kcal;
  }
  return slots;
}

/** The first glass that is still empty: a partly filled glass is never the next one. */
export function nextWaterGlassIndex(totalMl: number | null | undefined): number {
  const total = Number.isFinite(totalMl) ? Math.max(0, totalMl as number) : 0;
  return Math.ceil(total / WATER_GLASS_CAPACITY_ML);
}

export function trackerProgress(value: number, goal: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(goal) || goal <= 0) return 0;
  return Math.min(1, Math.max(0, value / goal));
}

/** Five whole kilograms around the weight and the marker's place between the outer two. */
export function weightRuler(weightKg: number): { labels: number[]; position: number } {
  const kg = Number.isFinite(weightKg) ? weightKg : 0;
  const r = Math.floor(kg + 0.5);
  return { labels: [r - 2, r - 1, r, r + 1, r + 2], position: (kg - (r - 2)) / 4 };
}

const wholeSeconds = (seconds: number) =>
  Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;

/** Hours, minutes and seconds, each at least two digits; hours do not wrap. */
export function trackerClock(seconds: number): string {
  const s = wholeSeconds(seconds);
  const text = [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(padTwo).join(':');
  return persianDigits(text);
}

/** Hours and minutes; seconds are dropped, not rounded. */
export function trackerTime(seconds: number): string {
  const m = Math.floor(wholeSeconds(seconds) / 60);
  return persianDigits(`${Math.floor(m / 60)}:${padTwo(m % 60)}`);
}
