/*
 * Checks how stored or received home settings are brought into a usable form. Section orders are
 * cleaned and completed, and translated to and from the server's layout ids; nutrition targets are
 * filled from defaults and held within limits. Bad input gives a default or a corrected value, not
 * an error, and defaults are handed out as copies.
 */
import {
  DEFAULT_HOME_SECTION_ORDER,
  homeLayoutFromSectionOrder,
  homeSectionOrderFromLayout,
  isHomeSectionVisible,
  normalizeHomeSectionOrder,
  normalizeNutritionTargets,
} from '../sections';

const DEFAULT = [...DEFAULT_HOME_SECTION_ORDER];

describe('section order', () => {
  // The first mention of an id wins, and missing ids follow in default order. Every result
  // therefore holds all eight sections.
  it.each([
    [
      'drops repeats and unknown ids, then appends the rest',
      ['weight', 'water', 'weight', 'lunch'],
      ['weight', 'water', 'calories', 'activity', 'meals', 'fasting', 'score', 'fiber'],
    ],
    ['gives the default for a text', 'weight', DEFAULT],
    ['gives the default for nothing', undefined, DEFAULT],
    ['gives the default for an empty list', [], DEFAULT],
  ])('%s', (_name, value, order) => {
    expect(normalizeHomeSectionOrder(value)).toEqual(order);
  });

  // The pop would shorten the shared default to seven entries if the same array were handed out
  // twice.
  it('hands out a fresh copy of the default', () => {
    const order = normalizeHomeSectionOrder(null);
    order.pop();
    expect(normalizeHomeSectionOrder(null)).toHaveLength(8);
  });

  // The server names some sections differently, such as meal_plan for meals. Its unknown id steps
  // is dropped, and the sections it leaves out are appended.
  it.each([
    [
      ['meal_plan', 'steps', 'calories_macros'],
      ['meals', 'calories', 'water', 'activity', 'fasting', 'score', 'fiber', 'weight'],
    ],
    [null, DEFAULT],
    [undefined, DEFAULT],
  ])('reads the stored layout %p', (layout, order) => {
    expect(homeSectionOrderFromLayout(layout)).toEqual(order);
  });

  it('stores all eight server ids, and reads them back to the same order', () => {
    expect(homeLayoutFromSectionOrder([])).toEqual([
      'calories_macros',
      'water',
      'activity',
      'meal_plan',
      'fasting',
      'nutrition_score',
      'fiber',
      'weight',
    ]);
    const order = normalizeHomeSectionOrder(['fasting', 'weight', 'meals']);
    expect(homeSectionOrderFromLayout(homeLayoutFromSectionOrder(order))).toEqual(order);
  });

  // Only a hidden section gives false, so an unknown id such as steps counts as visible. This
  // check cannot replace normalising the order.
  it.each([
    ['score', false],
    ['fiber', false],
    ['water', true],
    ['steps', true],
  ])('shows %s: %p', (id, shown) => {
    expect(isHomeSectionVisible(id)).toBe(shown);
  });
});

describe('normalizeNutritionTargets', () => {
  const defaults = {
    calorieGoal: 1900,
    macros: { carbs: 42, fat: 32, protein: 26 },
    targetsEnabled: true,
  };
  // The calorie goal is rounded and kept between 1200 and 4000. Null converts to 0 and is raised
  // to 1200, while text that is no number falls back to 1900. Each macro is held to 0 to 100 on
  // its own, so the three need not add up to 100: 50, 32 and 26 make 108. A missing macro takes
  // its default, but a null one becomes 0.
  it.each([
    ['nothing', undefined, defaults],
    ['a text', 'x', defaults],
    ['a calorie goal above the cap', { calorieGoal: 5000 }, { ...defaults, calorieGoal: 4000 }],
    // The plan calculators may store 4500; the home caps it at 4000 all the same.
    ['a plan-sized goal', { calorieGoal: 4500 }, { ...defaults, calorieGoal: 4000 }],
    ['a goal that is no number', { calorieGoal: 'abc' }, defaults],
    ['a null goal, which reads as 0', { calorieGoal: null }, { ...defaults, calorieGoal: 1200 }],
    ['a half', { calorieGoal: 1850.5 }, { ...defaults, calorieGoal: 1851 }],
    [
      'macros out of range',
      { macros: { carbs: 150, fat: -5 } },
      { ...defaults, macros: { carbs: 100, fat: 0, protein: 26 } },
    ],
    [
      'one macro, not rebalanced',
      { macros: { carbs: 50 } },
      { ...defaults, macros: { carbs: 50, fat: 32, protein: 26 } },
    ],
    [
      'a null macro',
      { macros: { protein: null } },
      { ...defaults, macros: { carbs: 42, fat: 32, protein: 0 } },
    ],
    ['targets off only for false', { targetsEnabled: 0 }, defaults],
    ['targets off', { targetsEnabled: false }, { ...defaults, targetsEnabled: false }],
  ])('normalises %s', (_name, value, targets) => {
    expect(normalizeNutritionTargets(value)).toEqual(targets);
  });

  // Writes into one result and reads a second; shared macros would give 1 instead of 42.
  it('copies the default macros', () => {
    normalizeNutritionTargets(null).macros.carbs = 1;
    expect(normalizeNutritionTargets(null).macros.carbs).toBe(42);
  });
});
