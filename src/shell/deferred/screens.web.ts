// The web build's screens piece: the names of ./screens.ts, each module run the first time one of
// its screens draws or the warm-up reaches it. Run all at once as the piece arrived, its modules
// held the main thread in one task of a few hundred milliseconds. A .ts file: Metro tries each
// extension in turn, the platform's variant first, so screens.ts would win over a .web.tsx.
import { createElement, type ComponentType } from 'react';

import type * as Eager from './screens';

type Screens = typeof Eager;
type Lazy = { preload(): unknown };

/**
 * One group of modules, run the first time it is asked for. `steps` run modules it imports: the
 * warm-up takes them first, a turn each, so that no turn runs the whole group.
 */
function part<M>(load: () => M, steps: readonly (() => unknown)[] = []): (() => M) & Steps {
  let module: M | null = null;
  return Object.assign(() => (module ??= load()), { steps });
}
type Steps = { steps: readonly (() => unknown)[] };

/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when first asked for */
// Meal logging's screens, which three groups import: a turn each. The food search's modules ran
// as one turn of over 70 ms on a slow phone, the first of the warm-up: its parts first.
const MEAL_LOG_STEPS = [
  () => require('@/design/primitives/icons/packAssets'),
  () => require('@/design/primitives/icons/PackIcon'),
  () => require('@/features/nutrition/kit/tab/FoodThumbnail'),
  () => require('@/features/nutrition/kit/stack/ScrollReactiveCardStack'),
  () => require('@/features/nutrition/kit/flow/flow'),
  () => require('@/features/meal-log/commit/hooks'),
  () => require('@/features/meal-log/kit/kit'),
  () => require('@/features/meal-log/screens/MealAnalysisStage'),
  () => require('@/features/meal-log/screens/FoodAmountSheet'),
  () => require('@/features/meal-log/screens/MealAnalyzeScreen'),
  () => require('@/features/meal-log/search/DraftSheet'),
  () => require('@/features/meal-log/search/DraftTray'),
  () => require('@/features/meal-log/search/blocks'),
  () => require('@/features/meal-log/search/FoodSearchScreen'),
  () => require('@/features/meal-log/search'),
  () => require('@/features/meal-log/builder'),
  () => require('@/features/meal-log/screens/ScanFlowScreen'),
  () => require('@/features/meal-log/screens'),
  () => require('@/features/meal-log/capture'),
  () => require('@/features/meal-log'),
];
// The nutrition home's area, which pulls in the trackers' sheets and widgets: as one turn it ran
// for over 90 ms on a slow phone as quick add's sheets warmed up after the first screen.
const NUTRITION_HOME_STEPS = [
  () => require('@/features/nutrition-home/metric/kit'),
  () => require('@/design/controls/WidgetSheet'),
  () => require('@/features/trackers/sheets/GoalSheets'),
  () => require('@/design/controls/formParts'),
  () => require('@/features/trackers/sheets/FastingSheets'),
  () => require('@/features/trackers/sheets/WorkoutSheets'),
  () => require('@/features/nutrition-home/HomeOverlays'),
  () => require('@/features/trackers/widgets/FastingWidget'),
  () => require('@/features/meal-plan/HomePlanCard'),
  () => require('@/features/trackers/widgets/HomeWidgets'),
  () => require('@/features/health/provider'),
  () => require('@/features/nutrition-home/NutritionHome'),
  () => require('@/features/nutrition-home'),
];
// The challenges' area, which the programme chapter and the profile import: its store builds its
// state as its module runs, and with the records and sessions ahead of it ran for over 60 ms.
const CHALLENGE_STEPS = [
  () => require('@/features/challenge/demo-fixture'),
  () => require('@/features/challenge/programs'),
  () => require('@/features/challenge/lines'),
  () => require('@/features/challenge/record'),
  () => require('@/features/challenge/slices/sessions'),
  () => require('@/features/challenge/store'),
  () => require('@/features/challenge'),
];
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
const insights = part(() => require('../tabs/insights') as typeof import('../tabs/insights'));
const chapter = part(
  () => require('../gym/ProgramChapterHost') as typeof import('../gym/ProgramChapterHost'),
  [...CHALLENGE_STEPS, ...PROGRAM_CHAPTER_STEPS],
);
const quickAdd = part(
  () => require('../tabs/QuickAddSheets') as typeof import('../tabs/QuickAddSheets'),
  [
    ...MEAL_LOG_STEPS,
    ...NUTRITION_HOME_STEPS,
    () => require('@/features/trackers'),
    () => require('@/features/settings/edit/apply'),
  ],
);
// The nutrition stack itself: its screens are route screens, each with its own area's steps.
const verod = part(() => require('../tabs/verod') as typeof import('../tabs/verod'));
const signin = part(() => require('@/features/signin') as typeof import('@/features/signin'));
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
const mascot = part(
  () => require('@/features/tiravak/renderer') as typeof import('@/features/tiravak/renderer'),
);
const routes = part(() => require('../route-screens') as typeof import('../route-screens'));
// The profile's screen pulls in the challenges, the mascot's closet and the league: run in one
// turn, /profile opened at its address held a slow phone's thread for over 250 ms.
const PROFILE_STEPS = [
  ...CHALLENGE_STEPS,
  () => require('@/features/nutrition/kit/stack/ScrollReactiveCardStack'),
  () => require('@/features/tiravak/backdrop/MiniAppScene'),
  () => require('@/features/tiravak/figure3d/Tiravak3D'),
  () => require('@/features/tiravak/closet/ColourOptions'),
  () => require('@/features/tiravak/acts'),
  () => require('@/features/profile/rules'),
  () => require('@/features/tiravak/closet/TiravakCustomizer'),
  () => require('@/features/tiravak/unlock/UnlockScreen'),
  () => require('@/features/profile/cards'),
  () => require('@/features/league/rules'),
  () => require('@/features/profile/shortcuts/MiniAppTopBar'),
  () => require('@/api/achievements/achievements'),
  () => require('@/features/profile/achievements/Sheets'),
  () => require('@/features/nutrition'),
];
// The nutrition stack's pages, each opened at its address: its own area's modules a turn each.
// Run together, the whole stack's areas held a slow phone's thread for 400 to 600 ms.
const HOME_STEPS = [...NUTRITION_HOME_STEPS, () => require('@/features/settings')];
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
  index: HOME_STEPS,
  today: [...HOME_STEPS, () => require('@/features/nutrition-home/NutritionCalendar')],
  'plan/index': MEAL_PLAN_STEPS,
  'plan/swap': MEAL_PLAN_STEPS,
  'plan/grocery': MEAL_PLAN_STEPS,
  'plan/recipes': MEAL_PLAN_STEPS,
  'plan/recipe': MEAL_PLAN_STEPS,
  'plan/setup': MEAL_PLAN_STEPS,
  targets: TARGETS_STEPS,
  'log/add': MEAL_LOG_STEPS,
  'log/search': MEAL_LOG_STEPS,
  'log/analyze': MEAL_LOG_STEPS,
  'log/review': MEAL_LOG_STEPS,
  'log/free/[method]': MEAL_LOG_STEPS,
  'meals/[id]/index': MEAL_STEPS,
  'meals/[id]/edit/index': MEAL_STEPS,
  'meals/[id]/edit/swap': MEAL_STEPS,
};
const ROUTE_STEPS: Partial<Record<string, readonly (() => unknown)[]>> = {
  '(tabs)/profile/index': PROFILE_STEPS,
  ...Object.fromEntries(
    Object.entries(VEROD_STEPS).map(([route, steps]) => [`(tabs)/verod/${route}`, steps]),
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function screen<M, K extends keyof M>(load: () => M, name: K): M[K] & Lazy {
  type Props = Record<string, unknown>;
  function Screen(props: Props) {
    const Drawn = load()[name] as unknown as ComponentType<Props>;
    return createElement(Drawn, props);
  }
  Screen.displayName = String(name);
  return Object.assign(Screen, { preload: load }) as unknown as M[K] & Lazy;
}

export const CoachRoute = screen(rootRoutes, 'CoachRoute');
export const ScanScreen = screen(rootRoutes, 'ScanScreen');
export const StreakCelebrateRoute = screen(rootRoutes, 'StreakCelebrateRoute');
export const StreakRoute = screen(rootRoutes, 'StreakRoute');
export const TiravEyeScreen = screen(eye, 'TiravEyeScreen');
export const InsightsRoute = screen(insights, 'InsightsRoute');
export const ProgramChapterHost = screen(chapter, 'ProgramChapterHost');
export const QuickAddSheets = screen(quickAdd, 'QuickAddSheets');
export const VerodLayout = screen(verod, 'VerodLayout');
export const ForgotPasswordScreen = screen(signin, 'ForgotPasswordScreen');
export const LoginChapter = screen(signin, 'LoginChapter');
export const ResetPasswordScreen = screen(signin, 'ResetPasswordScreen');
export const VerifyEmailScreen = screen(signin, 'VerifyEmailScreen');

/** Its `steps` run the pose source's modules ahead of it, a turn each. */
export const registerPoseSource: Screens['registerPoseSource'] & Steps = Object.assign(
  () => pose().registerPoseSource(),
  { steps: [...pose.steps, pose] },
);
export const renderVectorTiravak: Screens['renderVectorTiravak'] = (props) =>
  mascot().renderVectorTiravak(props);

const screensRead = new Set<PropertyKey>();
const routeScreenOf = (key: PropertyKey) => {
  screensRead.add(key);
  return (routes().ROUTE_SCREENS as Record<PropertyKey, unknown>)[key];
};

// A route's screen is looked up as it draws, and only its own modules run then; the warm-up runs
// the table's screens one at a time (`preloadEach`). `stepsOf(key)`: the modules a screen
// imports, to run a turn each ahead of it, until it has run.
const routeTable = {
  preload: () => routes(),
  stepsOf: (key: string) => (screensRead.has(key) ? [] : (ROUTE_STEPS[key] ?? [])),
  preloadEach: () =>
    Object.keys(routes().ROUTE_SCREENS).flatMap((key) => [
      ...(ROUTE_STEPS[key] ?? []),
      () => routeScreenOf(key),
    ]),
};
export const ROUTE_SCREENS: Screens['ROUTE_SCREENS'] & Lazy = new Proxy(routeTable, {
  get: (target, key) =>
    Object.hasOwn(target, key) ? target[key as keyof typeof target] : routeScreenOf(key),
}) as unknown as Screens['ROUTE_SCREENS'] & Lazy;
