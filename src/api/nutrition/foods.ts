import {
  infiniteQueryOptions,
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  type UseQueryOptions,
} from '@tanstack/react-query';
import type {
  FoodCategoriesResponse,
  FoodItem,
  RecentFoodsResponse,
  SearchFoodsResponse,
} from '@tirav/contracts';

import { apiClient } from '../client';

import { nutritionKeys, type FoodSearchParams, type RecentFoodsParams } from './keys';
import { NUTRITION_PATHS, pathWithId } from './paths';

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/** Items per page of the endless list when the search names none. */
export const FOOD_PAGE_SIZE = 30;
export const FOOD_ITEM_STALE_MS = 600_000;

export const searchFoods = (params: FoodSearchParams = {}, signal?: AbortSignal) =>
  apiClient<SearchFoodsResponse>({
    url: NUTRITION_PATHS.foods,
    params: {
      q: params.q,
      category: params.category,
      barcode: params.barcode,
      page: params.page,
      pageSize: params.pageSize,
    },
    signal,
  });

export const getFoodCategories = (signal?: AbortSignal) =>
  apiClient<FoodCategoriesResponse>({ url: NUTRITION_PATHS.foodCategories, signal });

export const getRecentFoods = (params: RecentFoodsParams = {}, signal?: AbortSignal) =>
  apiClient<RecentFoodsResponse>({
    url: NUTRITION_PATHS.foodsRecent,
    params: { limit: params.limit },
    signal,
  });

/** The id is one encoded segment: an id such as "categories" or "../x" cannot reach another path. */
export const getFoodItem = (id: string, signal?: AbortSignal) =>
  apiClient<FoodItem>({ url: pathWithId(NUTRITION_PATHS.foods, id), signal });

/** A search runs once it has something to look for: a text (a blank counts), a category or a barcode. */
export function hasFoodSearchInput(params: FoodSearchParams): boolean {
  return (
    (typeof params.q === 'string' && params.q.length > 0) ||
    (params.category !== undefined && params.category !== null) ||
    (typeof params.barcode === 'string' && params.barcode.length > 0)
  );
}

/** The one-page search's query options; `useFoodSearch` runs them. */
export function foodSearchQueryOptions(
  params: FoodSearchParams = {},
  options?: QueryOptions<SearchFoodsResponse>,
) {
  return {
    enabled: hasFoodSearchInput(params),
    placeholderData: keepPreviousData,
    ...options,
    queryKey: nutritionKeys.foods.search(params),
    queryFn: ({ signal }: { signal: AbortSignal }) => searchFoods(params, signal),
  };
}

export function useFoodSearch(
  params: FoodSearchParams = {},
  options?: QueryOptions<SearchFoodsResponse>,
) {
  return useQuery(foodSearchQueryOptions(params, options));
}

/**
 * The page after those loaded, or none once the loaded items reach the last page's total. An
 * empty page also ends the list, so a total that never fills cannot ask for pages forever.
 */
export function nextFoodPage(
  lastPage: SearchFoodsResponse,
  allPages: readonly SearchFoodsResponse[],
): number | undefined {
  const loaded = allPages.reduce((count, page) => count + page.items.length, 0);
  if (loaded >= lastPage.total || lastPage.items.length === 0) return undefined;
  return allPages.length + 1;
}

/** The endless list's options: only the caller's enabled flag is taken. */
export function foodSearchPagesQueryOptions(
  params: FoodSearchParams = {},
  options?: { enabled?: boolean },
) {
  const pageSize = params.pageSize ?? FOOD_PAGE_SIZE;
  return infiniteQueryOptions({
    queryKey: nutritionKeys.foods.search({ ...params, paged: true }),
    queryFn: ({ pageParam, signal }) =>
      searchFoods({ ...params, pageSize, page: pageParam }, signal),
    initialPageParam: 1,
    getNextPageParam: nextFoodPage,
    enabled: options?.enabled ?? hasFoodSearchInput(params),
  });
}

export function useFoodSearchPages(params: FoodSearchParams = {}, options?: { enabled?: boolean }) {
  return useInfiniteQuery(foodSearchPagesQueryOptions(params, options));
}

export function useFoodCategories(options?: QueryOptions<FoodCategoriesResponse>) {
  return useQuery({
    staleTime: Infinity,
    ...options,
    queryKey: nutritionKeys.foods.categories(),
    queryFn: ({ signal }) => getFoodCategories(signal),
  });
}

export function useRecentFoods(
  params: RecentFoodsParams = {},
  options?: QueryOptions<RecentFoodsResponse>,
) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.foods.recent(params),
    queryFn: ({ signal }) => getRecentFoods(params, signal),
  });
}

export function useFoodItem(id: string, options?: QueryOptions<FoodItem>) {
  return useQuery({
    staleTime: FOOD_ITEM_STALE_MS,
    ...options,
    queryKey: nutritionKeys.foods.detail(id),
    queryFn: ({ signal }) => getFoodItem(id, signal),
  });
}
