/**
 * Guards what the insights area exports. One test checks that the names borrowed from the meal
 * plan are the same objects its kit modules export, and that getting them does not load the meal
 * plan's index; the other fixes the full list of exported names. The modules are required inside
 * the tests, and the mocked index reports through this flag if anything loads it.
 */
const loaded = { mealPlanIndex: false };
jest.mock('@/features/meal-plan', () => {
  loaded.mealPlanIndex = true;
  return {};
});

describe("the insights area's index", () => {
  it("passes the meal plan's page kit and macro windows on unchanged, without the meal plan's index", () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const insights = require('..') as Record<string, unknown>;
    const page = require('@/features/meal-plan/kit/page') as Record<string, unknown>;
    const windows = require('@/features/meal-plan/kit/macro-targets') as Record<string, unknown>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const names = [
      'PLAN_METRICS',
      'PlanPushScreen',
      'planPageBackground',
      'planText',
      'RecipeChoiceCard',
      'RecipeRow',
      'RecipeThumb',
      'recipeMeta',
    ];
    for (const name of names) {
      expect([name, insights[name]]).toEqual([name, page[name]]);
      // Two missing exports would both be undefined and pass the comparison above, so presence is
      // checked separately.
      expect(insights[name]).toBeDefined();
    }
    expect(insights.MACRO_TARGETS).toBe(windows.MACRO_TARGETS);
    // Every importer of insights would otherwise run the meal plan's screens as well.
    expect(loaded.mealPlanIndex).toBe(false);
  });

  it('offers the names its neighbours come for and none of the helpers that stay inside', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const insights = require('..') as Record<string, unknown>;
    // Both sides are sorted, so order and grouping carry no meaning. Adding or removing a runtime
    // export fails this until the list is changed; type exports leave no key.
    expect(Object.keys(insights).sort()).toEqual(
      [
        ...['addWorkedSeconds', 'caloriesBurned', 'NO_WORKED_SECONDS', 'normalizeWorkedSeconds'],
        ...[
          'REFERENCE_WEIGHT_KG',
          'readDayCompletions',
          'resetDayCompletionsSource',
          'SECTION_MET',
        ],
        ...['setDayCompletionsSource', 'totalWorkedSeconds', 'weeklyEffort', 'faDecimal'],
        ...['faInteger', 'formatCompactDuration', 'formatDuration', 'formatSigned'],
        ...['formatTrainingMinutes', 'WEEKDAY_LONG', 'WEEKDAY_SHORT', 'buildCurrentWeek'],
        ...['PLAN_WEEKDAY_LABELS', 'saturdayWeekPlan', 'toDateOnly', 'todayDateKey'],
        ...['InsightsScreen', 'insightMark', 'useInsightTone', 'InsightCopy', 'TitledInsightCard'],
        ...['NutritionInsightCards', 'WeekBars', 'WorkoutInsightCards', 'deriveTargets'],
        ...['TargetsScreen', 'PLAN_METRICS', 'PlanPushScreen', 'planPageBackground', 'planText'],
        ...['RecipeChoiceCard', 'RecipeRow', 'RecipeThumb', 'recipeMeta', 'MACRO_TARGETS'],
      ].sort(),
    );
  });
});
