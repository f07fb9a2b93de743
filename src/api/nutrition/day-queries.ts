import type { DailyNutritionSummaryWithAchievements } from '@tirav/contracts';

import { getUtcOffsetMinutesForDate, localUtcOffsetMinutes } from './summary';

/** Minutes east of UTC of the device, at local noon of the given day (now when none). */
export function deviceUtcOffsetMinutes(dayKey?: string): number {
  return dayKey ? getUtcOffsetMinutesForDate(dayKey) : localUtcOffsetMinutes();
}

export type DailySummary = DailyNutritionSummaryWithAchievements;
