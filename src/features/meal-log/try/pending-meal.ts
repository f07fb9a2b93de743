// A try-it meal from before sign-in, kept on the device for twelve hours: what the device keeps.
// Small, so the root can tell whether a meal waits without loading the meal log's commit.
import { defineJSONKey } from '@/data/storage';

import type { DraftFood } from '../draft/store';

export const PENDING_MEAL_KEY = 'tirav.onboarding.pending-meal.v1';
export const PENDING_MEAL_TTL_MS = 43_200_000;

export interface PendingMeal {
  v: 1;
  foods: DraftFood[];
  photo: string | null;
  at: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPendingFood(value: unknown): boolean {
  return (
    isObject(value) &&
    typeof value.nameFa === 'string' &&
    value.nameFa.length > 0 &&
    typeof value.amount === 'number' &&
    typeof value.grams === 'number' &&
    typeof value.calories === 'number' &&
    typeof value.catalogKey === 'string'
  );
}

/** The stored value as a pending meal, or null; an invalid one is left where it is. */
export function parsePendingMeal(value: unknown): PendingMeal | null {
  if (!isObject(value) || value.v !== 1 || typeof value.at !== 'string') return null;
  const { foods } = value;
  if (!Array.isArray(foods) || foods.length === 0 || !foods.every(isPendingFood)) return null;
  if (Number.isNaN(Date.parse(value.at))) return null;
  return {
    v: 1,
    foods: foods as DraftFood[],
    photo: typeof value.photo === 'string' ? value.photo : null,
    at: value.at,
  };
}

const pendingKey = defineJSONKey<unknown>(PENDING_MEAL_KEY, (value) => value);

export function stagePendingMeal(meal: { foods: DraftFood[]; photo: string | null; at: string }) {
  try {
    pendingKey.set({ v: 1, foods: meal.foods, photo: meal.photo, at: meal.at });
  } catch {
    // The try goes on without a pending meal.
  }
}

export function clearPendingMeal(): void {
  pendingKey.remove();
}

export function readPendingMeal(now: Date = new Date()): PendingMeal | null {
  const meal = parsePendingMeal(pendingKey.get());
  if (!meal) return null;
  if (now.getTime() - Date.parse(meal.at) > PENDING_MEAL_TTL_MS) {
    clearPendingMeal();
    return null;
  }
  return meal;
}
