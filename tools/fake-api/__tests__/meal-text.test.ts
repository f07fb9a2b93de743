/*
 * Checks how the fake API turns Persian sentences into foods with amounts, and the food catalogue
 * that this rests on. Sentences go to the text analysis route and the answers are compared with
 * the catalogue by name and id. The catalogue is then tested as data for size, uniqueness and
 * energy, and through the search route for spelling variants.
 */
import { ApiErrorSchema, FoodItemSchema, MealTextAnalysisSchema } from '@tirav/contracts';

import { FIXTURE_FOODS } from '../fixtures/foods';
import { registerToken, serveFakeApi } from './support';

let base: string;
let token: string;
serveFakeApi((address) => {
  base = address;
});
// Registering needs the base address, so this hook has to come after serveFakeApi.
beforeAll(async () => {
  token = await registerToken(base, 'meal-text');
});

const INSTALL = 'lq3x9-abcdefghij-klmnop';
const post = (path: string, text: string) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-tirav-install': INSTALL,
      // The visitors' route takes no account; the account's takes its token.
      ...(path.startsWith('/public/') ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify({ text }),
  });

async function analyse(text: string) {
  const answer = await post('/nutrition/meal-analysis/text', text);
  expect(answer.status).toBe(200);
  const parsed = MealTextAnalysisSchema.safeParse(await answer.json());
  // Comparing the error with undefined, not just a success flag, makes a failure print what the
  // schema objected to.
  expect(parsed.error).toBeUndefined();
  return parsed.data!.foods;
}

/**
 * Needs the exact catalogue name and throws when there is none. Names must be unique for this to
 * find the right food, which a test below checks.
 */
const idOf = (nameFa: string) => FIXTURE_FOODS.find((food) => food.nameFa === nameFa)!.id;

describe('a meal described in words', () => {
  // Each row gives the text and the expected foods in the order they are named. With no amount,
  // one usual portion is assumed. A weight is turned back into portions to two decimals: 200 g of
  // chicken breast at 120 g a piece is 1.67 pieces. The word for a small tea glass also reports
  // the unit glass, but at 100 g instead of 240.
  it.each<[string, [name: string, amount: number, unit: string, grams: number][]]>([
    [
      'یک موز و یک لیوان شیر',
      [
        ['موز', 1, 'count', 120],
        ['شیر کم‌چرب', 1, 'glass', 240],
      ],
    ],
    ['دو تا تخم‌مرغ', [['تخم‌مرغ آب‌پز', 2, 'count', 130]]],
    // Typed without the half-space, with the Arabic keyboard's letters.
    [
      'دو تا تخم مرغ و یك ليوان چاي',
      [
        ['تخم‌مرغ آب‌پز', 2, 'count', 130],
        ['چای', 1, 'glass', 240],
      ],
    ],
    [
      '۳ عدد خرما و یک استکان چای',
      [
        ['خرما', 3, 'count', 30],
        ['چای', 1, 'glass', 100],
      ],
    ],
    [
      'نصف نان سنگک با پنیر و گردو',
      [
        ['نان سنگک', 0.5, 'piece', 60],
        ['پنیر سفید', 1, 'piece', 30],
        ['گردو', 1, 'handful', 30],
      ],
    ],
    ['200g سینه مرغ', [['سینه مرغ', 1.67, 'piece', 200]]],
    ['نیم کیلو هندوانه', [['هندوانه', 1.67, 'piece', 500]]],
    [
      'برنج دو کفگیر، قیمه یک ملاقه',
      [
        ['چلو', 2, 'ladle', 160],
        ['قیمه', 1, 'serving_spoon', 150],
      ],
    ],
    ['یک و نیم لیوان دوغ', [['دوغ', 1.5, 'glass', 180]]],
    ['دو قاشق عسل', [['عسل', 2, 'tablespoon', 42]]],
    ['بیست و پنج گرم بادام', [['بادام', 1, 'handful', 25]]],
    ['یه کاسه‌ی ماست و خیار', [['ماست و خیار', 1, 'bowl', 150]]],
    ['یک لیوان بزرگ شیر', [['شیر کم‌چرب', 1, 'glass', 240]]],
    // A time is no amount, nor a number far from any food.
    ['ساعت ۸ صبح نیمرو', [['نیمرو', 1, 'count', 50]]],
    ['۳ روز پیش خیلی گرسنه بودم موز', [['موز', 1, 'count', 120]]],
    // The longer name wins: potatoes are not apples.
    [
      'سیب‌زمینی سرخ‌کرده و سیب',
      [
        ['سیب‌زمینی سرخ‌کرده', 1, 'bowl', 100],
        ['سیب', 1, 'count', 65],
      ],
    ],
  ])('«%s»', async (text, expected) => {
    const foods = await analyse(text);
    expect(
      foods.map((food) => [food.nameFa, food.portionAmount, food.portionUnit, food.grams]),
    ).toEqual(expected);
    // The ids tie each answer to a catalogue entry, so a right name on a made-up food would fail.
    expect(foods.map((food) => food.foodItemId)).toEqual(expected.map(([name]) => idOf(name)));
  });

  it('scales the nutrients with the amount and says how sure it is', async () => {
    const [one] = await analyse('تخم‌مرغ');
    const [three] = await analyse('سه تا تخم‌مرغ');
    // Without a stated amount the portion is a guess, so confidence is medium. A spoken number
    // makes it high.
    expect(one!.confidence).toBe('medium');
    expect(three!.confidence).toBe('high');
    expect(three!.caloriesKcal).toBe(3 * one!.caloriesKcal);
    // Nutrients are rounded, so tripled protein may be off by less than 0.05 g, while calories
    // must match exactly.
    expect(three!.proteinG).toBeCloseTo(3 * one!.proteinG, 1);
    const [bowl] = await analyse('یک کاسه عدس');
    // Lentils have 116 kcal per 100 g, so a 150 g bowl gives 116 * 150 / 100 = 174.
    expect(bowl!.caloriesKcal).toBe(Math.round((116 * bowl!.grams) / 100));
    expect(bowl!.units).toEqual([{ label: 'کاسه', grams: 150 }]);
  });

  it('answers at most the eight foods an analysis carries', async () => {
    // Names ten foods. The first eight are kept in the order of the text and the last two are
    // dropped without an error.
    const foods = await analyse('موز، سیب، پرتقال، نارنگی، انار، هلو، گلابی، کیوی، انگور، خرما');
    expect(foods.map((food) => food.nameFa)).toEqual([
      'موز',
      'سیب',
      'پرتقال',
      'نارنگی',
      'انار',
      'هلو',
      'گلابی',
      'کیوی',
    ]);
  });

  // A greeting, an amount with no food, and letters that mean nothing. The last goes to the
  // visitors' route, which must refuse in the same way without a token.
  it.each([
    ['/nutrition/meal-analysis/text', 'سلام، امروز حالم خوبه'],
    ['/nutrition/meal-analysis/text', '۱۲۳ گرم'],
    ['/public/meal-analysis/text', 'asdf qwerty'],
  ])('%s answers "not recognised" for «%s», never a dish nobody named', async (path, text) => {
    const answer = await post(path, text);
    expect(answer.status).toBe(422);
    const body = ApiErrorSchema.parse(await answer.json());
    expect(body.code).toBe('NOT_RECOGNISED');
    // Needs at least one character from the Arabic block, so the message is not plain English.
    expect(body.message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('the fake catalogue', () => {
  it('holds the common foods of a Persian table, each a valid food with its portions', () => {
    expect(FIXTURE_FOODS.length).toBeGreaterThanOrEqual(200);
    expect(new Set(FIXTURE_FOODS.map((food) => food.id)).size).toBe(FIXTURE_FOODS.length);
    expect(new Set(FIXTURE_FOODS.map((food) => food.nameFa)).size).toBe(FIXTURE_FOODS.length);
    // Parsing drops fields the schema does not know, so equality also shows that a food has no
    // extra ones.
    for (const food of FIXTURE_FOODS) expect(FoodItemSchema.parse(food)).toEqual(food);
    const counts = new Map<string, number>();
    for (const food of FIXTURE_FOODS)
      counts.set(food.category, (counts.get(food.category) ?? 0) + 1);
    for (const category of ['bread', 'rice', 'stew', 'protein', 'dairy', 'fruit', 'beverage'])
      expect(counts.get(category)).toBeGreaterThanOrEqual(10);
  });

  it('gives energy that agrees with the nutrients', () => {
    // 4 kcal a gram of protein and digestible carbohydrate, 2 of fibre, 9 of fat.
    const off = FIXTURE_FOODS.slice(14).filter((food) => {
      // Fibre is taken out of the carbohydrate before the 4 kcal rate, and the floor of 0 keeps a
      // food with more fibre than listed carbohydrate from going negative.
      const atwater =
        4 * food.proteinG +
        4 * Math.max(0, food.carbsG - food.fiberG) +
        2 * food.fiberG +
        9 * food.fatG;
      // Allows 15 percent or 10 kcal, whichever is more: 45 kcal for a food of 300, but 10 for one
      // of 40, where 15 percent would be just 6.
      return Math.abs(atwater - food.calories) > Math.max(0.15 * food.calories, 10);
    });
    // Compares names and not a count, so a failure lists the foods that are off.
    expect(off.map((food) => food.nameFa)).toEqual([]);
  });

  const search = async (q: string) => {
    const answer = await fetch(`${base}/nutrition/foods?q=${encodeURIComponent(q)}&pageSize=5`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await answer.json()) as { items: { nameFa: string }[] }).items.map((f) => f.nameFa);
  };

  // The queries vary the typing: Arabic letter forms, a space or nothing in place of the
  // half-space, another word for the same dish, an English name, and Latin digits for Persian
  // ones. Just the first hit is checked, so the ranking matters and not merely the match.
  it.each([
    ['موز', 'موز'],
    ['ماست', 'ماست'],
    ['چای', 'چای'],
    ['خرما', 'خرما'],
    ['چاي', 'چای'],
    ['كباب كوبيده', 'کباب کوبیده'],
    ['تخم مرغ', 'تخم‌مرغ آب‌پز'],
    ['تخممرغ', 'تخم‌مرغ آب‌پز'],
    ['برنج', 'چلو'],
    ['banana', 'موز'],
    ['آزمایشی 12', 'خوراکی آزمایشی ۱۲'],
  ])('a search for «%s» finds %s first', async (q, first) => {
    expect((await search(q))[0]).toBe(first);
  });
});
