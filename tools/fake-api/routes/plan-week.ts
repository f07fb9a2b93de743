/*
 * Plans days on demand and keeps them in memory, so that marks such as eaten or skipped last
 * between requests. A day is made the first time its date is asked for, from the slots and a
 * rotation over each slot's dishes, and stored under account and date. Changes never edit a stored
 * day: they build a copy, store it and then read it back. Off-plan calories and totals are added
 * on that read and are not stored with the totals. The planning functions are handed out beside
 * the routes, so other routes can work on the same days.
 */
import { keepsAccountRecords } from '../account-records';
import { withRecipePicture } from '../food-images/photos';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { addDays } from './meal-plan';
import { nutritionRoutes, SHARED_ACCOUNT } from './nutrition';

/**
 * The plan week as the plan screens read it, kept per account: days with their planned totals,
 * meals with macros, foods, reasons and recipes, eat and un-eat (which also brings a skipped slot
 * back), skip, rebalance and the recipe list. The week is refused with 403 while the account's
 * daily targets are off. Knobs: PUT /__fake/plan-week {fail?: "week" | "eat" | "uneat" | "skip" |
 * "rebalance", delayMs?, offPlan?: {date: kcal}}; PUT /__fake/plan-week {} resets them. With a
 * bearer the knobs are that account's own, so suites running alongside keep their plans whole.
 */

type Food = [
  id: string,
  name: string,
  emoji: string,
  category: string,
  amount: number,
  unit: string,
  grams: number,
  calories: number,
  carbs: number,
  fat: number,
  protein: number,
  photo?: string,
];

interface Dish {
  key: string;
  title: string;
  subtitle?: string;
  reason?: string;
  prepMinutes: number;
  emojis: string[];
  recipe?: { id: string; title: string; prepMinutes: number };
  foods: Food[];
}

/**
 * The order within a slot matters, since days pick their dish by position. Numbers in each food
 * are for the whole amount given: the 155 kcal of the two eggs is for both together, and nothing
 * multiplies it later.
 */
const DISHES: Record<string, Dish[]> = {
  breakfast: [
    {
      key: 'dish:nan-panir',
      title: 'نان و پنیر و گردو',
      reason: 'پروتئین صبح رو با پنیر کامل می‌کنه',
      prepMinutes: 5,
      emojis: ['🫓', '🧀'],
      foods: [
        ['barbari', 'نان بربری', '🫓', 'bread', 1, 'برش متوسط', 80, 210, 42, 2, 7, 'barbari'],
        ['panir', 'پنیر', '🧀', 'dairy', 2, 'قاشق', 40, 110, 1, 9, 7, 'panir'],
        ['gerdoo', 'گردو', '🌰', 'protein', 3, 'عدد', 15, 98, 2, 9.8, 2.3, 'walnut'],
      ],
    },
    {
      key: 'dish:omlet',
      title: 'املت گوجه',
      prepMinutes: 15,
      emojis: ['🍳'],
      recipe: { id: 'omlet', title: 'املت گوجه', prepMinutes: 15 },
      foods: [
        ['egg', 'تخم‌مرغ', '🥚', 'egg', 2, 'عدد', 100, 155, 1.1, 10.6, 12.6, 'egg'],
        [
          'tomato',
          'گوجه‌فرنگی',
          '🍅',
          'vegetable',
          1,
          'عدد متوسط',
          120,
          22,
          4.7,
          0.2,
          1.1,
          'tomato',
        ],
      ],
    },
  ],
  lunch: [
    {
      key: 'dish:joojeh',
      title: 'چلو جوجه‌کباب',
      subtitle: 'با سالاد شیرازی',
      reason: 'پروتئین بالا برای بعدازظهر',
      prepMinutes: 45,
      emojis: ['🍚', '🍗'],
      recipe: { id: 'joojeh', title: 'جوجه‌کباب', prepMinutes: 45 },
      foods: [
        ['rice', 'چلو', '🍚', 'rice', 1, 'بشقاب', 200, 260, 56, 0.6, 5.4, 'rice'],
        ['joojeh', 'جوجه‌کباب', '🍗', 'protein', 1, 'سیخ', 200, 330, 0, 12, 52, 'joojeh'],
        [
          'salad',
          'سالاد شیرازی',
          '🥗',
          'vegetable',
          1,
          'لیوان خرد شده',
          150,
          45,
          8,
          0.4,
          1.5,
          'shirazi-salad',
        ],
      ],
    },
    {
      key: 'dish:ghormeh',
      title: 'چلو قورمه‌سبزی',
      prepMinutes: 120,
      emojis: ['🍚', '🥘'],
      recipe: { id: 'ghormeh', title: 'قورمه‌سبزی', prepMinutes: 120 },
      foods: [
        ['rice', 'چلو', '🍚', 'rice', 1, 'بشقاب', 200, 260, 56, 0.6, 5.4, 'rice'],
        ['ghormeh', 'قورمه‌سبزی', '🥘', 'stew', 1, 'کاسه', 250, 390, 18, 24, 26, 'ghormeh'],
      ],
    },
  ],
  afternoon_snack: [
    {
      key: 'dish:apple',
      title: 'سیب و ماست',
      prepMinutes: 0,
      emojis: ['🍎', '🥣'],
      foods: [
        ['apple', 'سیب', '🍎', 'fruit', 1, 'عدد متوسط', 180, 94, 25, 0.3, 0.5, 'apple'],
        ['yogurt', 'ماست', '🥣', 'dairy', 0.5, 'لیوان', 120, 75, 5.6, 4, 4.2, 'yogurt'],
      ],
    },
  ],
  dinner: [
    {
      key: 'dish:ash',
      title: 'آش رشته',
      prepMinutes: 90,
      emojis: ['🍜'],
      foods: [['ash', 'آش رشته', '🍜', 'soup', 1.5, 'کاسه', 350, 420, 62, 11, 17, 'ash']],
    },
    {
      key: 'dish:salad-kabab',
      title: 'کباب و سالاد',
      prepMinutes: 40,
      emojis: ['🍢', '🥗'],
      foods: [
        ['kabab', 'کباب کوبیده', '🍢', 'protein', 1, 'سیخ', 150, 380, 2, 28, 30, 'kabab'],
        [
          'salad',
          'سالاد شیرازی',
          '🥗',
          'vegetable',
          1,
          'لیوان خرد شده',
          150,
          45,
          8,
          0.4,
          1.5,
          'shirazi-salad',
        ],
      ],
    },
  ],
};

/**
 * A recipe covers only the cooked part, so its calories can differ from those of the dish that
 * uses it: joojeh is 590 here, while its plate with rice and salad adds up to 635. Ids tie a
 * recipe to a dish; kuku has no dish.
 */
const RECIPES = [
  { id: 'joojeh', title: 'جوجه‌کباب', calories: 590, prepMinutes: 45, tags: [], course: 'meal' },
  { id: 'ghormeh', title: 'قورمه‌سبزی', calories: 650, prepMinutes: 120, tags: [], course: 'meal' },
  {
    id: 'kuku',
    title: 'کوکو سبزی',
    calories: 320,
    prepMinutes: 35,
    tags: ['vegetarian'],
    course: 'meal',
  },
  {
    id: 'omlet',
    title: 'املت گوجه',
    calories: 180,
    prepMinutes: 15,
    tags: ['vegetarian'],
    course: 'breakfast',
  },
];

/**
 * Used until an account chooses its own slots. The position of a slot also shifts which dish it
 * gets.
 */
const SLOTS = ['breakfast', 'lunch', 'afternoon_snack', 'dinner'] as const;
/** Dishes a slot is planned from; the snack slots without their own share the afternoon's. */
export const dishesOf = (slot: string): Dish[] => DISHES[slot] ?? DISHES.afternoon_snack ?? [];
/**
 * Flattened without copying, so a dish found here is the same object as in its slot's list.
 */
export const PLAN_DISHES: readonly Dish[] = Object.values(DISHES).flat();
export const PLAN_RECIPES = RECIPES;
export type { Day as PlanWeekDay, Dish as PlanWeekDish, Meal as PlanWeekMeal };
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Keeps one decimal, which also hides floating-point tails left by adding macros.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Treated as read-only once stored: eating, skipping and rebalancing spread it into a new object.
 * Its calories start as the sum of the items but are a separate value, so rebalancing can raise
 * them while the items stay as they were.
 */
interface Meal {
  id: string;
  date: string;
  slot: string;
  key: string;
  title: string;
  subtitle?: string;
  reason?: string;
  calories: number;
  carbsG: number;
  proteinG: number;
  fatG: number;
  prepMinutes: number;
  image: null;
  emojis: string[];
  items: Record<string, unknown>[];
  recipe?: Dish['recipe'];
  eaten: boolean;
  skipped: boolean;
  mealLogId: string | null;
}
interface Day {
  date: string;
  meals: Meal[];
  /**
   * Starts at 0; an off-plan knob for the date takes its place when the day is read.
   */
  offPlanCalories: number;
}

/**
 * Adds up a dish's foods and returns a fresh meal, neither eaten nor skipped, so a swap also
 * resets those marks. The id comes from date and slot alone and therefore survives a swap, while
 * key tells which dish is in it. For joojeh at lunch the calories are 260 + 330 + 45 = 635 and the
 * protein 5.4 + 52 + 1.5 = 58.9. Item ids carry the slot, as in lunch-rice, so the same food in
 * two meals of a day stays distinct. A food without a photo name gets no imageBaseUrl.
 */
export function toMeal(date: string, slot: string, dish: Dish, host: string): Meal {
  const items = dish.foods.map(
    ([id, name, emoji, category, amount, unit, grams, calories, carbs, fat, protein, photo]) => ({
      id: `${slot}-${id}`,
      name,
      emoji,
      category,
      amount,
      unit,
      grams,
      calories,
      carbsG: carbs,
      fatG: fat,
      proteinG: protein,
      fiberG: 1,
      foodItemId: `food_${id}`,
      ...(photo ? { imageBaseUrl: `http://${host}/food-images/${photo}` } : {}),
    }),
  );
  const sum = (field: 'calories' | 'carbsG' | 'fatG' | 'proteinG') =>
    round1(items.reduce((total, item) => total + (item[field] as number), 0));
  return {
    id: `plan_${date}_${slot}`,
    date,
    slot,
    key: dish.key,
    title: dish.title,
    subtitle: dish.subtitle,
    reason: dish.reason,
    calories: sum('calories'),
    carbsG: sum('carbsG'),
    proteinG: sum('proteinG'),
    fatG: sum('fatG'),
    prepMinutes: dish.prepMinutes,
    image: null,
    emojis: dish.emojis,
    items,
    recipe: dish.recipe,
    eaten: false,
    skipped: false,
    mealLogId: null,
  };
}

/** The day as the server answers it: its planned totals leave the eaten-out meals aside. */
export function answer(day: Day) {
  // Skipped meals stay in the day's list but count neither in the totals nor in complete. With
  // three meals eaten and one skipped the day is complete. The length check is needed because
  // every is true on an empty list: a day with all meals skipped would otherwise count as
  // complete.
  const counting = day.meals.filter((meal) => !meal.skipped);
  const total = (field: 'calories' | 'carbsG' | 'proteinG') =>
    round1(counting.reduce((sum, meal) => sum + meal[field], 0));
  return {
    ...day,
    planned: { calories: total('calories'), carbsG: total('carbsG'), proteinG: total('proteinG') },
    complete: counting.length > 0 && counting.every((meal) => meal.eaten),
  };
}

interface Knobs {
  fail: string | null;
  delayMs: number;
  offPlan: Record<string, number>;
}

/**
 * The nutrition profile handler is called directly with the same request, so this check sees the
 * same profile state as the client does.
 */
const profileRoute = nutritionRoutes.find(
  (route) => route.method === 'GET' && route.path === '/nutrition/profile',
);

/** Whether the account's daily targets are off; an account without a profile has them on. */
async function targetsOff(req: FakeRequest): Promise<boolean> {
  const found = profileRoute ? await profileRoute.handle(req) : null;
  const goals = (found?.body as { goals?: { targetsEnabled?: unknown } } | undefined)?.goals;
  // Both conditions must hold: a failed profile read or a missing flag leaves the plan open, and
  // only an explicit false closes it.
  return found?.status === 200 && goals?.targetsEnabled === false;
}

/**
 * Builds one independent plan store with its routes. Everything lives in the maps of this closure,
 * so the routes and the returned functions work on the same days. The accountOf argument decides
 * whose plan a request touches; when it gives undefined, the shared account is used.
 */
export function createPlanWeekRoutes(accountOf: (req: FakeRequest) => string | undefined) {
  // Account id to date to day.
  const accounts = keepsAccountRecords(new Map<string, Map<string, Day>>());
  const slotsByAccount = keepsAccountRecords(new Map<string, readonly string[]>());
  let shared: Knobs = { fail: null, delayMs: 0, offPlan: {} };
  const ownKnobs = keepsAccountRecords(new Map<string, Knobs>());
  const knobsOf = (req: FakeRequest): Knobs => {
    const account = accountOf(req);
    // An account without knobs of its own follows the shared ones. Once it has put any, even the
    // defaults through an empty body, the shared ones no longer reach it.
    return (account && ownKnobs.get(account)) || shared;
  };

  // Creates the account's map on first use and returns the stored map itself, so callers can set
  // or clear days on it directly.
  const daysOf = (req: FakeRequest) => {
    const account = accountOf(req) ?? SHARED_ACCOUNT;
    let days = accounts.get(account);
    if (!days) accounts.set(account, (days = new Map()));
    return days;
  };

  // Returns the stored day, or plans and stores it. n is the number of days since the epoch in
  // UTC, and adding the slot's position keeps slots from moving in step. For n = 20000 breakfast
  // takes 20000 % 2 = 0, the bread and cheese, lunch 20001 % 2 = 1, ghormeh, and dinner 20003 % 2
  // = 1, kabab; the next day each takes its other dish. The choice depends only on date and slots,
  // so tests can count on it.
  const planned = (req: FakeRequest, date: string): Day => {
    const days = daysOf(req);
    const known = days.get(date);
    if (known) return known;
    const n = Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
    const host = req.headers.host ?? '127.0.0.1';
    const day: Day = {
      date,
      offPlanCalories: 0,
      meals: (slotsByAccount.get(accountOf(req) ?? SHARED_ACCOUNT) ?? SLOTS).map((slot, index) => {
        const options = dishesOf(slot);
        return toMeal(date, slot, options[(n + index) % options.length]!, host);
      }),
    };
    days.set(date, day);
    return day;
  };

  // Lays the off-plan knob over a copy, so the stored day stays free of it and clearing the knob
  // brings the stored value back.
  const withDay = (req: FakeRequest, date: string): Day => {
    const day = planned(req, date);
    const off = knobsOf(req).offPlan[date];
    // Tests for undefined and not for falsiness, because 0 is a real override; rebalance relies on
    // that.
    return off === undefined ? day : { ...day, offPlanCalories: off };
  };

  const slowly = async (
    req: FakeRequest,
    name: string,
    respond: () => FakeResponse,
  ): Promise<FakeResponse> => {
    const knobs = knobsOf(req);
    if (knobs.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, knobs.delayMs));
    if (knobs.fail === name) return errorResponse(503, 'UNAVAILABLE', 'The plan is resting');
    return respond();
  };

  const bodyOf = (req: FakeRequest) => (req.body ?? {}) as Record<string, unknown>;

  // Shared path of eat, uneat and skip: check the body, find the meal, store a copy of the day
  // with that slot changed, answer with the day. Because it all runs inside slowly, a forced
  // failure comes before validation and leaves the day untouched. An unplanned date is planned
  // first, so a meal can be marked without reading the week; a slot the day lacks gives 404.
  const changeMeal = (req: FakeRequest, name: string, change: (meal: Meal) => Meal) =>
    slowly(req, name, () => {
      const { date, slot } = bodyOf(req);
      if (typeof date !== 'string' || !DAY_KEY.test(date) || typeof slot !== 'string')
        return errorResponse(400, 'VALIDATION', 'Body does not match its contract');
      const day = planned(req, date);
      if (!day.meals.some((meal) => meal.slot === slot))
        return errorResponse(404, 'NOT_FOUND', 'No such meal');
      const next = {
        ...day,
        meals: day.meals.map((meal) => (meal.slot === slot ? change(meal) : meal)),
      };
      // Has to come before the answer, since withDay reads the day from the store again.
      daysOf(req).set(date, next);
      return ok(answer(withDay(req, date)));
    });

  const routes: FakeRoute[] = [
    {
      method: 'PUT',
      path: '/__fake/plan-week',
      handle: (req) => {
        const asked = bodyOf(req);
        // Every field is set on each PUT, so an empty body puts all of them back to their
        // defaults.
        const knobs: Knobs = {
          fail: typeof asked.fail === 'string' ? asked.fail : null,
          delayMs: typeof asked.delayMs === 'number' ? asked.delayMs : 0,
          offPlan:
            typeof asked.offPlan === 'object' && asked.offPlan !== null
              ? (asked.offPlan as Record<string, number>)
              : {},
        };
        const account = accountOf(req);
        if (account) ownKnobs.set(account, knobs);
        else shared = knobs;
        return ok(knobs);
      },
    },
    {
      method: 'GET',
      path: '/nutrition/meal-plan/week',
      handle: async (req) => {
        const start = req.query.get('start') ?? '';
        if (!DAY_KEY.test(start)) return errorResponse(400, 'VALIDATION', 'No week start');
        // Comes before slowly, so with targets off the 403 is sent at once, whatever the week's
        // delay or failure knobs say.
        if (await targetsOff(req))
          return errorResponse(403, 'TARGETS_OFF', 'The plan needs a daily calorie target');
        return slowly(req, 'week', () =>
          ok({
            start,
            days: [0, 1, 2, 3, 4, 5, 6].map((i) => answer(withDay(req, addDays(start, i)))),
          }),
        );
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/eat',
      handle: (req) => {
        const { mealLogId } = bodyOf(req);
        // Clearing skipped is what brings a set-aside meal back into the totals. Without a
        // mealLogId in the body the meal keeps the one it has.
        return changeMeal(req, 'eat', (meal) => ({
          ...meal,
          eaten: true,
          skipped: false,
          mealLogId: typeof mealLogId === 'string' ? mealLogId : meal.mealLogId,
        }));
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/uneat',
      handle: (req) =>
        changeMeal(req, 'uneat', (meal) => ({
          ...meal,
          eaten: false,
          skipped: false,
          mealLogId: null,
        })),
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/skip',
      handle: (req) =>
        changeMeal(req, 'skip', (meal) => ({ ...meal, skipped: true, eaten: false })),
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/rebalance',
      // Raises only the calories of open meals by 15 percent: 635 becomes 730.25, rounded to 730.
      // Macros, items and the eaten or skipped meals keep their values.
      handle: (req) =>
        slowly(req, 'rebalance', () => {
          const { date } = bodyOf(req);
          if (typeof date !== 'string' || !DAY_KEY.test(date))
            return errorResponse(400, 'VALIDATION', 'No day');
          const day = planned(req, date);
          // The meals still to eat grow a little to make up for the ones set aside.
          const meals = day.meals.map((meal) =>
            meal.eaten || meal.skipped
              ? meal
              : {
                  ...meal,
                  calories: Math.round(meal.calories * 1.15),
                  reason: 'کمی بیشتر، تا به هدف امروز برسی',
                },
          );
          daysOf(req).set(date, { ...day, meals, offPlanCalories: 0 });
          const knobs = knobsOf(req);
          // The knob outranks the stored day in withDay, so zeroing the day alone would still show
          // the old off-plan calories. Other dates keep their overrides.
          knobs.offPlan = { ...knobs.offPlan, [date]: 0 };
          return ok(answer(withDay(req, date)));
        }),
    },
    {
      method: 'GET',
      path: '/nutrition/recipes',
      handle: (req) => {
        const course = req.query.get('course');
        const host = req.headers.host ?? '127.0.0.1';
        return ok(
          RECIPES.filter((recipe) => !course || recipe.course === course).map((recipe) =>
            withRecipePicture(recipe, host),
          ),
        );
      },
    },
  ];
  /** The account's days are planned anew with these slots from here on. */
  const setSlots = (req: FakeRequest, slots: readonly string[]) => {
    // Existing days are dropped and not converted, so their swaps and marks go too. Each day is
    // planned again from the new slots when it is next asked for.
    slotsByAccount.set(accountOf(req) ?? SHARED_ACCOUNT, slots);
    daysOf(req).clear();
  };
  // Replaces the whole day under its own date, so callers pass a complete day built from planned.
  const store = (req: FakeRequest, day: Day) => daysOf(req).set(day.date, day);
  // The day as clients see it, with the off-plan knob and totals applied; for answering only, not
  // for storing.
  const served = (req: FakeRequest, date: string) => answer(withDay(req, date));
  return {
    routes,
    // Forgets days, slot choices and per-account knobs, so the next read plans from the default
    // slots.
    reset: () => {
      accounts.clear();
      slotsByAccount.clear();
      ownKnobs.clear();
    },
    planned,
    store,
    served,
    setSlots,
  };
}

/**
 * The single instance that the week routes and the plan's other pages share; a second one would
 * hold separate days, and a swap would not show in the week.
 */
export const planWeek = createPlanWeekRoutes(bearerAccountId);
export const planWeekRoutes: readonly FakeRoute[] = planWeek.routes;
