/*
 * Checks the Persian summaries that settings rows show for data kept outside the field registry.
 * One function takes a row id with the plan settings, the other takes the player preferences, and
 * both turn stored values into one line of text. The cases are tables, where a plan case overrides
 * only the part of the base plan it is about.
 */
import { planValueOf, runPrefsValueOf, RUN_PREFS } from '../fields/described';

const PLAN = {
  slots: ['breakfast', 'lunch', 'dinner'],
  cookingTime: 'quick',
  variety: 'varied',
  leftovers: false,
  household: 3,
  dislikes: [],
};

describe('the values of rows whose pages keep their own data', () => {
  // Lists name their first two entries and count the rest: four slots read as breakfast, lunch and
  // "۲ مورد دیگر", since 4 − 2 = 2.
  it.each([
    ['meals', { ...PLAN, slots: ['breakfast', 'lunch'] }, 'صبحانه، ناهار'],
    ['meals', PLAN, 'صبحانه، ناهار و ۱ مورد دیگر'],
    [
      'meals',
      { ...PLAN, slots: ['breakfast', 'lunch', 'afternoon_snack', 'dinner'] },
      'صبحانه، ناهار و ۲ مورد دیگر',
    ],
    ['plan-cooking', PLAN, 'سریع'],
    ['plan-cooking', { ...PLAN, cookingTime: 'any', leftovers: true }, 'وقت دارم، آشپزی کمتر'],
    ['plan-variety', PLAN, 'متنوع'],
    ['plan-dislikes', PLAN, 'هیچی'],
    ['plan-dislikes', { ...PLAN, dislikes: ['قارچ', 'جگر', 'ماهی'] }, 'قارچ، جگر و ۱ مورد دیگر'],
    ['plan-household', PLAN, '۳ نفر'],
  ])('%s, case %#, reads its value', (id, plan, value) => {
    expect(planValueOf(id, plan)).toBe(value);
  });

  it('shows nothing while the plan settings have not come', () => {
    expect(planValueOf('meals', undefined)).toBeNull();
  });

  // A missing key counts as off, so an empty object reads as all off. The all-on case builds its
  // keys from RUN_PREFS and so follows that list when it grows.
  it.each([
    [{}, 'همه خاموش'],
    [Object.fromEntries(RUN_PREFS.map((p) => [p.key, true])), 'همه روشن'],
    [{ voice: true, haptics: true }, 'صدای مربی، لرزش'],
    [{ voice: true, sound: true, keepAwake: true }, 'صدای مربی، افکت‌های صوتی و ۱ مورد دیگر'],
  ])('the player row with %j reads %p', (prefs, value) => {
    expect(runPrefsValueOf(prefs)).toBe(value);
  });
});
