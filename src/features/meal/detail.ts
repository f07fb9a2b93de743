// One logged meal by the id its route carries: a server id, or the temporary id of a meal still
// being saved. A meal already in a cached list shows at once; a meal the server lost reads missing.
import type { MealLog } from '@tirav/contracts';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import { useEffect, useMemo, useState } from 'react';

import { isNotFoundError } from '@/api';
import { isOptimisticId, nutritionKeys, resolveServerId, useMealLog } from '@/api/nutrition';

/** The meal under its detail key, else the first cached list row with that id. Never fetches. */
export function findCachedMeal(cache: QueryClient, id: string): MealLog | undefined {
  if (!id) return undefined;
  const detail = cache.getQueryData<MealLog>(nutritionKeys.meals.detail(id));
  if (detail) return detail;
  for (const [, data] of cache.getQueriesData<MealLog[]>({ queryKey: nutritionKeys.meals.all() })) {
    if (!Array.isArray(data)) continue;
    const found = data.find((meal) => meal?.id === id);
    if (found) return found;
  }
  return undefined;
}

export interface MealDetailReading {
  meal: MealLog | undefined;
  isLoading: boolean;
  isMissing: boolean;
}

const initialResolved = (id: string) => (id && !isOptimisticId(id) ? id : null);

export function useMealDetail(routeId: string): MealDetailReading {
  const client = useQueryClient();
  // The resolved id belongs to one route id; a stale answer for another id is never used.
  const [resolved, setResolved] = useState<{ for: string; id: string | null }>(() => ({
    for: routeId,
    id: initialResolved(routeId),
  }));
  const current = resolved.for === routeId ? resolved.id : initialResolved(routeId);
  if (resolved.for !== routeId) setResolved({ for: routeId, id: current });

  useEffect(() => {
    if (!routeId || !isOptimisticId(routeId)) return;
    let live = true;
    void resolveServerId(routeId).then((serverId) => {
      if (live) setResolved({ for: routeId, id: serverId });
    });
    return () => {
      live = false;
    };
  }, [routeId]);

  // Taken once per route id, when it is first used.
  const placeholder = useMemo(() => findCachedMeal(client, routeId), [client, routeId]);

  const query = useMealLog(current ?? '', {
    enabled: current !== null,
    placeholderData: placeholder,
  });

  if (!routeId) return { meal: undefined, isLoading: false, isMissing: true };
  const cached = current
    ? client.getQueryData<MealLog>(nutritionKeys.meals.detail(current))
    : undefined;
  const meal = query.data ?? cached ?? placeholder;
  const settled = query.isFetched || query.isError;
  if (current === null) return { meal: placeholder, isLoading: true, isMissing: false };
  const notFound = query.isError && isNotFoundError(query.error);
  const failedEmpty = settled && !query.isFetching && meal === undefined;
  return {
    meal,
    isLoading: !settled && meal === undefined,
    isMissing: notFound || failedEmpty,
  };
}

// ---- store review link

let reviewLink: string | null = null;

/** Keeps only a link that begins with "https://"; anything else leaves none. */
export function setMealStoreReviewLink(link: string | null | undefined): void {
  reviewLink = typeof link === 'string' && link.startsWith('https://') ? link : null;
}

export const getMealStoreReviewLink = (): string | null => reviewLink;

/** Hands the link to the platform without waiting; false when there is none. */
export function openMealStoreReview(): boolean {
  const link = reviewLink;
  if (link === null) return false;
  // A new tab on the web build; the store app or the browser on phones.
  Linking.openURL(link).catch(() => undefined);
  return true;
}
