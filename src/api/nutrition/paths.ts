import { encodeSegment } from '../segment';

/** The nutrition request paths; "/" and an id or a section name may be appended. */
export const NUTRITION_PATHS = {
  meals: '/nutrition/meals',
  profile: '/nutrition/profile',
  water: '/nutrition/water',
  weight: '/nutrition/weight',
  workouts: '/nutrition/workouts',
  workoutsKcalPerMinute: '/nutrition/workouts/kcal-per-minute',
  measurements: '/nutrition/measurements',
  fastingActive: '/nutrition/fasting/active',
  fastingStart: '/nutrition/fasting/start',
  fasting: '/nutrition/fasting',
  summary: '/nutrition/summary',
  milestones: '/nutrition/milestones',
  insights: '/nutrition/insights',
  streak: '/nutrition/streak',
  streakState: '/nutrition/streak/state',
  mealPlanWeek: '/nutrition/meal-plan/week',
  mealPlanPreview: '/nutrition/meal-plan/preview',
  mealPlanAlternatives: '/nutrition/meal-plan/alternatives',
  mealPlanSearch: '/nutrition/meal-plan/search',
  grocery: '/nutrition/grocery',
  // The API client's onboarding rewrite matches requests against these four texts.
  foods: '/nutrition/foods',
  foodCategories: '/nutrition/foods/categories',
  foodsRecent: '/nutrition/foods/recent',
  mealAnalysisText: '/nutrition/meal-analysis/text',
  mealAnalysis: '/nutrition/meal-analysis',
  groceryItems: '/nutrition/grocery/items',
  journey: '/nutrition/journey',
  mealPlanSettings: '/nutrition/meal-plan/settings',
  mealPlanSwap: '/nutrition/meal-plan/swap',
  mealPlanRegenerate: '/nutrition/meal-plan/regenerate',
  mealPlanRebalance: '/nutrition/meal-plan/rebalance',
  mealPlanSkip: '/nutrition/meal-plan/skip',
  mealPlanEat: '/nutrition/meal-plan/eat',
  mealPlanUneat: '/nutrition/meal-plan/uneat',
  mealPlanTune: '/nutrition/meal-plan/tune',
  mealPlanApply: '/nutrition/meal-plan/apply',
  mealPlanResolve: '/nutrition/meal-plan/resolve',
  recipes: '/nutrition/recipes',
  streakSaverSpend: '/nutrition/streak/savers/spend',
} as const;

/** The assistant's paths: the coach chat and the workout day tune. */
export const COACH_PATHS = {
  chat: '/coach/chat',
  workoutTune: '/coach/workout-tune',
} as const;

/** `base` + "/" + the id as one encoded path segment ("." and ".." included). */
export function pathWithId(base: string, id: string, ...rest: string[]): string {
  return [base, encodeSegment(id), ...rest].join('/');
}

/** The challenge statistics path; the slug goes in as one encoded segment. */
export const CHALLENGE_PATHS = {
  stats: (slug: string) => `/challenges/${encodeSegment(slug)}/stats`,
} as const;
