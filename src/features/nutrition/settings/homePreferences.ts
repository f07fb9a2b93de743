// Three display choices of the nutrition home, kept on this device only.

import { createPersistedStore } from '@/data';

export const HOME_PREFERENCES_STORAGE_KEY = 'tirav-verod-home-prefs-v1';
export const DEFAULT_ACTIVITY_GOAL_KCAL = 538;

export interface HomePreferences {
  calorieDisplay: 'eaten' | 'over';
  activityDisplay: 'remaining' | 'burned';
  activityGoalKcal: number;
}

interface HomePreferencesState extends HomePreferences {
  toggleCalorieDisplay(): void;
  toggleActivityDisplay(): void;
  setActivityGoalKcal(value: unknown): void;
}

/** Read as a number, rounded halves up and bounded to 50..5000; the default when not finite. */
export function activityGoalOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(n)) return DEFAULT_ACTIVITY_GOAL_KCAL;
  return Math.min(5000, Math.max(50, Math.floor(n + 0.5)));
}

function loaded(stored: unknown): HomePreferences {
  const raw = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  return {
    calorieDisplay: raw.calorieDisplay === 'over' ? 'over' : 'eaten',
    activityDisplay: raw.activityDisplay === 'burned' ? 'burned' : 'remaining',
    activityGoalKcal: activityGoalOf(raw.activityGoalKcal ?? DEFAULT_ACTIVITY_GOAL_KCAL),
  };
}

// Not among the stores the account wipe reloads: the choices in memory outlive it until the next
// start, and are written back with the next change.
export const useHomePreferences = createPersistedStore<HomePreferencesState, HomePreferences>({
  name: HOME_PREFERENCES_STORAGE_KEY,
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    ...loaded(undefined),
    toggleCalorieDisplay: () =>
      set({ calorieDisplay: get().calorieDisplay === 'eaten' ? 'over' : 'eaten' }),
    toggleActivityDisplay: () =>
      set({ activityDisplay: get().activityDisplay === 'remaining' ? 'burned' : 'remaining' }),
    setActivityGoalKcal: (value) => set({ activityGoalKcal: activityGoalOf(value) }),
  }),
  partialize: ({ calorieDisplay, activityDisplay, activityGoalKcal }) => ({
    calorieDisplay,
    activityDisplay,
    activityGoalKcal,
  }),
  merge: (stored, current) => ({ ...current, ...loaded(stored) }),
});
