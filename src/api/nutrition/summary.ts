import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import type {
  DailyNutritionSummaryWithAchievements,
  NutritionMilestones,
  NutritionStreak,
  WeeklyInsights,
} from '@tirav/contracts';
import { useState } from 'react';

import { utcOffsetMinutes } from '@/data/time';

import { apiClient } from '../client';

import { nutritionKeys } from './keys';
import { NUTRITION_PATHS } from './paths';

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/** Minutes east of UTC of the device's time zone, now. */
export const localUtcOffsetMinutes = utcOffsetMinutes;

/**
 * The offset that applies to a local day: the one in force at its noon, so a day on the far side
 * of a clock change is asked for under its own offset. A text that is no day gives today's.
 */
export function getUtcOffsetMinutesForDate(dayKey: string): number {
  const [year, month, day] = dayKey.split('-').map(Number);
  const parts = [year, month, day];
  if (parts.every((part) => part !== undefined && Number.isFinite(part) && part !== 0)) {
    // Out-of-range months and days roll over, as the calendar arithmetic of Date does.
    return localUtcOffsetMinutes(new Date(year!, month! - 1, day!, 12));
  }
  return localUtcOffsetMinutes();
}

export interface DailySummaryParams {
  date: string;
  utcOffsetMinutes: number;
}

export const getDailySummary = (params: DailySummaryParams, signal?: AbortSignal) =>
  apiClient<DailyNutritionSummaryWithAchievements>({
    url: NUTRITION_PATHS.summary,
    params: { date: params.date, utcOffsetMinutes: params.utcOffsetMinutes },
    signal,
  });

export const getNutritionStreak = (signal?: AbortSignal) =>
  apiClient<NutritionStreak>({ url: NUTRITION_PATHS.streak, signal });

export const getNutritionMilestones = (utcOffsetMinutes: number, signal?: AbortSignal) =>
  apiClient<NutritionMilestones>({
    url: NUTRITION_PATHS.milestones,
    params: { utcOffsetMinutes },
    signal,
  });

export const getWeeklyInsights = ({ weekStart }: { weekStart: string }, signal?: AbortSignal) =>
  apiClient<WeeklyInsights>({ url: NUTRITION_PATHS.insights, params: { weekStart }, signal });

export function useDailySummary(
  { date, utcOffsetMinutes }: { date: string; utcOffsetMinutes?: number },
  options?: QueryOptions<DailyNutritionSummaryWithAchievements>,
) {
  const params = { date, utcOffsetMinutes: utcOffsetMinutes ?? getUtcOffsetMinutesForDate(date) };
  return useQuery({
    ...options,
    queryKey: nutritionKeys.summary.daily(params),
    queryFn: ({ signal }) => getDailySummary(params, signal),
  });
}

export function useNutritionStreak(options?: QueryOptions<NutritionStreak>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.streak.all(),
    queryFn: ({ signal }) => getNutritionStreak(signal),
  });
}

export function useNutritionMilestones(options?: QueryOptions<NutritionMilestones>) {
  // Taken once per mounted screen: a time zone change shows up when the screen is built anew.
  const [utcOffsetMinutes] = useState(() => localUtcOffsetMinutes());
  return useQuery({
    ...options,
    queryKey: nutritionKeys.summary.milestones({ utcOffsetMinutes }),
    queryFn: ({ signal }) => getNutritionMilestones(utcOffsetMinutes, signal),
  });
}

export function useWeeklyInsights(
  params: { weekStart: string },
  options?: QueryOptions<WeeklyInsights>,
) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.insights.weekly(params),
    queryFn: ({ signal }) => getWeeklyInsights(params, signal),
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
    queryFn: ({ signal }) => getWeeklyInsights({ weekStart }, signal),
    staleTime,
  });
}
