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

function without<T>(map: Readonly<Record<string, T>>, key: string): Record<string, T> {
  const { [key]: _gone, ...rest } = map;
  return rest;
}

export const useMealDraftStore = createStore<MealDraftState & MealDraftActions>()((set) => ({
  itemsByMeal: {},
  noticeByMeal: {},
  beginMealEdit: (mealId, items) =>
    set((s) =>
      mealId in s.itemsByMeal ? s : { itemsByMeal: { ...s.itemsByMeal, [mealId]: copies(items) } },
    ),
  setMealEditItems: (mealId, items) =>
    set((s) => ({ itemsByMeal: { ...s.itemsByMeal, [mealId]: copies(items) } })),
  discardMealEdit: (mealId) =>
    set((s) => (mealId in s.itemsByMeal ? { itemsByMeal: without(s.itemsByMeal, mealId) } : s)),
  setMealNotice: (mealId, target, message) =>
    set((s) => ({ noticeByMeal: { ...s.noticeByMeal, [mealId]: { target, message } } })),
  clearMealNotice: (mealId) =>
    set((s) => (mealId in s.noticeByMeal ? { noticeByMeal: without(s.noticeByMeal, mealId) } : s)),
  forgetMeal: (mealId) =>
    set((s) => ({
      itemsByMeal: without(s.itemsByMeal, mealId),
      noticeByMeal: without(s.noticeByMeal, mealId),
    })),
}));

/** The store's current state with its actions, readable without subscribing. */
export const mealDraftActions = () => useMealDraftStore.getState();

export function useMealEditItems(mealId: string): readonly MealEditItem[] | undefined {
  return useStore(useMealDraftStore, (s) => s.itemsByMeal[mealId]);
}

export function useMealNotice(mealId: string): MealNotice | undefined {
  return useStore(useMealDraftStore, (s) => s.noticeByMeal[mealId]);
}
