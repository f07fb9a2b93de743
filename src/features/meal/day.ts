// The day of a meal as its screens word it.
import { dayLabel } from '@/design';
import { localDayKey } from '@/features/meal-log';

/** "امروز", "دیروز", else the Jalali date with its year. */
export function mealDayLabel(date: Date, now: Date = new Date()): string {
  const key = localDayKey(date);
  if (key === localDayKey(now)) return 'امروز';
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (key === localDayKey(yesterday)) return 'دیروز';
  return dayLabel(key, true);
}
