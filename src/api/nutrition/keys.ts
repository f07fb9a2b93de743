import { CHALLENGE_PATHS, NUTRITION_PATHS as P } from './paths';

export interface RangeParams {
  from?: string;
  to?: string;
}

export interface MealListParams extends RangeParams {
  mealType?: string;
}

/** A food search; every member may be absent. */
export interface FoodSearchParams {
  q?: string;
  category?: string;
  barcode?: string;
  page?: number;
  pageSize?: number;
}

export interface RecentFoodsParams {
  limit?: number;
}

/** A grocery week: `from` is present only when the list counts from that day on. */
export interface GroceryRange {
  weekStart: string;
  from?: string;
}

export interface MealPlanSlotParams {
  date: string;
  slot: string;
}

export interface MealPlanSearchParams extends MealPlanSlotParams {
  q: string;
}

export interface RecipeListParams {
  course?: string;
}

/** A log family's list prefix and list keys; the list key's second element is its params. */
function logKeys(path: string) {
  return {
    all: () => [path] as const,
    list: (params: RangeParams = {}) => [path, params] as const,
  };
}

// Query keys are the request paths, so prefix invalidation follows the path table.
export const nutritionKeys = {
  meals: {
    all: () => [P.meals] as const,
    list: (params: MealListParams = {}) => [P.meals, params] as const,
    /** Not under `all()`: only list queries lie there. */
    detail: (id: string) => [`${P.meals}/:id`, id] as const,
  },
  water: logKeys(P.water),
  weight: logKeys(P.weight),
  workouts: {
    ...logKeys(P.workouts),
    kcalPerMinute: () => [P.workoutsKcalPerMinute] as const,
  },
  measurements: {
    ...logKeys(P.measurements),
    /** The newest reading of each length; no range, so every new measurement belongs in it. */
    latest: () => [P.measurements, { latest: 'per-length' }] as const,
  },
  profile: { all: () => [P.profile] as const },
  fasting: { active: () => [P.fastingActive] as const },
  summary: {
    all: () => [P.summary] as const,
    daily: (params: { date: string; utcOffsetMinutes: number }) => [P.summary, params] as const,
    milestonesAll: () => [P.milestones] as const,
    milestones: (params: { utcOffsetMinutes: number }) => [P.milestones, params] as const,
  },
  insights: {
    all: () => [P.insights] as const,
    weekly: (params: { weekStart: string }) => [P.insights, params] as const,
  },
  streak: {
    all: () => [P.streak] as const,
    state: () => [P.streakState] as const,
  },
  mealPlan: {
    weeks: () => [P.mealPlanWeek] as const,
    week: (params: { start: string }) => [P.mealPlanWeek, params] as const,
    previewAll: () => [P.mealPlanPreview] as const,
    preview: (params: { date: string }) => [P.mealPlanPreview, params] as const,
    alternativesAll: () => [P.mealPlanAlternatives] as const,
    alternatives: (params: MealPlanSlotParams) => [P.mealPlanAlternatives, params] as const,
    searchAll: () => [P.mealPlanSearch] as const,
    search: (params: MealPlanSearchParams) => [P.mealPlanSearch, params] as const,
    settings: () => [P.mealPlanSettings] as const,
  },
  grocery: {
    all: () => [P.grocery] as const,
    week: (range: GroceryRange) => [P.grocery, range] as const,
  },
  foods: {
    /** Covers every search key, one-page and paged; not the categories, recent or one food. */
    all: () => [P.foods] as const,
    search: (params: FoodSearchParams & { paged?: true }) => [P.foods, params] as const,
    categories: () => [P.foodCategories] as const,
    recent: (params: RecentFoodsParams = {}) => [P.foodsRecent, params] as const,
    detail: (id: string) => [`${P.foods}/:id`, id] as const,
  },
  recipes: {
    list: (params: RecipeListParams = {}) => [P.recipes, params] as const,
    detail: (id: string) => [`${P.recipes}/:id`, id] as const,
  },
};

const mutationKey = (name: string) => ['nutrition', name] as const;

/**
 * One fixed key per nutrition write. A stored paused write is matched to its registered
 * defaults by key, so these must never change between launches.
 */
export const nutritionMutationKeys = {
  createWaterLog: mutationKey('createWaterLog'),
  removeWaterLog: mutationKey('removeWaterLog'),
  createWeightLog: mutationKey('createWeightLog'),
  removeWeightLog: mutationKey('removeWeightLog'),
  createBodyMeasurement: mutationKey('createBodyMeasurement'),
  createWorkoutLog: mutationKey('createWorkoutLog'),
  removeWorkoutLog: mutationKey('removeWorkoutLog'),
  createMealLog: mutationKey('createMealLog'),
  updateMealLog: mutationKey('updateMealLog'),
  removeMealLog: mutationKey('removeMealLog'),
  addMealFeedback: mutationKey('addMealFeedback'),
  startFasting: mutationKey('startFasting'),
  updateFastingStart: mutationKey('updateFastingStart'),
  cancelFasting: mutationKey('cancelFasting'),
  completeFasting: mutationKey('completeFasting'),
  replaceNutritionProfile: mutationKey('replaceNutritionProfile'),
  updatePersonalSection: mutationKey('updatePersonalSection'),
  updateGoalsSection: mutationKey('updateGoalsSection'),
  updateActivitySection: mutationKey('updateActivitySection'),
  updateEatingSection: mutationKey('updateEatingSection'),
  updateAppSection: mutationKey('updateAppSection'),
  // Analyses never resume after a restart: no defaults are registered under these.
  analyzeMealPhoto: mutationKey('analyze-meal-photo'),
  analyzeMealText: mutationKey('analyze-meal-text'),
} as const;

export type NutritionMutationName = keyof typeof nutritionMutationKeys;

/** The coach chat's key; a coach message never resumes after a restart, so it has no defaults. */
export const coachMutationKeys = {
  chat: ['coach', 'chat'] as const,
} as const;
/** The challenge statistics read; one entry per slug. */
export const challengeKeys = {
  stats: (slug: string) => [CHALLENGE_PATHS.stats(slug)] as const,
};
