/*
 * Checks how planModel turns raw answers and computed targets into the texts, lists and nulls that
 * the plan shows. Each case starts from one complete adult and one complete plan and overrides a
 * few fields, so the result shows the effect of those fields. A null part of the model means that
 * the part is left out, which is why many cases assert null. The last group covers the fallback
 * rules for workout minutes.
 */
import { planModel, type PlanInput, type PlanModelAnswers } from '../model';
import { DEFAULT_WORKOUT_MINUTES, workoutMinutes } from '../minutes';

// The body-focus pictures are image files; the model only asks which areas have one.
jest.mock('../../art/body-focus', () => ({
  BODY_FOCUS_ART: { abs: 1, chest: 2, arms: 3, forearms: 4, legs: 5, glutes: 6, back: 7 },
}));

/**
 * The padded name, the fourth benefit and `quits` standing before `picks` are deliberate input:
 * the full-plan test expects trimming, a cut to three and a different order.
 */
const adult: PlanModelAnswers = {
  name: '  سارا ',
  age: 30,
  gender: 'دختر',
  height: 165,
  weight: 80,
  goalWeight: 70,
  goal: 'lose',
  role: 'desk',
  help: ['workout', 'food'],
  benefits: ['انرژی بیشتر', 'خواب بهتر', 'تمرکز', 'قدرت'],
  struggles: { quits: true, picks: true, results: false },
  workout: { freq: 4, minutes: 30, intensity: 'medium', focus: ['abs'], injuries: ['knee'] },
  nutrition: { meals: '3', diet: 'vegan' },
  reward: 'travel',
};
const plan: PlanInput = {
  kcal: 1800,
  tdee: 2300,
  protein: 140,
  weeks: 12,
  targetDateFa: '۳ تیر',
  safeMode: false,
};
/**
 * The merge is shallow: passing `workout: { focus }` replaces the whole workout answer, so
 * frequency, minutes, intensity and injuries are then missing.
 */
const model = (a: Partial<PlanModelAnswers> = {}, c: Partial<PlanInput> = {}) =>
  planModel({ ...adult, ...a }, { ...plan, ...c });

describe('planModel', () => {
  it('reads a full adult plan', () => {
    const m = model();
    expect(m.set).toBe('F');
    expect(m.name).toBe('سارا');
    expect(m.title).toBe('برنامهٔ سارا آماده‌ست');
    expect(m.about).toEqual({ height: '۱۶۵', weight: '۸۰', age: '۳۰', role: 'کارمند پشت میز' });
    expect(m.goal.label).toBe('کم کردن وزن');
    expect(m.goal.projection).toMatchObject({
      startKg: 80,
      targetKg: 70,
      weeks: 12,
      timeline: 'حدوداً ۱۲ هفته، تا ۳ تیر',
    });
    // Twelve weeks give thirteen points, because the starting weight is a point too.
    expect(m.goal.projection?.points).toHaveLength(13);
    expect(m.goal.inWords).toBeNull();
    expect(m.nutrition).toMatchObject({
      kcal: 1800,
      tdee: 2300,
      protein: 140,
      meals: '۳ وعده در روز',
      diet: 'وگان',
    });
    // 140 g of protein at 4 kcal each is 560 of 1800 kcal, hence 31; the three shares add up to
    // 100.
    expect(m.nutrition?.macros.map((r) => r.pct)).toEqual([31, 44, 25]);
    expect(m.training).toEqual({
      sessions: 4,
      minutes: 30,
      plates: [{ id: 'abs', label: 'شکم' }],
      focusLabel: 'شکم',
      difficulty: { level: 2, label: 'متعادل' },
      injuries: 'حرکت‌ها با ‹زانو› سازگار می‌شن',
    });
    // Helps follow the statements' order, not the answers'.
    expect(m.helps.map((h) => h.id)).toEqual(['picks', 'quits']);
    expect(m.benefits).toEqual(['انرژی بیشتر', 'خواب بهتر', 'تمرکز']);
    expect(m.reward).toEqual({ phrase: 'اون سفر', art: 'RW_travel' });
  });

  // Either the age or the plan's own flag is enough for safe mode. Training and the helps stay,
  // since just the weight and calorie targets are withheld.
  it.each([
    { name: 'a 17-year-old', a: { age: 17 }, c: {} },
    { name: 'a breastfeeding adult', a: {}, c: { safeMode: true } },
  ])('$name is in safe mode: no targets, no projection, no goal words', ({ a, c }) => {
    const m = model(a, c);
    expect(m.goal.safe).toBe(true);
    expect(m.goal.projection).toBeNull();
    expect(m.goal.inWords).toBeNull();
    expect(m.nutrition).toBeNull();
    expect(m.training).not.toBeNull();
    expect(m.helps).toHaveLength(2);
  });

  // Two things remove the projection here besides the goal `fit`: zero weeks, and a goal weight
  // equal to the current one. The goal weight is then given in words, except for `fit`, which
  // ignores the goal weight of 70 still in the answers.
  it.each([
    { name: 'fit keeps the weight', a: { goal: 'fit' }, c: {}, label: 'حفظ وزن', words: null },
    {
      name: 'a deficit too small to count',
      a: { goalWeight: 65 },
      c: { weeks: 0 },
      label: 'کم کردن وزن',
      words: 'وزن هدف: ۶۵ کیلوگرم',
    },
    {
      name: 'a goal weight equal to the weight',
      a: { goal: 'gain', goalWeight: 80 },
      c: {},
      label: 'اضافه کردن وزن',
      words: 'وزن هدف: ۸۰ کیلوگرم',
    },
    {
      name: 'a fractional goal weight',
      a: { goalWeight: 72.46 },
      c: { weeks: 0 },
      label: 'کم کردن وزن',
      words: 'وزن هدف: ۷۲٫۵ کیلوگرم',
    },
  ])('no projection when $name', ({ a, c, label, words }) => {
    const m = model(a, c);
    expect(m.goal.projection).toBeNull();
    expect(m.goal.label).toBe(label);
    expect(m.goal.inWords).toBe(words);
  });

  // `full` and unknown areas yield no plate, a repeated area yields one, and the list stops at
  // two. An answer that is not an array counts as no choice, so 'abs' as a bare string reads as
  // the whole body.
  it.each([
    { focus: ['full', 'abs', 'chest', 'arms'], plates: ['abs', 'chest'], label: 'شکم، سینه' },
    { focus: ['full'], plates: [], label: 'کل بدن' },
    { focus: ['wings', 'legs', 'legs'], plates: ['legs'], label: 'پا' },
    { focus: 'abs', plates: [], label: 'کل بدن' },
  ])('focus $focus gives the plates $plates', ({ focus, plates, label }) => {
    const t = model({ workout: { focus } }).training!;
    expect(t.plates.map((p) => p.id)).toEqual(plates);
    expect(t.focusLabel).toBe(label);
  });

  it('falls back where workout answers are missing or unknown', () => {
    const t = model({ workout: { injuries: ['tail', 'none'], minutes: 0 } }).training!;
    // The missing frequency becomes 3 and the zero minutes become 20, but difficulty and injuries
    // have no default and stay null.
    expect(t).toMatchObject({ sessions: 3, minutes: 20, difficulty: null, injuries: null });
  });

  it('leaves training out without workout help, whatever the workout answers hold', () => {
    expect(model({ help: ['food'] }).training).toBeNull();
    expect(model({ help: undefined }).training).toBeNull();
  });

  // 'constructor' is a key that plain objects inherit, so a bare lookup would find a function
  // instead of falling through to the general phrase. An empty answer differs from an unknown one:
  // it gives no reward at all.
  it.each([
    { reward: 'unknown-thing', want: { phrase: 'جایزه‌ت', art: null } },
    { reward: 'constructor', want: { phrase: 'جایزه‌ت', art: null } },
    { reward: 'other', want: { phrase: 'جایزه‌ت', art: null } },
    { reward: '', want: null },
  ])('reward $reward', ({ reward, want }) => {
    expect(model({ reward }).reward).toEqual(want);
  });

  it('gives no name, no role and no meal or diet labels for empty or unknown answers', () => {
    const m = model({ name: '   ', role: 'pilot', nutrition: { meals: '', diet: 'keto' } });
    expect(m.title).toBe('برنامهٔ تو آماده‌ست');
    expect(m.about.role).toBeNull();
    expect(m.nutrition).toMatchObject({ meals: null, diet: null });
  });
});

describe('workoutMinutes', () => {
  // Zero is kept just when `zeroShown` is set; negative, NaN and missing values still take the
  // default. The string '45' is not converted.
  it.each([
    [30, {}, 30],
    [undefined, {}, DEFAULT_WORKOUT_MINUTES],
    [0, {}, DEFAULT_WORKOUT_MINUTES],
    [0, { zeroShown: true }, 0],
    [undefined, { zeroShown: true }, DEFAULT_WORKOUT_MINUTES],
    [-5, { zeroShown: true }, DEFAULT_WORKOUT_MINUTES],
    [Number.NaN, {}, DEFAULT_WORKOUT_MINUTES],
    ['45', {}, DEFAULT_WORKOUT_MINUTES],
  ])('%s with %o reads as %s', (value, opts, want) => {
    expect(workoutMinutes(value, opts)).toBe(want);
  });
});
