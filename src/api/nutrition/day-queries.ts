import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import type { DailyNutritionSummaryWithAchievements } from '@tirav/contracts';

import { apiClient } from '../client';

import { nutritionKeys } from './keys';
import { NUTRITION_PATHS } from './paths';
import { getUtcOffsetMinutesForDate, localUtcOffsetMinutes } from './summary';

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/** Minutes east of UTC of the device, at local noon of the given day (now when none). */
export function deviceUtcOffsetMinutes(dayKey?: string): number {
  return dayKey ? getUtcOffsetMinutesForDate(dayKey) : localUtcOffsetMinutes();
}

export type DailySummary = DailyNutritionSummaryWithAchievements;

export function useMealPlanPreview(params: { date: string }, options?: QueryOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.mealPlan.preview(params),
    queryFn: ({ signal }) =>
      apiClient({ url: NUTRITION_PATHS.mealPlanPreview, params: { date: params.date }, signal }),
  });
}
