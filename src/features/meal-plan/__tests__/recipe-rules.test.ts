/*
 * Checks the recipe rules that need no rendering: scaling amounts, choosing slots, filtering,
 * laying out cards and reading raw records. A serving factor is worked out first and then handed
 * to the amount wording.
 */
import {
  difficultyLabel,
  ingredientAmount,
  keepsRecipe,
  offeredSlots,
  readRecipe,
  readRecipeList,
  recipeCardWidth,
  rowsOfTwo,
  servingsFactor,
} from '../recipes/rules';

describe('ingredient amounts', () => {
  // The factor is chosen ÷ written. 3 × 3 ÷ 2 = 4.5 reads as four and a half; a third of a glass
  // goes to the nearest quarter, 0.25, and two thirds to 0.75. The number wins over the written
  // `amount`, which is present in each row.
  it.each([
    [3, 'عدد', 2, 2, '۳ عدد'],
    [3, 'عدد', 2, 3, '۴ و نیم عدد'],
    [1, 'لیوان', 2, 1, 'نیم لیوان'],
    [1, 'لیوان', 3, 1, '۰٫۲۵ لیوان'],
    [1, 'لیوان', 3, 2, '۰٫۷۵ لیوان'],
    [0.05, 'گرم', 4, 1, '۰ گرم'],
    [1, 'عدد متوسط', 1, 1, '۱ عدد'],
    [2, undefined, 1, 1, '۲'],
  ])('%d %s for %d people, made for %d', (amountNum, unit, written, chosen, text) => {
    const ingredient = { name: 'x', amountNum, amount: 'کمی', ...(unit ? { unit } : {}) };
    expect(ingredientAmount(ingredient, servingsFactor(chosen, written))).toBe(text);
  });

  // A numeric amount of 0 means "as needed", and an ingredient with no number keeps its written
  // text. Neither may change with the factor.
  it.each([1, 3, 12])('keeps "as needed" and written amounts at %d people', (chosen) => {
    const factor = servingsFactor(chosen, 2);
    expect(ingredientAmount({ name: 'نمک', amountNum: 0, amount: '' }, factor)).toBe(
      'به میزان لازم',
    );
    expect(ingredientAmount({ name: 'آب', amount: 'کمی' }, factor)).toBe('کمی');
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup would find a function
  // instead of falling back to medium.
  it.each([
    [undefined, 'متوسط'],
    ['normal', 'متوسط'],
    ['medium', 'متوسط'],
    ['easy', 'آسون'],
    ['hard', 'سخت'],
    ['constructor', 'متوسط'],
  ])('difficulty %p reads %s', (difficulty, label) => {
    expect(difficultyLabel(difficulty)).toBe(label);
  });
});

describe('slots a recipe may fill', () => {
  // The course names its possible slots and the plan narrows them; a null plan narrows nothing. An
  // unknown course gets lunch and dinner, and an empty result is allowed.
  it.each([
    ['meal', ['breakfast', 'dinner'], ['dinner']],
    ['meal', ['breakfast'], []],
    ['breakfast', ['breakfast', 'lunch'], ['breakfast']],
    ['snack', null, ['morning_snack', 'afternoon_snack', 'evening_snack']],
    ['dessert', ['lunch', 'dinner'], ['lunch', 'dinner']],
    [undefined, null, ['lunch', 'dinner']],
  ])('a %s recipe with a plan of %j', (course, plan, slots) => {
    expect(offeredSlots(course, plan)).toEqual(slots);
  });
});

describe('the browser', () => {
  const recipe = (id: string, course: string, prepMinutes: number, tags: string[] = []) => ({
    id,
    title: id,
    calories: 300,
    prepMinutes,
    tags,
    course,
  });
  const list = [
    recipe('a', 'meal', 30),
    recipe('b', 'meal', 31, ['vegetarian']),
    recipe('c', 'breakfast', 10),
    recipe('d', 'snack', 45),
  ];

  // 'quick' includes 30 minutes and excludes 31, whatever the course. 'vegetarian' looks at tags,
  // the other named filters at the course.
  it.each([
    ['all', ['a', 'b', 'c', 'd']],
    ['meal', ['a', 'b']],
    ['breakfast', ['c']],
    ['snack', ['d']],
    ['quick', ['a', 'c']],
    ['vegetarian', ['b']],
  ])('%s keeps %j', (filter, ids) => {
    expect(list.filter((entry) => keepsRecipe(filter, entry)).map((entry) => entry.id)).toEqual(
      ids,
    );
  });

  // The widths agree with (window − 60) ÷ 2: 390 gives 165 and 448 gives 194. Wider windows stay
  // at 194.
  it('lays five recipes in rows of two, two and one, and sizes cards to the window', () => {
    expect(rowsOfTwo([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(recipeCardWidth(390)).toBe(165);
    expect(recipeCardWidth(448)).toBe(194);
    expect(recipeCardWidth(1024)).toBe(194);
  });

  it('reads a list in either form and drops records without an id or title', () => {
    const raw = [{ id: 'a', title: 'x', calories: 1, prepMinutes: 2 }, { id: 3 }, null];
    expect(readRecipeList(raw).map((entry) => entry.id)).toEqual(['a']);
    expect(readRecipeList({ items: raw })).toHaveLength(1);
    expect(readRecipeList('x')).toEqual([]);
    // Servings of 0 become 1, which keeps them usable as a divisor. The ingredient without a name
    // is dropped, and missing steps become an empty list.
    expect(
      readRecipe({ id: 'a', title: 'x', servings: 0, ingredients: [{ amount: 'y' }] }),
    ).toMatchObject({
      servings: 1,
      ingredients: [],
      steps: [],
    });
  });
});
