/*
 * Reads the grocery list of one week range and ticks, adds or removes its items. Each write is
 * answered with the whole list, which replaces the cache entry of the range it was sent for, so no
 * further read is requested here. Only a tick shows before the answer, with the previous list kept
 * for a rollback; an added or removed item changes the list once the server has answered. Reads
 * and writes build their keys through the same range function, so they meet in one entry.
 */
import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import {
  GroceryListSchema,
  type AddGroceryItem,
  type GroceryList,
  type ToggleGroceryItem,
} from '@tirav/contracts';

import { apiClient } from '../client';
import { answerOf, idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';

import { nutritionKeys, type GroceryRange } from './keys';
import { useWrite, type WriteOptions } from './mutation';
import { NUTRITION_PATHS, pathWithId } from './paths';

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/**
 * The contract's unit type is widened to plain text, so a caller can pass a unit as it reads it
 * from an item.
 */
export type ToggleGroceryItemBody = Omit<ToggleGroceryItem, 'unit'> & { unit: string };
export type AddGroceryItemBody = Omit<AddGroceryItem, 'unit' | 'amount'> & {
  unit: string;
  amount: number | null;
};
/**
 * The range travels with the id because it is both sent with the request and used to find the
 * cache entry that takes the answer.
 */
export interface RemoveGroceryItemVariables extends GroceryRange {
  id: string;
}

/** The range as it is keyed and sent: `from` only when given. */
export function groceryRange({ weekStart, from }: GroceryRange): GroceryRange {
  // Null and undefined both drop the member. A null left in would hash to a different query key,
  // and the same week would then have two entries.
  return from === undefined || from === null ? { weekStart } : { weekStart, from };
}

export const getGroceryList = (range: GroceryRange, signal?: AbortSignal) =>
  apiClient<GroceryList>({
    url: NUTRITION_PATHS.grocery,
    params: { weekStart: range.weekStart, from: range.from ?? undefined },
    signal,
  });

// Each write answers the whole list, which replaces the cached one: a page or a list of
// another shape is a failure, never the list.
const answeredList = answerOf(GroceryListSchema, 'grocery list');

export const toggleGroceryItem = (body: ToggleGroceryItemBody) =>
  apiClient<unknown>({
    url: NUTRITION_PATHS.groceryItems,
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    data: body,
  }).then(answeredList);

/** `key` makes one added item of however many sends. */
export const addGroceryItem = (body: AddGroceryItemBody, key?: string) =>
  apiClient<unknown>({
    url: NUTRITION_PATHS.groceryItems,
    method: 'POST',
    headers: idempotencyHeaders(key),
    data: body,
  }).then(answeredList);

export const removeGroceryItem = ({ id, weekStart, from }: RemoveGroceryItemVariables) =>
  apiClient<unknown>({
    url: pathWithId(NUTRITION_PATHS.groceryItems, id),
    method: 'DELETE',
    params: { weekStart, from: from ?? undefined },
  }).then(answeredList);

export function useGroceryList(range: GroceryRange, options?: QueryOptions<GroceryList>) {
  // Normalised once, so the key and the request describe the same range.
  const params = groceryRange(range);
  return useQuery({
    ...options,
    queryKey: nutritionKeys.grocery.week(params),
    queryFn: ({ signal }) => getGroceryList(params, signal),
  });
}

/** Every item with the name and unit takes the flag; the count follows the items that changed. */
export function applyGroceryTick(
  list: GroceryList,
  { name, unit, ticked }: Pick<ToggleGroceryItem, 'name' | 'unit' | 'ticked'>,
): GroceryList {
  // Net change in ticked items. With a count of 3 and two matches, one already ticked, ticking
  // adds 1 and gives 4; unticking both then gives 2.
  let change = 0;
  const groups = list.groups.map((group) => ({
    ...group,
    items: group.items.map((item) => {
      if (item.name !== name || item.unit !== unit) return item;
      // An item that already has the flag must not count again, or repeating a tick would push the
      // total up.
      if (item.ticked !== ticked) change += ticked ? 1 : -1;
      return { ...item, ticked };
    }),
  }));
  // Groups and changed items are copies, so the list passed in stays intact and can serve as the
  // rollback value.
  return { ...list, groups, ticked: list.ticked + change };
}

/**
 * Creates the entry when the range was never loaded, as the answer is a complete list.
 */
const writeAnsweredList = (client: QueryClient, range: GroceryRange, list: GroceryList) =>
  client.setQueryData(nutritionKeys.grocery.week(groceryRange(range)), list);

interface TickContext {
  /**
   * Kept from the start of the write, so a rollback goes to the entry that was changed.
   */
  key: readonly unknown[];
  previous: GroceryList | undefined;
}

// Grocery writes run while the user looks at the list: offline they fail at once, none is
// retried, and none resumes after a restart.
const ONLINE_ONLY = { retry: 0, networkMode: 'always' } as const;

export function toggleGroceryItemMutationOptions(
  client: QueryClient,
): WriteOptions<GroceryList, ToggleGroceryItemBody, TickContext> {
  return {
    ...ONLINE_ONLY,
    mutationFn: toggleGroceryItem,
    onMutate: async (body) => {
      const key = nutritionKeys.grocery.week(groceryRange(body));
      // Must finish before the cached list is read and changed, or a running read could land later
      // and undo the tick on screen.
      await client.cancelQueries({ queryKey: key, exact: true });
      const previous = client.getQueryData<GroceryList>(key);
      if (previous) client.setQueryData(key, applyGroceryTick(previous, body));
      return { key, previous };
    },
    onError: (_error, _body, context) => {
      // When no list was cached nothing was changed, so there is nothing to put back.
      if (context?.previous) client.setQueryData(context.key, context.previous);
    },
    // The server's list replaces the guess, including the count worked out locally.
    onSuccess: (list, body) => writeAnsweredList(client, body, list),
  };
}

export function addGroceryItemMutationOptions(
  client: QueryClient,
): WriteOptions<GroceryList, AddGroceryItemBody, KeyedContext> {
  return keyedWrite<GroceryList, AddGroceryItemBody>(
    {
      ...ONLINE_ONLY,
      // Nothing is shown before the answer, so a failed add needs no rollback.
      onSuccess: (list, body) => writeAnsweredList(client, body, list),
    },
    addGroceryItem,
  );
}

/**
 * The cached list is untouched until the answer arrives, so a failed removal leaves the item in
 * place.
 */
export function removeGroceryItemMutationOptions(
  client: QueryClient,
): WriteOptions<GroceryList, RemoveGroceryItemVariables, unknown> {
  return {
    ...ONLINE_ONLY,
    mutationFn: removeGroceryItem,
    onSuccess: (list, variables) => writeAnsweredList(client, variables, list),
  };
}

export const useToggleGroceryItem = () => useWrite(toggleGroceryItemMutationOptions);
export const useAddGroceryItem = () => useWrite(addGroceryItemMutationOptions);
export const useRemoveGroceryItem = () => useWrite(removeGroceryItemMutationOptions);
