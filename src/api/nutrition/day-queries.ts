import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { invalidatePrefixes } from '@/data';

import { apiClient } from '../client';

import { nutritionKeys } from './keys';
import { NUTRITION_PATHS } from './paths';

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/** Minutes east of UTC of the device, at local noon of the given day (today when none). */
export function deviceUtcOffsetMinutes(dayKey?: string): number {
  const match = dayKey ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey) : null;
  const at = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12)
    : new Date();
  const offset = -at.getTimezoneOffset();
  return Number.isFinite(offset) ? offset : 0;
}

export interface DailySummary {
  waterConsumedMl?: number;
  [field: string]: unknown;
}

export function useDailySummary(
  { date, utcOffsetMinutes }: { date: string; utcOffsetMinutes?: number },
  options?: QueryOptions<DailySummary>,
) {
  const params = { date, utcOffsetMinutes: utcOffsetMinutes ?? deviceUtcOffsetMinutes(date) };
  return useQuery({
    ...options,
    queryKey: nutritionKeys.summary.daily(params),
    queryFn: ({ signal }) =>
      apiClient<DailySummary>({ url: NUTRITION_PATHS.summary, params, signal }),
  });
}

export function useNutritionMilestones(options?: QueryOptions<unknown>) {
  const params = { utcOffsetMinutes: deviceUtcOffsetMinutes() };
  return useQuery({
    ...options,
    queryKey: nutritionKeys.summary.milestones(params),
    queryFn: ({ signal }) => apiClient({ url: NUTRITION_PATHS.milestones, params, signal }),
  });
}

const fetchWeeklyInsights = (weekStart: string, signal?: AbortSignal) =>
  apiClient({ url: NUTRITION_PATHS.insights, params: { weekStart }, signal });

export function useWeeklyInsights(params: { weekStart: string }, options?: QueryOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.insights.weekly(params),
    queryFn: ({ signal }) => fetchWeeklyInsights(params.weekStart, signal),
  });
}

/** Fills the cache with a week's insights unless an answer younger than `staleTime` is there. */
export function prefetchWeeklyInsights(
  client: QueryClient,
  { weekStart }: { weekStart: string },
  staleTime: number,
): Promise<void> {
  return client.prefetchQuery({
    queryKey: nutritionKeys.insights.weekly({ weekStart }),
    queryFn: ({ signal }) => fetchWeeklyInsights(weekStart, signal),
    staleTime,
  });
}

export function useNutritionStreak(options?: QueryOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.streak.all(),
    queryFn: ({ signal }) => apiClient({ url: NUTRITION_PATHS.streak, signal }),
  });
}

export function useStreakState(options?: QueryOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.streak.state(),
    queryFn: ({ signal }) => apiClient({ url: NUTRITION_PATHS.streakState, signal }),
  });
}

export function useMealPlanWeek(params: { start: string }, options?: QueryOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.mealPlan.week(params),
    queryFn: ({ signal }) =>
      apiClient({
        url: NUTRITION_PATHS.mealPlanWeek,
        params: { start: params.start, utcOffsetMinutes: deviceUtcOffsetMinutes(params.start) },
        signal,
      }),
  });
}

export function useMealPlanPreview(params: { date: string }, options?: QueryOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.mealPlan.preview(params),
    queryFn: ({ signal }) =>
      apiClient({ url: NUTRITION_PATHS.mealPlanPreview, params: { date: params.date }, signal }),
  });
}

export function invalidateMealPlan(client: QueryClient): void {
  invalidatePrefixes(client, [
    nutritionKeys.mealPlan.weeks(),
    nutritionKeys.mealPlan.previewAll(),
    nutritionKeys.mealPlan.alternativesAll(),
    nutritionKeys.mealPlan.searchAll(),
    nutritionKeys.grocery.all(),
  ]);
}
