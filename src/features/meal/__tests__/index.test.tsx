// Pins the exact set of runtime names the index exports, so an export added or dropped without
// touching this list fails the test.
describe("the meal area's index", () => {
  it('offers the meal pages, the draft store, the cards and the result adapters, and no other', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const meal = require('..') as Record<string, unknown>;
    // Both sides are sorted, so the order of the exports is free. Types leave no key at run time,
    // so a type export needs no entry.
    expect(Object.keys(meal).sort()).toEqual(
      [
        ...['useMealDetail', 'findCachedMeal', 'setMealStoreReviewLink', 'getMealStoreReviewLink'],
        ...['openMealStoreReview', 'MealEditorScreen', 'useMealDraftStore', 'useMealEditItems'],
        ...['useMealNotice', 'mealDraftActions', 'MealItemSwapScreen', 'MealInsightCards'],
        ...['AnimatedCalories', 'MealInsightScreen', 'resetMealCelebrations', 'adaptMealLog'],
        ...['amountLabel', 'calculateNutritionScore', 'editorAmountLabel', 'faNumber1'],
        ...['formatLoggedAt', 'roundOne', 'setMealNutrientTotal', 'toDraftItem', 'toItemInput'],
        // The try-it route's screen before sign-in.
        'TryMealScreen',
      ].sort(),
    );
  });
});
