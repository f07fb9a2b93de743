/*
 * Checks which advice a planned day earns and how it is worded. Small builders make a day of meals
 * and totals, which `planNotes` compares with the targets and the diet. Rows sit exactly on a
 * limit and just past it, to fix which side the limit belongs to.
 */
import { planNotes } from '../notes';

const meals = (...skipped: boolean[]) => skipped.map((s) => ({ skipped: s }));
/**
 * By default protein meets its target of 100 g, carbs are 0 and no meal is skipped, so a test
 * triggers just the note it sets up.
 */
const day = (calories: number, carbsG = 0, proteinG = 100, list = meals(false, false)) => ({
  meals: list,
  planned: { calories, carbsG, proteinG },
});
const targets = { calories: 2000, proteinG: 100 };
const ids = (notes: { id: string }[]) => notes.map((note) => note.id);

describe('planNotes', () => {
  // These totals would otherwise earn both a shortfall and a keto note: 500 of 2000 kcal, with 200
  // g of carbs.
  it.each([
    ['all meals skipped', day(500, 200, 10, meals(true, true))],
    ['no meals', day(500, 200, 10, [])],
  ])('gives nothing for %s', (_name, planned) => {
    expect(planNotes({ diet: 'keto' }, targets, planned)).toEqual([]);
  });

  it.each([
    [1840, []], // exactly 0.92 of the target
    [1839, ['shortfall']],
  ])('planned %p kcal gives %p', (calories, expected) => {
    expect(ids(planNotes({ diet: 'balanced' }, targets, day(calories)))).toEqual(expected);
  });

  it('words the shortfall with both numbers and offers the settings', () => {
    const [note] = planNotes({ diet: 'balanced' }, targets, day(1200.5));
    expect(note).toEqual({
      id: 'shortfall',
      action: 'settings',
      text: expect.stringContaining('برنامه‌ی این روز ۱٬۲۰۰٫۵ کالریه و هدفت ۲٬۰۰۰.'),
    });
  });

  // Calories are far below target, but a meal eaten out explains that. Protein at 40 of 100 g is
  // still reported.
  it('skips the shortfall when a meal is eaten out, but keeps the diet note', () => {
    const notes = planNotes({ diet: 'vegan' }, targets, day(500, 0, 40, meals(true, false)));
    expect(ids(notes)).toEqual(['protein']);
  });

  // Share is carbs × 4 ÷ calories: 50 g gives 0.10 and no note, 130 g gives 0.26 and the low-carb
  // wording. 131 g gives 0.262, which still prints as 26% but takes the stronger wording. Zero
  // targets keep other notes out.
  it.each([
    [0, 0, []], // no calories: no share
    [2000, 50, []], // exactly 0.10
    [2000, 130, ['keto', 'کم‌کربوهیدراته (۱۳۰ گرم، حدود ۲۶٪)']], // exactly 0.26
    [2000, 131, ['keto', 'کربوهیدرات این روز ۱۳۱ گرمه (حدود ۲۶٪)']],
  ])('a keto day of %p kcal and %p g carbs', (calories, carbs, expected) => {
    const notes = planNotes({ diet: 'keto' }, { calories: 0, proteinG: 0 }, day(calories, carbs));
    if (expected.length === 0) expect(notes).toEqual([]);
    else {
      expect(notes[0]?.id).toBe(expected[0]);
      expect(notes[0]?.text).toContain(expected[1]);
    }
  });

  it('tells vegetarians and vegans apart only by their protein source', () => {
    const vegetarian = planNotes({ diet: 'vegetarian' }, targets, day(2000, 0, 60.4))[0]?.text;
    const vegan = planNotes({ diet: 'vegan' }, targets, day(2000, 0, 60.4))[0]?.text;
    expect(vegetarian).toBe(
      'پروتئین این روز ۶۰ از ۱۰۰ گرمه. حبوبات، لبنیات و آجیل رو بیشتر انتخاب کن.',
    );
    expect(vegan).toBe(vegetarian?.replace('، لبنیات', '، توفو'));
    // A protein target of 0 gives nothing to fall short of.
    expect(planNotes({ diet: 'vegan' }, { calories: 0, proteinG: 0 }, day(2000, 0, 0))).toEqual([]);
  });

  it('holds at most the shortfall and one diet note', () => {
    expect(ids(planNotes({ diet: 'keto' }, targets, day(1000, 200, 10)))).toEqual([
      'shortfall',
      'keto',
    ]);
  });
});
