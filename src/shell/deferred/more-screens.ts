// The web build's second screens piece: every screen no offline day needs (offline-screens.ts),
// fetched the first time one of them is asked for, once the screens piece is in, and cached by the
// service worker then. The pose source's modules come with it: only its screens count on camera.
import { part, routeTable, screen, type Steps } from './lazy-parts';
import { OFFLINE_ROUTE_SCREENS } from './offline-screens';
import { CHALLENGE_STEPS, MEAL_LOG_STEPS, NUTRITION_PAGE_STEPS } from './shared-steps';

/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when first asked for */
// The coach's screens and its tuning sheet: one turn of about 70 ms on a slow phone.
const COACH_STEPS = [
  () => require('@/features/coach/CoachAboutSheet'),
  () => require('@/design/controls/WidgetSheet'),
  () => require('@/features/coach/CoachScreen'),
  () => require('@/features/programmes/tuning'),
  () => require('@/features/coach/tune/TuneDial'),
  () => require('@/features/coach/tune/TuneResult'),
  () => require('@/features/coach'),
];
// The programme chapter plays the onboarding film, whose scenes, media and plan charts it pulls
// in: as one turn it ran for over 100 ms on a slow phone, the warm-up's longest.
const PROGRAM_CHAPTER_STEPS = [
  () => require('@/features/film/art/sources'),
  () => require('@/features/film/player/CharBox'),
  () => require('@/features/film/media/InjuryFigure'),
  () => require('@/features/film/media/HistoryCurve'),
  () => require('@/features/film/widgets/ShapeSlider'),
  () => require('@/features/film/scenes/workout'),
  () => require('@/features/film/media/Ruler'),
  () => require('@/features/film/readings/FatJar'),
  () => require('@/features/film/plan/PlanBoard'),
  () => require('@/features/film/player/Scene'),
  () => require('@/features/film/player/TiravakFilm'),
  () => require('@/features/film/media/widgets'),
  () => require('@/features/film/customizer/scene'),
  () => require('@/features/film/readings/ScaleReading'),
  () => require('@/features/film/plan/charts'),
  () => require('@/features/film'),
  () => require('@/features/onboarding/story'),
  () => require('@/features/blocker/AppPicker'),
  () => require('@/features/onboarding/chapters/film'),
  () => require('@/features/onboarding/chapters/ProgramChapter'),
];
const rootRoutes = part(
  () => require('../root/root-routes') as typeof import('../root/root-routes'),
  [...MEAL_LOG_STEPS, ...COACH_STEPS, () => require('@/features/streaks')],
);
const eye = part(() => require('../eye/TiravEyeScreen') as typeof import('../eye/TiravEyeScreen'));
const chapter = part(
  () => require('../gym/ProgramChapterHost') as typeof import('../gym/ProgramChapterHost'),
  [...CHALLENGE_STEPS, ...PROGRAM_CHAPTER_STEPS],
);
const pose = part(
  () =>
    require('@/features/camera/stream/register') as typeof import('@/features/camera/stream/register'),
  // Registered as the piece arrives: the camera stream's modules ran in that one turn.
  [
    () => require('@/features/camera/stream/detector-page'),
    () => require('@/features/camera/stream/web-runtime'),
    () => require('@/features/camera/stream/detector-view'),
    () => require('@/features/camera/stream/landmark-stream'),
    () => require('@/features/camera/counting/config-counter'),
    () => require('@/features/camera/counting/pushup-counter'),
    () => require('@/features/camera/counting/squat-counter'),
    () => require('@/features/camera/counting/rep-counter'),
    () => require('@/features/camera/validator-registry'),
    () => require('@/features/camera/stream/pose-source'),
  ],
);
// The nutrition stack's other pages, each opened at its address: its own area's modules a turn
// each.
const MEAL_PLAN_STEPS = [
  () => require('@/features/meal-plan/MealPlanScreen'),
  () => require('@/features/meal-plan/recipes/RecipeScreen'),
  () => require('@/features/meal-plan'),
];
const MEAL_STEPS = [
  ...MEAL_LOG_STEPS,
  () => require('@/features/meal/MealEditorScreen'),
  () => require('@/features/meal/MealInsightScreen'),
  () => require('@/features/meal'),
];
const TARGETS_STEPS = [
  () => require('@/features/insights/TargetsScreen'),
  () => require('@/features/insights'),
];
const VEROD_STEPS: Readonly<Record<string, readonly (() => unknown)[]>> = {
  today: [...NUTRITION_PAGE_STEPS, () => require('@/features/nutrition-home/NutritionCalendar')],
  'plan/index': MEAL_PLAN_STEPS,
  'plan/swap': MEAL_PLAN_STEPS,
  'plan/grocery': MEAL_PLAN_STEPS,
  'plan/recipes': MEAL_PLAN_STEPS,
  'plan/recipe': MEAL_PLAN_STEPS,
  'plan/setup': MEAL_PLAN_STEPS,
  targets: TARGETS_STEPS,
  'log/analyze': MEAL_LOG_STEPS,
  'meals/[id]/index': MEAL_STEPS,
  'meals/[id]/edit/index': MEAL_STEPS,
  'meals/[id]/edit/swap': MEAL_STEPS,
};
const ROUTE_STEPS = Object.fromEntries(
  Object.entries(VEROD_STEPS).map(([route, steps]) => [`(tabs)/verod/${route}`, steps]),
);
const allRoutes = part(
  () => (require('../route-screens') as typeof import('../route-screens')).ROUTE_SCREENS,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export const CoachRoute = screen(rootRoutes, 'CoachRoute');
export const ScanScreen = screen(rootRoutes, 'ScanScreen');
export const StreakCelebrateRoute = screen(rootRoutes, 'StreakCelebrateRoute');
export const StreakRoute = screen(rootRoutes, 'StreakRoute');
export const TiravEyeScreen = screen(eye, 'TiravEyeScreen');
export const ProgramChapterHost = screen(chapter, 'ProgramChapterHost');

/** Its `steps` run the pose source's modules ahead of it, a turn each. */
export const registerPoseSource: (() => void) & Steps = Object.assign(
  () => pose().registerPoseSource(),
  { steps: [...pose.steps, pose] },
);

// Every route screen but the offline ones, which the screens piece's table holds; the warm-up
// runs them one at a time (`preloadEach`).
export const ROUTE_SCREENS = routeTable(
  allRoutes,
  () => Object.keys(allRoutes()).filter((key) => !OFFLINE_ROUTE_SCREENS.has(key)),
  ROUTE_STEPS,
);
