/*
 * Pins down the rules behind swapping a planned meal, without rendering anything. The groups
 * follow the way a swap goes: wording for a ready option, filtering the lists on offer, turning a
 * tray of separate foods into portions and a request body, and reading server answers that may be
 * malformed. Small builders supply valid records, so each case names only the fields it is about.
 * The tray lives in a store shared by the whole module, and its test claims it for a day and slot
 * before adding foods.
 */
import { SWAP_MEAL_MAX_FOODS, type FoodItem } from '@tirav/contracts';

import type { DraftFood } from '@/features/meal-log';

import {
  browseLists,
  candidateMeta,
  confirmCopy,
  fitNote,
  readSearchEntries,
  readSwapLists,
  servingsOf,
  singleAmount,
  swapFailureText,
  swapFoodsBody,
  trayVerdict,
  whatToEat,
  type SwapCandidate,
  type SwapFit,
} from '../swap/rules';
import { addTrayFood, claimTray, swapDraftStore, trayRecords } from '../swap/store';

/**
 * The id is derived from the name unless a case sets it, which matters because an id starting with
 * ai: marks an estimate.
 */
const item = (name: string, amount = 1, unit = 'عدد', id = `f-${name}`) => ({
  id,
  name,
  amount,
  unit,
  calories: 100,
});

const option = (over: Partial<SwapCandidate> = {}): SwapCandidate => ({
  key: 'k',
  title: 'عدسی',
  calories: 420,
  prepMinutes: 0,
  items: [item('عدسی', 1, 'کاسه')],
  emojis: [],
  tags: [],
  ...over,
});

/**
 * Leaves the spread key out entirely when there is none, instead of setting it to undefined, as a
 * server answer would.
 */
const fit = (status: SwapFit['status'], deltaCalories: number, spread?: number): SwapFit => ({
  status,
  deltaCalories,
  ...(spread === undefined ? {} : { spreadCalories: spread }),
});

const record = (over: Partial<FoodItem> = {}): FoodItem => ({
  id: 'food_x',
  nameFa: 'نان',
  nameEn: 'Bread',
  emoji: '🫓',
  tint: null,
  portionUnit: 'piece',
  portionAmount: 1,
  preparationType: 'homemade',
  oilLevel: 'normal',
  calories: 200,
  proteinG: 5,
  carbsG: 30,
  fatG: 2,
  fiberG: 1,
  addedSugarG: null,
  confidence: 'high',
  source: 'fixture',
  category: 'bread',
  barcodes: [],
  imageBaseUrl: null,
  units: null,
  ...over,
});

/**
 * Matches the catalogue record above by its id. Its 120 grams and 200 calories make exactly one
 * portion of that record, so the cases can be worked out as grams / 120 or calories / 200.
 */
const trayFood = (over: Partial<DraftFood> = {}): DraftFood => ({
  id: 'nutrition-draft-food_x',
  catalogKey: 'food_x',
  catalogId: 'food_x',
  nameFa: 'نان',
  emoji: '🫓',
  tint: ['#fff', '#eee'],
  amount: 1,
  unit: 'portion',
  grams: 120,
  calories: 200,
  carbsG: 0,
  fatG: 0,
  proteinG: 0,
  fiberG: 0,
  ...over,
});

describe('option wording', () => {
  it('reads one food with its amount, and only the first three of five', () => {
    const five = option({ items: ['a', 'b', 'c', 'd', 'e'].map((n) => item(n, 2)) });
    expect(whatToEat(five)).toBe('۲ عدد a، ۲ عدد b، ۲ عدد c');
    // A single amount only makes sense for an option with one food, so five foods give null.
    expect(singleAmount(five)).toBeNull();
    const one = option({ items: [item('تخم‌مرغ', 0.5, 'عدد متوسط')] });
    expect(whatToEat(one)).toBe('نیم عدد تخم‌مرغ');
    expect(singleAmount(one)).toBe('نیم عدد');
    expect(whatToEat(option({ items: [] }))).toBe('');
  });

  // A preparation time of 0 is left out. One estimated food among several is enough to mark the
  // whole option as an estimate.
  it('lists time and the estimate mark only when they apply', () => {
    expect(candidateMeta(option())).toBe('۴۲۰ کالری');
    expect(
      candidateMeta(option({ prepMinutes: 25, items: [item('x', 1, 'عدد', 'ai:1'), item('y')] })),
    ).toBe('۴۲۰ کالری، ۲۵ دقیقه، تخمینی');
  });

  it.each([
    ['no fit', undefined, null, 'ناهار'],
    ['fits', fit('fits', 10), null, '۴۲۰ کالری، به اندازهٔ ناهار'],
    [
      'over with a spread',
      fit('over', -60, 60),
      { tone: 'under', text: '۶۰ کالری کمتر از وعده؛ بقیه‌ش بین وعده‌های دیگه پخش می‌شه' },
      'کمترینش هم ۶۰ کالری از ناهار بیشتره',
    ],
    [
      'over',
      fit('over', 120),
      { tone: 'over', text: '۱۲۰ کالری بیشتر از وعده' },
      'کمترینش هم ۱۲۰ کالری از ناهار بیشتره',
    ],
    [
      'under with a spread',
      fit('under', -80, 80),
      { tone: 'under', text: '۸۰ کالری کمتر از وعده؛ بقیه‌ش بین وعده‌های دیگه پخش می‌شه' },
      '۸۰ کالری از ناهار می‌مونه که بین بقیه‌ی وعده‌های اون روز پخش می‌شه',
    ],
    [
      'under',
      fit('under', -90),
      { tone: 'under', text: '۹۰ کالری کمتر از وعده' },
      'همین‌قدر ۹۰ کالری از ناهار کمتره',
    ],
  ])('%s: fit line and confirm detail', (_name, given, note, detail) => {
    const candidate = option(given ? { fit: given } : {});
    expect(fitNote(candidate)).toEqual(note);
    const copy = confirmCopy(candidate, 'lunch');
    expect(copy.headline).toBe('۱ کاسه عدسی');
    // The row without a fit is compared with a fixed text here, so the detail written in its table
    // row isn't used.
    expect(copy.detail).toBe(given ? detail : '۴۲۰ کالری، به اندازهٔ ناهار');
  });

  it('gives each refusal its own text and any other failure a general one', () => {
    const texts = ['MEAL_EATEN', 'NOT_ALLOWED', 'DOES_NOT_FIT', 'CANNOT_ADD', null].map((code) =>
      swapFailureText({ code }),
    );
    // Four known codes and the general text must all differ. An unknown code and a missing error
    // both give the general one, the last in the list.
    expect(new Set(texts).size).toBe(5);
    expect(swapFailureText({ code: 'SOMETHING' })).toBe(texts[4]);
    expect(swapFailureText(null)).toBe(texts[4]);
  });
});

// With no filter the picks come first and the rest is what remains of both lists, so a isn't
// repeated and b, found in both, appears once. Any filter empties the picks and moves a into the
// rest, where an option must carry all the selected tags.
describe('browseLists', () => {
  const tagged = (key: string, ...tags: string[]) => option({ key, tags });
  const lists = {
    recommended: [tagged('a', 'quick')],
    all: [tagged('a', 'quick'), tagged('b', 'quick', 'vegetarian'), tagged('c', 'vegetarian')],
    recipes: [tagged('b', 'quick', 'vegetarian'), tagged('r', 'quick')],
  };
  const keys = (entries: SwapCandidate[]) => entries.map((entry) => entry.key);

  it.each([
    [[], ['a'], ['b', 'c', 'r']],
    [['quick'], [], ['a', 'b', 'r']],
    [['quick', 'vegetarian'], [], ['b']],
  ])('with %j selected: picks %j, rest %j', (tags, picks, rest) => {
    const result = browseLists(lists, tags);
    expect(keys(result.picks)).toEqual(picks);
    expect(keys(result.rest)).toEqual(rest);
  });
});

describe('tray', () => {
  // Grams are tried first: 240 / (2 × 80) = 1.5. The result is held between 0.01 and 99: 0.48 /
  // 120 = 0.004 is raised and 18000 / 120 = 150 is cut. Grams that are no number give way to
  // calories, 300 / 200 = 1.5, and with neither the answer is one portion.
  it.each([
    [
      '240 g of a 2 × 80 g serving',
      { grams: 240 },
      { portionAmount: 2, units: [{ label: 'برش', grams: 80 }] },
      1.5,
    ],
    ['a tiny ratio', { grams: 0.48 }, {}, 0.01],
    ['a huge ratio', { grams: 18_000 }, {}, 99],
    ['grams that are not a number, by calories', { grams: NaN, calories: 300 }, {}, 1.5],
    ['neither grams nor calories', { grams: NaN }, { calories: 0 }, 1],
  ])('%s', (_name, food, catalogue, portions) => {
    expect(servingsOf(trayFood(food), record(catalogue))).toBe(portions);
  });

  it('sends nothing for an empty, oversized or unknown tray', () => {
    const known = new Map([['food_x', record()]]);
    expect(swapFoodsBody([], known)).toBeNull();
    expect(swapFoodsBody(Array(SWAP_MEAL_MAX_FOODS + 1).fill(trayFood()), known)).toBeNull();
    // One food outside the catalogue refuses the whole tray. Sending just the known ones would
    // save a different meal from the one the user put together.
    expect(swapFoodsBody([trayFood(), trayFood({ catalogId: 'food_y' })], known)).toBeNull();
    expect(swapFoodsBody([trayFood({ catalogId: undefined })], known)).toBeNull();
    // Half of the record's 120 gram portion gives 0.5.
    expect(swapFoodsBody([trayFood({ grams: 60 })], known)).toEqual([
      { foodId: 'food_x', portions: 0.5 },
    ]);
  });

  // Small gaps count as a fit: 20 over a target of 400 and 25 over 100 both pass, while 30 over
  // 100 is spelled out. A target that is zero, negative or null gives nothing to compare with, so
  // only the calories are shown.
  it.each([
    [420, 400, '۴۲۰ کالری، به اندازهٔ شام'],
    [130, 100, '۱۳۰ کالری، ۳۰ کالری بیشتر از شام'],
    [125, 100, '۱۲۵ کالری، به اندازهٔ شام'],
    [300, 400, '۳۰۰ کالری، ۱۰۰ کالری کمتر از شام'],
    [300, 0, '۳۰۰ کالری'],
    [300, -5, '۳۰۰ کالری'],
    [300, null, '۳۰۰ کالری'],
  ])('%d kcal against %p', (calories, target, verdict) => {
    expect(trayVerdict(calories, target, 'dinner')).toBe(verdict);
  });

  it('keeps one row per catalogue food, and empties with its records for another slot', () => {
    claimTray('2026-01-03', 'lunch');
    addTrayFood(trayFood({ amount: 1 }), record());
    addTrayFood(trayFood({ amount: 2 }), record());
    // Adding the same food again replaces its row, so the amount is 2 and not 1 + 2.
    expect(swapDraftStore.getState().foods.map((food) => food.amount)).toEqual([2]);
    // Claiming the same day and slot again keeps the tray; claiming another slot clears the foods
    // together with their catalogue records.
    claimTray('2026-01-03', 'lunch');
    expect(swapDraftStore.getState().foods).toHaveLength(1);
    claimTray('2026-01-03', 'dinner');
    expect(swapDraftStore.getState().foods).toEqual([]);
    expect(trayRecords().size).toBe(0);
  });
});

describe('reading answers', () => {
  it('keeps well-formed entries and drops the rest', () => {
    const good = { key: 'a', title: 'x', calories: 10, items: [{ id: 'i', name: 'n' }] };
    // Entries may come wrapped in an object or as a bare list. A bad entry is dropped alone, and
    // an answer of the wrong shape gives an empty list.
    expect(readSearchEntries({ items: [good, { key: 1 }, null] }).map((e) => e.key)).toEqual(['a']);
    expect(readSearchEntries([good])).toHaveLength(1);
    expect(readSearchEntries('nope')).toEqual([]);
    // Null means there was no usable answer at all, whereas a broken or missing list inside an
    // answer becomes an empty one.
    expect(readSwapLists(null)).toBeNull();
    expect(readSwapLists({ all: [good], recommended: 'x' })).toMatchObject({
      recommended: [],
      all: [{ key: 'a', fit: null, tags: [] }],
      recipes: [],
    });
  });
});
