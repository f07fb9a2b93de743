/*
 * Serves the requests that look at or change single meals of the plan, on top of the week held in
 * plan-week. Days and meals are not kept here: each read or write of them goes through the shared
 * planWeek object, so a swap made here shows up in the next week read. This module holds only
 * settings and test knobs, one record per account. Most handlers run inside a wrapper that applies
 * the delay and the forced failure before the body is parsed. Dishes are turned into candidates
 * for choosing and into meals for storing by the same toMeal, so both show the same calories.
 */
import {
  ApplyPlanTuneSchema,
  PlanTuneRequestSchema,
  SWAP_CANNOT_ADD_CODE,
  SWAP_EATEN_CODE,
  SWAP_NOT_ALLOWED_CODE,
  SwapMealSchema,
  UpdateMealPlanSettingsSchema,
  type FoodItem,
  type MealPlanSettingsRecord,
  type SwapMeal,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { FIXTURE_FOODS } from '../fixtures/foods';
import { FIXTURE_RECIPES } from '../fixtures/meal-plan';
import { FOOD_PHOTO_NAMES, withRecipePicture } from '../food-images/photos';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { SHARED_ACCOUNT } from './nutrition';
import {
  dishesOf,
  PLAN_DISHES,
  PLAN_RECIPES,
  planWeek,
  toMeal,
  type PlanWeekDish,
  type PlanWeekMeal,
} from './plan-week';

/**
 * The plan's pages, per account: settings, swap options with their fit and tags, search with
 * catalogue foods, resolve, swap by key or by a tray of foods, the assistant's tune answers and
 * their apply, and recipe details. Knobs, per account (bearer): PUT /__fake/plan-pages
 * {fail?: "settings" | "alternatives" | "resolve" | "apply", swapRefusal?: code, tune?: "changes"
 * | "suggestions" | "addSlot" | "limit" | "malformed", delayMs?}; {} resets them.
 */

interface Knobs {
  /**
   * Compared with the name a handler passes to slowly; a string that equals none of those names
   * has no effect.
   */
  fail?: string;
  /**
   * Sent back as the error code of every swap while it is set, before the day is looked at.
   */
  swapRefusal?: string;
  tune?: string;
  delayMs?: number;
}

/**
 * Callers assign to settings and knobs on the record they get, so accountOf has to hand out the
 * stored object and not a copy.
 */
interface Account {
  settings: MealPlanSettingsRecord & { setupComplete: boolean };
  knobs: Knobs;
}

const accounts = keepsAccountRecords(new Map<string, Account>());

function accountOf(req: FakeRequest): Account {
  // Requests without a known bearer share one record, under the same fallback key that plan-week
  // uses for its days. The two have to agree, or the settings would belong to one account and the
  // planned days to another.
  const id = bearerAccountId(req) ?? SHARED_ACCOUNT;
  let account = accounts.get(id);
  if (!account) {
    account = {
      settings: {
        slots: ['breakfast', 'lunch', 'afternoon_snack', 'dinner'],
        cookingTime: 'normal',
        variety: 'balanced',
        leftovers: false,
        household: 2,
        dislikes: [],
        setupComplete: false,
      },
      knobs: {},
    };
    accounts.set(id, account);
  }
  return account;
}

/** The account's plan settings; the grocery list counts for its household. */
export const planSettingsOf = (req: FakeRequest) => accountOf(req).settings;

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A missing body reads as an empty object, so handlers can test each field's type without checking
 * the body first.
 */
const bodyOf = (req: FakeRequest) => (req.body ?? {}) as Record<string, unknown>;
const invalid = () => errorResponse(400, 'VALIDATION', 'Body does not match its contract');
const refused = (code: string) => errorResponse(409, code, 'The swap was refused');
/**
 * Picture addresses are built from the host the client called, so they lead back to this same
 * server whatever port it runs on.
 */
const hostOf = (req: FakeRequest) => req.headers.host ?? '127.0.0.1';

/**
 * Applies the account's knobs around a handler: first the wait, then the forced 503, and only then
 * the real work. A failing request therefore changes nothing. The knobs are read before the wait,
 * and the PUT replaces the whole object, so a request already waiting keeps the delay and failure
 * it started with. Handlers that don't go through here, such as reading the settings or searching,
 * ignore both knobs.
 */
async function slowly(req: FakeRequest, name: string, respond: () => FakeResponse) {
  const { knobs } = accountOf(req);
  if (knobs.delayMs) await new Promise((resolve) => setTimeout(resolve, knobs.delayMs));
  if (knobs.fail === name) return errorResponse(503, 'UNAVAILABLE', 'The plan is resting');
  return respond();
}

/**
 * These are food ids, not dish keys: they are matched against the first entry of each food. A new
 * meat dish needs its food id added here, or it is tagged vegetarian.
 */
const MEATS = ['joojeh', 'kabab', 'ghormeh', 'ash'];

function tagsOf(dish: PlanWeekDish): string[] {
  // Position 10 of the food tuple is protein in grams, so this index must move if the tuple's
  // order changes.
  const protein = dish.foods.reduce((sum, food) => sum + food[10], 0);
  const tags: string[] = [];
  // The tags are not exclusive: a dish with 0 minutes is both quick and no_cook. The tomato
  // omelette, at 15 minutes and 12.6 + 1.1 = 13.7 g of protein, gets quick and vegetarian but not
  // high_protein.
  if (dish.prepMinutes <= 20) tags.push('quick');
  if (dish.prepMinutes === 0) tags.push('no_cook');
  if (!dish.foods.some((food) => MEATS.includes(food[0]))) tags.push('vegetarian');
  if (protein >= 25) tags.push('high_protein');
  return tags;
}

/**
 * Judges a dish against the calories of the meal it would replace. The tolerance is an eighth of
 * the target but at least 25 kcal, which takes over for targets below 200. With a target of 500
 * the band is 62.5, so 560 fits, 563 is over and 437 is under. With a target of 150 an eighth
 * would be 18.75, so 25 is used.
 */
function fitOf(calories: number, target: number) {
  const delta = Math.round(calories - target);
  const tolerance = Math.max(25, target * 0.125);
  return {
    status: Math.abs(delta) <= tolerance ? 'fits' : delta > 0 ? 'over' : 'under',
    deltaCalories: delta,
    targetCalories: target,
    naturalCalories: calories,
  };
}

/**
 * Builds the choice by planning the dish as a real meal and copying the parts a chooser shows, so
 * its totals equal those of the meal a swap would store. The key can be overridden because a
 * recipe is offered under its recipe: key even when a plan dish stands behind it.
 */
function candidateOf(
  req: FakeRequest,
  date: string,
  slot: string,
  dish: PlanWeekDish,
  key = dish.key,
) {
  const meal = toMeal(date, slot, dish, hostOf(req));
  return {
    key,
    kind: 'meal',
    title: meal.title,
    subtitle: meal.subtitle,
    calories: meal.calories,
    prepMinutes: meal.prepMinutes,
    items: meal.items,
    emojis: meal.emojis,
    image: null,
    tags: tagsOf(dish),
  };
}

function foodCandidate(food: FoodItem) {
  // No plan dish has a key with this prefix, so swapMeal refuses it as a key; a catalogue food
  // enters the plan through the foods list of a swap instead.
  return {
    key: `food:${food.id}`,
    kind: 'food',
    title: food.nameFa,
    calories: food.calories,
    prepMinutes: 0,
    items: [
      {
        id: food.id,
        name: food.nameFa,
        amount: food.portionAmount,
        unit: 'پرس',
        calories: food.calories,
      },
    ],
    emojis: food.emoji ? [food.emoji] : [],
    image: null,
    tags: [],
    food,
  };
}

/** The plan's dish of a recipe, else a one-food dish made from any recipe the fake knows. */
function recipeDish(id: string): PlanWeekDish | undefined {
  // A planned dish wins, so recipe:joojeh yields the full plate with rice and salad under its own
  // dish: key. Only a recipe without a dish, such as kuku, falls through to the one-food version,
  // where just the title, minutes and calories come from the recipe and the other amounts are
  // fixed.
  const planned = PLAN_DISHES.find((dish) => dish.recipe?.id === id);
  if (planned) return planned;
  const known = [...PLAN_RECIPES, ...FIXTURE_RECIPES].find((recipe) => recipe.id === id);
  if (!known) return undefined;
  return {
    key: `recipe:${id}`,
    title: known.title,
    prepMinutes: known.prepMinutes,
    emojis: ['🍲'],
    recipe: { id, title: known.title, prepMinutes: known.prepMinutes },
    foods: [
      [
        id,
        known.title,
        '🍲',
        'stew',
        1,
        'پرس',
        300,
        known.calories,
        40,
        20,
        25,
        FOOD_PHOTO_NAMES.has(id) ? id : 'stew',
      ],
    ],
  };
}
/**
 * Slots not named here count as snacks. No plan recipe has that course, so their recipe list comes
 * out empty.
 */
const COURSE_OF: Record<string, string> = {
  breakfast: 'breakfast',
  lunch: 'meal',
  dinner: 'meal',
};

/** What a recipe needs beyond its summary. */
const RECIPE_DETAILS: Record<string, object> = {
  joojeh: {
    servings: 2,
    difficulty: 'normal',
    carbsG: 56,
    proteinG: 52,
    fatG: 12,
    ingredients: [
      { name: 'سینه‌ی مرغ', amountNum: 500, unit: 'گرم', amount: '۵۰۰ گرم' },
      { name: 'پیاز', amountNum: 1, unit: 'عدد متوسط', amount: 'یک عدد' },
      { name: 'زعفران دم‌کرده', amountNum: 3, unit: 'قاشق غذاخوری', amount: '۳ قاشق' },
      { name: 'نمک و فلفل', amountNum: 0, amount: 'به میزان لازم' },
      { name: 'آب‌لیمو', amount: 'کمی' },
    ],
    steps: [
      'مرغ را تکه کنید و با پیاز رنده‌شده، زعفران و آب‌لیمو دو ساعت بخوابانید.',
      'تکه‌ها را به سیخ بکشید.',
      'روی ذغال یا در فر، هر طرف ده دقیقه کباب کنید.',
    ],
  },
  omlet: {
    servings: 1,
    difficulty: 'easy',
    carbsG: 6,
    proteinG: 14,
    fatG: 11,
    ingredients: [
      { name: 'تخم‌مرغ', amountNum: 2, unit: 'عدد', amount: 'دو عدد' },
      { name: 'گوجه‌فرنگی', amountNum: 1, unit: 'عدد متوسط', amount: 'یک عدد' },
    ],
    steps: ['گوجه را خرد کنید و بپزید تا آبش کم شود.', 'تخم‌مرغ را اضافه کنید و هم بزنید.'],
  },
};

/**
 * Looks for a plan recipe first, then a fixture recipe, and gives null when neither has the id,
 * which the route turns into a 404. For a plan recipe the generic values come first and
 * RECIPE_DETAILS is spread last, so joojeh shows its own 2 servings while ghormeh, which has no
 * entry, keeps the generic 3.
 */
function recipeDetail(id: string, host: string) {
  const summary = PLAN_RECIPES.find((recipe) => recipe.id === id);
  if (!summary) {
    const fixture = FIXTURE_RECIPES.find((recipe) => recipe.id === id);
    return fixture ? withRecipePicture(fixture, host) : null;
  }
  return {
    ...withRecipePicture(summary, host),
    image: null,
    servings: 3,
    difficulty: 'hard',
    carbsG: 40,
    proteinG: 30,
    fatG: 20,
    ingredients: [{ name: 'مواد اصلی', amountNum: 1, unit: 'کیلوگرم', amount: 'یک کیلو' }],
    steps: ['همه را با هم بپزید.'],
    ...RECIPE_DETAILS[id],
  };
}

/** The day with one slot's meal replaced, or added when the day has none in that slot. */
function placeMeal(req: FakeRequest, date: string, slot: string, next: PlanWeekMeal) {
  // The planned day, not the served one, is the base for the write: the served day carries
  // computed totals and the off-plan knob, which must not end up in the store. Reading it back
  // through served afterwards adds them for the answer.
  const day = planWeek.planned(req, date);
  const has = day.meals.some((meal) => meal.slot === slot);
  const meals = has
    ? day.meals.map((meal) => (meal.slot === slot ? next : meal))
    : [...day.meals, next];
  planWeek.store(req, { ...day, meals });
  return planWeek.served(req, date);
}

/**
 * Checks run from the broadest refusal to the narrowest: the knob, then an eaten meal, then the
 * dish or foods asked for. Each leaves before placeMeal, so a refused swap leaves the day as it
 * was. A slot without a meal passes the eaten check and gets the dish added.
 */
function swapMeal(req: FakeRequest, body: SwapMeal): FakeResponse {
  const { knobs } = accountOf(req);
  if (knobs.swapRefusal) return refused(knobs.swapRefusal);
  const current = planWeek.planned(req, body.date).meals.find((meal) => meal.slot === body.slot);
  if (current?.eaten) return refused(SWAP_EATEN_CODE);
  const host = hostOf(req);
  if ('key' in body) {
    const dish = body.key.startsWith('recipe:')
      ? recipeDish(body.key.slice('recipe:'.length))
      : PLAN_DISHES.find((entry) => entry.key === body.key);
    if (!dish) return refused(SWAP_NOT_ALLOWED_CODE);
    return ok(placeMeal(req, body.date, body.slot, toMeal(body.date, body.slot, dish, host)));
  }
  const foods = body.foods.map((line) => ({
    line,
    food: FIXTURE_FOODS.find((food) => food.id === line.foodId),
  }));
  // One unknown food refuses the whole tray; the non-null assertions below depend on this check.
  if (foods.some((entry) => !entry.food)) return refused(SWAP_CANNOT_ADD_CODE);
  // Turns the tray into a dish so that it takes the same path as any other. The food_ prefix is
  // cut because toMeal puts it back when it builds foodItemId; left in, it would be doubled.
  // Amounts scale with portions: 1.5 portions weigh 180 g, and a food of 100 kcal counts 150.
  // Macros stay unrounded here, since toMeal rounds the sums.
  const dish: PlanWeekDish = {
    key: `tray:${body.foods.map((line) => `${line.foodId}x${line.portions}`).join('+')}`,
    title: foods.map((entry) => entry.food!.nameFa).join(' و '),
    prepMinutes: 0,
    emojis: foods.map((entry) => entry.food!.emoji ?? '🍽️'),
    foods: foods.map(({ line, food }) => [
      food!.id.replace(/^food_/, ''),
      food!.nameFa,
      food!.emoji ?? '🍽️',
      food!.category,
      line.portions,
      'پرس',
      Math.round(120 * line.portions),
      Math.round(food!.calories * line.portions),
      food!.carbsG * line.portions,
      food!.fatG * line.portions,
      food!.proteinG * line.portions,
    ]),
  };
  return ok(placeMeal(req, body.date, body.slot, toMeal(body.date, body.slot, dish, host)));
}

/**
 * Only proposes: nothing is stored until the client posts the chosen keys to apply. The mode comes
 * from the tune knob, and an unset or unknown mode falls through to the changes answer at the end.
 */
function tuneAnswer(req: FakeRequest, date: string, message: string): FakeResponse {
  const mode = accountOf(req).knobs.tune ?? 'changes';
  if (mode === 'limit') return errorResponse(429, 'RATE_LIMITED', 'Too many requests');
  // A 200 whose fields have the wrong types, a number for the summary and a string for the
  // changes, to exercise a client's handling of a bad body.
  if (mode === 'malformed') return ok({ date, summaryFa: 42, changes: 'none' });
  if (mode === 'suggestions')
    return ok({
      date,
      summaryFa: 'برنامه‌ی امروز همین الان هم به هدفت می‌خوره.',
      changes: [],
      suggestionsFa: ['شام سبک‌تر', 'ناهار گیاهی'],
    });
  if (mode === 'addSlot')
    return ok({
      date,
      summaryFa: 'برنامه‌ت میان‌وعده‌ی صبح نداره؛ اضافه‌ش کنم؟',
      changes: [],
      addSlot: 'morning_snack',
    });
  const day = planWeek.planned(req, date);
  const lunch = day.meals.find((meal) => meal.slot === 'lunch');
  // The first other lunch dish is the proposal and the rest are alternatives. With joojeh planned,
  // ghormeh is proposed and the alternatives are empty; with a tray planned, both dishes pass the
  // filter and one alternative remains.
  const [to, ...alternatives] = dishesOf('lunch')
    .filter((dish) => dish.key !== lunch?.key)
    .map((dish) => candidateOf(req, date, 'lunch', dish));
  const dinner = day.meals.find((meal) => meal.slot === 'dinner');
  const [dinnerTo] = dishesOf('dinner')
    .filter((dish) => dish.key !== dinner?.key)
    .map((dish) => candidateOf(req, date, 'dinner', dish));
  return ok({
    date,
    summaryFa: `برای «${message}» ناهار و شام رو عوض کردم.`,
    changes: [
      ...(to && lunch ? [{ slot: 'lunch', from: lunch, to, alternatives, asked: true }] : []),
      ...(dinnerTo && dinner ? [{ slot: 'dinner', from: dinner, to: dinnerTo }] : []),
    ],
    remember: ['ناهار سبک‌تر'],
  });
}

export const planPageRoutes: readonly FakeRoute[] = [
  {
    method: 'PUT',
    path: '/__fake/plan-pages',
    handle: (req) => {
      const asked = bodyOf(req);
      // Starts from an empty object, so every PUT replaces all knobs; a field left out or of the
      // wrong type is simply unset.
      const knobs: Knobs = {};
      if (typeof asked.fail === 'string') knobs.fail = asked.fail;
      if (typeof asked.swapRefusal === 'string') knobs.swapRefusal = asked.swapRefusal;
      if (typeof asked.tune === 'string') knobs.tune = asked.tune;
      if (typeof asked.delayMs === 'number') knobs.delayMs = asked.delayMs;
      accountOf(req).knobs = knobs;
      return ok(knobs);
    },
  },
  {
    method: 'GET',
    path: '/nutrition/meal-plan/settings',
    handle: (req) => ok(accountOf(req).settings),
  },
  {
    method: 'PUT',
    path: '/nutrition/meal-plan/settings',
    handle: (req) =>
      slowly(req, 'settings', () => {
        const parsed = UpdateMealPlanSettingsSchema.safeParse(req.body);
        if (!parsed.success) return invalid();
        const account = accountOf(req);
        // completeSetup is a request flag and not a setting, so it is taken out before the rest is
        // merged. setupComplete can only go from false to true here: a later patch without the
        // flag keeps it.
        const { completeSetup, ...patch } = parsed.data;
        account.settings = {
          ...account.settings,
          ...patch,
          setupComplete: account.settings.setupComplete || completeSetup === true,
        };
        // Clears the account's planned days, along with their swaps and eaten marks, so it runs
        // only when the patch carries slots.
        if (patch.slots) planWeek.setSlots(req, patch.slots);
        return ok(account.settings);
      }),
  },
  {
    method: 'GET',
    path: '/nutrition/meal-plan/alternatives',
    handle: (req) =>
      slowly(req, 'alternatives', () => {
        const date = req.query.get('date') ?? '';
        const slot = req.query.get('slot') ?? '';
        if (!DAY_KEY.test(date)) return invalid();
        const current = planWeek.planned(req, date).meals.find((meal) => meal.slot === slot);
        // An empty slot has no calories to compare with, so 500 stands in as the target.
        const target = current?.calories ?? 500;
        const withFit = <T extends { calories: number }>(entry: T) => ({
          ...entry,
          fit: fitOf(entry.calories, target),
        });
        // The includes test compares object identity, which works because PLAN_DISHES holds the
        // very objects of the slot lists. For a breakfast with the omelette planned (177 kcal),
        // the bread and cheese dish at 418 is offered with a delta of 241, which is over.
        const all = PLAN_DISHES.filter(
          (dish) => dish.key !== current?.key && dishesOf(slot).includes(dish),
        ).map((dish) => withFit(candidateOf(req, date, slot, dish)));
        // The filter compares the dish's own key, so a recipe whose dish is already planned is
        // left out, although it would be offered under a recipe: key.
        const recipes = PLAN_RECIPES.filter(
          (recipe) => recipe.course === (COURSE_OF[slot] ?? 'snack'),
        )
          .map((recipe) => recipeDish(recipe.id))
          .filter((dish): dish is PlanWeekDish => dish !== undefined && dish.key !== current?.key)
          .map((dish) => withFit(candidateOf(req, date, slot, dish, `recipe:${dish.recipe!.id}`)));
        return ok({ recommended: all.slice(0, 1), all, recipes });
      }),
  },
  {
    method: 'GET',
    path: '/nutrition/meal-plan/search',
    handle: (req) => {
      const date = req.query.get('date') ?? '';
      const slot = req.query.get('slot') ?? '';
      const q = (req.query.get('q') ?? '').trim();
      if (!DAY_KEY.test(date)) return invalid();
      // Every title includes the empty string, so without the q check a blank search would return
      // the whole catalogue.
      const meals = PLAN_DISHES.filter((dish) => q !== '' && dish.title.includes(q)).map((dish) =>
        candidateOf(req, date, slot, dish),
      );
      const foods = FIXTURE_FOODS.filter((food) => q !== '' && food.nameFa.includes(q)).map(
        foodCandidate,
      );
      return ok({ q, items: [...meals, ...foods] });
    },
  },
  {
    method: 'POST',
    path: '/nutrition/meal-plan/resolve',
    handle: (req) =>
      slowly(req, 'resolve', () => {
        const { date, slot, q } = bodyOf(req);
        if (typeof date !== 'string' || typeof slot !== 'string' || typeof q !== 'string')
          return invalid();
        const text = q.trim();
        // Dishes are tried before foods and the first match wins. No match, or blank text, is
        // still a 200, with a null result and a reason to show.
        const dish = PLAN_DISHES.find((entry) => text !== '' && entry.title.includes(text));
        if (dish) return ok({ result: candidateOf(req, date, slot, dish), reason: null });
        const food = FIXTURE_FOODS.find((entry) => text !== '' && entry.nameFa.includes(text));
        if (food) return ok({ result: foodCandidate(food), reason: null });
        return ok({ result: null, reason: 'چیزی با این اسم پیدا نکردم.' });
      }),
  },
  {
    method: 'POST',
    path: '/nutrition/meal-plan/swap',
    handle: (req) =>
      slowly(req, 'swap', () => {
        const parsed = SwapMealSchema.safeParse(req.body);
        return parsed.success ? swapMeal(req, parsed.data) : invalid();
      }),
  },
  {
    method: 'POST',
    path: '/nutrition/meal-plan/tune',
    handle: (req) =>
      slowly(req, 'tune', () => {
        const parsed = PlanTuneRequestSchema.safeParse(req.body);
        if (!parsed.success) return invalid();
        return tuneAnswer(req, parsed.data.date, parsed.data.message);
      }),
  },
  {
    method: 'POST',
    path: '/nutrition/meal-plan/apply',
    handle: (req) =>
      slowly(req, 'apply', () => {
        const parsed = ApplyPlanTuneSchema.safeParse(req.body);
        if (!parsed.success) return invalid();
        const host = hostOf(req);
        for (const change of parsed.data.changes) {
          // A change may name its own day; otherwise the request's date applies. The answer is
          // always the day of the request's date, even if a change landed on another one.
          const on = change.date ?? parsed.data.date;
          // Only keys of plan dishes are accepted here; unlike in a swap, recipe: keys are not
          // resolved.
          const dish = PLAN_DISHES.find((entry) => entry.key === change.key);
          if (!dish) return errorResponse(409, 'PLAN_CHANGED', 'The plan changed');
          placeMeal(req, on, change.slot, toMeal(on, change.slot, dish, host));
        }
        return ok(planWeek.served(req, parsed.data.date));
      }),
  },
  {
    method: 'GET',
    path: '/nutrition/recipes/:id',
    handle: (req) => {
      const recipe = recipeDetail(req.params.id ?? '', hostOf(req));
      return recipe ? ok(recipe) : errorResponse(404, 'NOT_FOUND', 'No such recipe');
    },
  },
];
