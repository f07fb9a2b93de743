/*
 * Keeps the meal being put together in one in-memory zustand store, with helpers that derive its
 * totals, title, time and meal type. Screens subscribe through a selector hook, while other code
 * reads and changes the same store through getState. Foods are identified by id, and each change
 * builds a new foods array, so subscribers can compare by reference. Signing out of an account
 * clears the draft through the registered memory reset.
 */
import type { FoodCategory, MealType } from '@tirav/contracts';
import { createStore, useStore, type StoreApi } from 'zustand';

import { faNum } from '@/design/primitives/faNum';
import { registerMemoryReset } from '@/data/clearable';

export type Tint = readonly [string, string];

/** One food of the meal being logged; every amount is the total for this food. */
export interface DraftFood {
  /**
   * The row's identity in the store: adding a food with an id already present replaces that row.
   */
  id: string;
  /**
   * Becomes the food's key when the row is turned back into a per-portion description.
   */
  catalogKey: string;
  catalogId?: string;
  nameFa: string;
  emoji: string;
  tint: Tint;
  category?: FoodCategory;
  artworkKey?: string;
  /**
   * Counted in the row's unit: portions or grams. The weight and nutrients below are totals for
   * this amount, not per portion.
   */
  amount: number;
  unit: 'portion' | 'gram';
  portionLabel?: string;
  portionGrams?: number;
  grams: number;
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  fiberG: number;
  imageBaseUrl?: string;
  units?: { label: string; grams: number }[];
}

export interface PlanSlot {
  date: string;
  slot: string;
}

export type DraftKind = 'meal' | 'snack';

export interface LogDraftState {
  foods: DraftFood[];
  imageSrc: string | null;
  kind: DraftKind;
  /**
   * An ISO string, or null while no time is chosen, in which case draftOccurredAt supplies the
   * fallback.
   */
  occurredAt: string | null;
  planSlot: PlanSlot | null;
  reviewPending: boolean;
}

export interface LogDraftActions {
  addFood(food: DraftFood): void;
  updateFood(id: string, patch: Partial<DraftFood>): void;
  removeFood(id: string): void;
  clear(): void;
  setImageSrc(src: string | null): void;
  setKind(kind: DraftKind): void;
  setPlanSlot(slot: PlanSlot | null): void;
  setReviewPending(pending: boolean): void;
  setOccurredAt(moment: Date | null): void;
}

export type LogDraftStore = LogDraftState & LogDraftActions;

/**
 * A function, so each store and each clear gets its own foods array.
 */
const initialState = (): LogDraftState => ({
  foods: [],
  imageSrc: null,
  kind: 'meal',
  occurredAt: null,
  planSlot: null,
  reviewPending: false,
});

// A fresh tint pair, so a caller changing its own array never reaches the stored food.
const withOwnTint = (food: DraftFood): DraftFood => ({
  ...food,
  tint: [food.tint[0], food.tint[1]],
});

export function createLogDraftStore(): StoreApi<LogDraftStore> {
  return createStore<LogDraftStore>()((set) => ({
    ...initialState(),
    addFood: (food) =>
      set((state) => {
        const stored = withOwnTint(food);
        // A known id is overwritten in place, which keeps the row's position in the list; a new
        // one goes to the end.
        const index = state.foods.findIndex((item) => item.id === food.id);
        if (index === -1) return { foods: [...state.foods, stored] };
        const foods = state.foods.slice();
        foods[index] = stored;
        return { foods };
      }),
    // Nothing is recalculated here: a patch that changes the amount must bring the matching grams
    // and nutrients, as the result of stepDraftAmount does. The id is written after the patch so a
    // patch cannot rename the row, and a patch without a tint keeps the old one, which withOwnTint
    // needs to read.
    updateFood: (id, patch) =>
      set((state) => ({
        foods: state.foods.map((food) =>
          food.id === id
            ? withOwnTint({ ...food, ...patch, id, tint: patch.tint ?? food.tint })
            : food,
        ),
      })),
    removeFood: (id) => set((state) => ({ foods: state.foods.filter((food) => food.id !== id) })),
    // set merges into the state, so the data fields go back to their start values and the actions
    // stay.
    clear: () => set(initialState()),
    setImageSrc: (imageSrc) => set({ imageSrc }),
    setKind: (kind) => set({ kind }),
    setPlanSlot: (planSlot) => set({ planSlot }),
    setReviewPending: (reviewPending) => set({ reviewPending }),
    setOccurredAt: (moment) => set({ occurredAt: moment ? moment.toISOString() : null }),
  }));
}

/** The app-wide draft. */
export const logDraftStore = createLogDraftStore();

// The meal being logged is the signed-in account's: the next one starts with none of it.
registerMemoryReset('mealLogDraft', () => logDraftStore.getState().clear());

type Selector<T> = (state: LogDraftStore) => T;

/** Screens read the draft through a selector; non-screen code uses `.getState()`. */
export function useLogDraftStore<T>(selector: Selector<T>): T {
  return useStore(logDraftStore, selector);
}
// Lets code outside React use the hook's name to reach the same store, without a second copy of
// the state.
useLogDraftStore.getState = logDraftStore.getState;
useLogDraftStore.setState = logDraftStore.setState;
useLogDraftStore.subscribe = logDraftStore.subscribe;

/**
 * These return stored values as they are, so a screen renders again only when its own part
 * changes.
 */
export const selectDraftFoods = (state: LogDraftState) => state.foods;
export const selectDraftImageSrc = (state: LogDraftState) => state.imageSrc;
export const selectDraftOccurredAt = (state: LogDraftState) => state.occurredAt;
export const selectDraftCount = (state: LogDraftState) => state.foods.length;
export const selectLastDraftFood = (state: LogDraftState): DraftFood | undefined =>
  state.foods[state.foods.length - 1];

export function draftOccurredAt(occurredAt: string | null, fallback: Date = new Date()): Date {
  return occurredAt === null ? fallback : new Date(occurredAt);
}

export interface DraftTotals {
  grams: number;
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  fiberG: number;
}

/**
 * Adds without rounding, so sums may carry floating-point tails. The result is a new object on
 * every call: work it out from the selected foods, since inside a selector it would look like a
 * change on each read.
 */
export function sumDraftTotals(foods?: readonly DraftFood[] | null): DraftTotals {
  const totals: DraftTotals = { grams: 0, calories: 0, carbsG: 0, fatG: 0, fiberG: 0, proteinG: 0 };
  for (const food of foods ?? []) {
    totals.grams += food.grams;
    totals.calories += food.calories;
    totals.carbsG += food.carbsG;
    totals.fatG += food.fatG;
    totals.proteinG += food.proteinG;
    totals.fiberG += food.fiberG;
  }
  return totals;
}

/**
 * Unlike draftMealTitle, this names only the first food even when there are two.
 */
export function defaultDraftTitle(foods: readonly DraftFood[]): string {
  const [first] = foods;
  if (!first) return 'وعده';
  if (foods.length === 1) return first.nameFa;
  return `${first.nameFa} و ${faNum(foods.length - 1)} مورد دیگر`;
}

/**
 * A snack stays a snack at any time. Otherwise the device's local hour decides, each limit
 * belonging to the later meal: 10:59 is breakfast and 11:00 lunch, 21:59 is dinner and 22:00 a
 * snack. Half past midnight counts as breakfast.
 */
export function inferMealType(kind: DraftKind, moment: Date): MealType {
  if (kind === 'snack') return 'snack';
  const hour = moment.getHours();
  if (hour < 11) return 'breakfast';
  if (hour < 16) return 'lunch';
  if (hour < 22) return 'dinner';
  return 'snack';
}

/**
 * Typed over the full set of categories, so adding one to the contract fails to compile until it
 * has a visual here; callers index it without a fallback.
 */
export const CATEGORY_VISUAL: Readonly<Record<FoodCategory, { emoji: string; tint: Tint }>> = {
  rice: { emoji: '🍚', tint: ['#fff7d6', '#e7dcc0'] },
  stew: { emoji: '🍲', tint: ['#fde68a', '#f59e0b'] },
  bread: { emoji: '🍞', tint: ['#fef3c7', '#d97706'] },
  protein: { emoji: '🍗', tint: ['#fecaca', '#dc2626'] },
  dairy: { emoji: '🥛', tint: ['#e0f2fe', '#38bdf8'] },
  vegetable: { emoji: '🥦', tint: ['#bbf7d0', '#16a34a'] },
  fruit: { emoji: '🍎', tint: ['#fecdd3', '#e11d48'] },
  legume: { emoji: '🫘', tint: ['#fde68a', '#b45309'] },
  egg: { emoji: '🥚', tint: ['#fef9c3', '#eab308'] },
  pasta: { emoji: '🍝', tint: ['#fee2e2', '#f87171'] },
  soup: { emoji: '🍜', tint: ['#fed7aa', '#ea580c'] },
  beverage: { emoji: '🥤', tint: ['#bfdbfe', '#3b82f6'] },
  packaged: { emoji: '📦', tint: ['#e5e7eb', '#9ca3af'] },
};

export const FALLBACK_VISUAL: Readonly<{ emoji: string; tint: Tint }> = {
  emoji: '🍽️',
  tint: ['#BDEBFF', '#83CCFF'],
};
