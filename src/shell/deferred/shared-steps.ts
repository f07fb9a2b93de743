// The modules that groups of both screens pieces import (screens.web.ts, more-screens.ts), run a
// turn each ahead of their group. A list's modules come with the offline piece.
/* eslint-disable @typescript-eslint/no-require-imports -- each step runs when first asked for */
// Meal logging's screens, which three groups import: a turn each. The food search's modules ran
// as one turn of over 70 ms on a slow phone, the first of the warm-up: its parts first.
export const MEAL_LOG_STEPS = [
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
export const NUTRITION_HOME_STEPS = [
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
// The nutrition home's page, opened at its address: its own area's modules a turn each. Run
// together, the whole stack's areas held a slow phone's thread for 400 to 600 ms.
export const NUTRITION_PAGE_STEPS = [...NUTRITION_HOME_STEPS, () => require('@/features/settings')];
// The challenges' area, which the programme chapter and the profile import: its store builds its
// state as its module runs, and with the records and sessions ahead of it ran for over 60 ms.
export const CHALLENGE_STEPS = [
  () => require('@/features/challenge/demo-fixture'),
  () => require('@/features/challenge/programs'),
  () => require('@/features/challenge/lines'),
  () => require('@/features/challenge/record'),
  () => require('@/features/challenge/slices/sessions'),
  () => require('@/features/challenge/store'),
  () => require('@/features/challenge'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
