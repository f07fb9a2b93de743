// The staged foods of meals being edited and the one message a meal screen leaves for the next,
// keyed by the meal id exactly as the route carries it. In memory only: empty at every launch.
import { createStore, useStore } from 'zustand';

import type { MealEditItem } from '@/features/meal-result';

export interface MealNotice {
  target: 'editor' | 'detail';
  message: string;
}

export interface MealDraftState {
  itemsByMeal: Readonly<Record<string, readonly MealEditItem[]>>;
  noticeByMeal: Readonly<Record<string, MealNotice>>;
}

export interface MealDraftActions {
  beginMealEdit(mealId: string, items: readonly MealEditItem[]): void;
  setMealEditItems(mealId: string, items: readonly MealEditItem[]): void;
  discardMealEdit(mealId: string): void;
  setMealNotice(mealId: string, target: MealNotice['target'], message: string): void;
  clearMealNotice(mealId: string): void;
  forgetMeal(mealId: string): void;
}

const copies = (items: readonly MealEditItem[]) => items.map((item) => ({ ...item }));

// The id comes from an address: the maps have no prototype, so "constructor" or "__proto__"
// names no meal rather than one of an object's own properties.
const bare = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

const has = (map: Readonly<Record<string, unknown>>, key: string) => Object.hasOwn(map, key);

function withEntry<T>(map: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> {
  const next = Object.assign(bare<T>(), map);
  next[key] = value;
  return next;
}

function without<T>(map: Readonly<Record<string, T>>, key: string): Record<string, T> {
  const next = Object.assign(bare<T>(), map);
  delete next[key];
  return next;
}

/** The meal's entry in one of the maps, never a property every object has. */
const mealEntry = <T>(map: Readonly<Record<string, T>>, mealId: string): T | undefined =>
  has(map, mealId) ? map[mealId] : undefined;

export const useMealDraftStore = createStore<MealDraftState & MealDraftActions>()((set) => ({
  itemsByMeal: bare(),
  noticeByMeal: bare(),
  beginMealEdit: (mealId, items) =>
    set((s) =>
      has(s.itemsByMeal, mealId)
        ? s
        : { itemsByMeal: withEntry(s.itemsByMeal, mealId, copies(items)) },
    ),
  setMealEditItems: (mealId, items) =>
    set((s) => ({ itemsByMeal: withEntry(s.itemsByMeal, mealId, copies(items)) })),
  discardMealEdit: (mealId) =>
    set((s) => (has(s.itemsByMeal, mealId) ? { itemsByMeal: without(s.itemsByMeal, mealId) } : s)),
  setMealNotice: (mealId, target, message) =>
    set((s) => ({ noticeByMeal: withEntry(s.noticeByMeal, mealId, { target, message }) })),
  clearMealNotice: (mealId) =>
    set((s) =>
      has(s.noticeByMeal, mealId) ? { noticeByMeal: without(s.noticeByMeal, mealId) } : s,
    ),
  forgetMeal: (mealId) =>
    set((s) => ({
      itemsByMeal: without(s.itemsByMeal, mealId),
      noticeByMeal: without(s.noticeByMeal, mealId),
    })),
}));

/** The store's current state with its actions, readable without subscribing. */
export const mealDraftActions = () => useMealDraftStore.getState();

export function useMealEditItems(mealId: string): readonly MealEditItem[] | undefined {
  return useStore(useMealDraftStore, (s) => mealEntry(s.itemsByMeal, mealId));
}

export function useMealNotice(mealId: string): MealNotice | undefined {
  return useStore(useMealDraftStore, (s) => mealEntry(s.noticeByMeal, mealId));
}
