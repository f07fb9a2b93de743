/*
 * Keeps a meal plan in memory and answers requests that read it, change it or look up dishes,
 * foods and recipes. `planned` is the way into a day: it returns the stored one or builds it from
 * the fixture dishes and stores it. The eat, uneat, skip and swap handlers pass a small change
 * function to `changeMeal`, which checks the body, finds the meal and stores the new day through
 * `save`. Stored days and meals are replaced by copies, not edited in place. One `state` object
 * holds the settings and the days for every caller of a set of routes.
 */
import { UpdateMealPlanSettingsSchema, type MealPlanSettingsRecord } from '@tirav/contracts';

import { FIXTURE_FOODS } from '../fixtures/foods';
import {
  FIXTURE_DISHES,
  FIXTURE_PLAN_SLOTS,
  FIXTURE_RECIPES,
  type FixtureDish,
} from '../fixtures/meal-plan';
import { withRecipePicture } from '../food-images/photos';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

/**
 * Anchored at both ends, so a full timestamp such as `2024-05-01T00:00:00Z` does not pass as a day
 * key.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The day key `days` after the given one, in calendar arithmetic. */
export function addDays(dayKey: string, days: number): string {
  // Parsed and moved in UTC, so the machine's time zone or a clock change cannot shift the day.
  // `setUTCDate` rolls over month ends: 2024-02-28 plus 2 asks for February 30 and gives
  // 2024-03-01.
  const at = new Date(`${dayKey}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/**
 * Within a day a meal is found by `slot`, while `key` names the dish now filling it. The eat and
 * skip handlers each clear the other's flag, so a meal is not both eaten and skipped.
 */
interface PlanMeal {
  id: string;
  slot: string;
  key: string;
  title: string;
  calories: number;
  emojis: string[];
  image: null;
  prepMinutes: number;
  items: FixtureDish['items'];
  eaten: boolean;
  skipped: boolean;
  mealLogId: string | null;
}
interface PlanDay {
  date: string;
  meals: PlanMeal[];
  offPlanCalories: number;
}

/**
 * Serves lookups that ignore the slot: the search, a swap by dish key, and the fallback of
 * `dishesOf`.
 */
const ALL_DISHES = Object.values(FIXTURE_DISHES).flat();
/**
 * The cast lets any string be looked up; a slot without a dish list of its own gets the dishes of
 * all slots instead of undefined.
 */
const dishesOf = (slot: string) =>
  FIXTURE_DISHES[slot as keyof typeof FIXTURE_DISHES] ?? ALL_DISHES;

/**
 * Starts a meal with clean marks, so every path that puts in another dish also drops `eaten`,
 * `skipped` and `mealLogId`. `emojis` and `items` are the fixture's own arrays, so changing them
 * in place would change the fixture too.
 */
const toMeal = (date: string, slot: string, dish: FixtureDish): PlanMeal => ({
  id: `plan_${date}_${slot}`,
  slot,
  key: dish.key,
  title: dish.title,
  calories: dish.calories,
  emojis: dish.emojis,
  image: null,
  prepMinutes: dish.prepMinutes,
  items: dish.items,
  eaten: false,
  skipped: false,
  mealLogId: null,
});

const badRequest = () => errorResponse(400, 'VALIDATION', 'Body does not match its contract');
const notFound = () => errorResponse(404, 'NOT_FOUND', 'Not found');

/** The fake's plan for one user: days are planned from the fixture dishes when first read. */
export function createMealPlanRoutes() {
  const settings: MealPlanSettingsRecord & { setupComplete: boolean } = {
    slots: [...FIXTURE_PLAN_SLOTS],
    cookingTime: 'normal',
    variety: 'balanced',
    leftovers: false,
    household: 2,
    dislikes: [],
    setupComplete: false,
  };
  // The settings handler assigns a new object to `state.settings`, so handlers must read the
  // settings through `state`; the `settings` constant keeps the starting values.
  const state = {
    settings,
    days: new Map<string, PlanDay>(),
  };

  // Whole days since 1970-01-01 in UTC, so 1970-01-02 gives 1 and neighbouring dates differ by
  // exactly 1.
  const dayNumber = (date: string) => Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);

  function planned(date: string): PlanDay {
    const known = state.days.get(date);
    if (known) return known;
    const n = dayNumber(date);
    const day: PlanDay = {
      date,
      offPlanCalories: 0,
      meals: state.settings.slots.map((slot, index) => {
        // Both the day and the slot's position move the choice along, so the same date and
        // settings plan the same dishes again. With three options, day number 10 and index 1 pick
        // (10 + 1) % 3 = 2, and the next day picks 0.
        const options = dishesOf(slot);
        return toMeal(date, slot, options[(n + index) % options.length]!);
      }),
    };
    state.days.set(date, day);
    return day;
  }

  const save = (day: PlanDay) => {
    state.days.set(day.date, day);
    return ok(day);
  };

  /** The day of the body with one meal changed; 400/404 when the body names no such meal. */
  const changeMeal = (req: FakeRequest, change: (meal: PlanMeal) => PlanMeal | null) => {
    const { date, slot } = (req.body ?? {}) as { date?: unknown; slot?: unknown };
    if (typeof date !== 'string' || !DAY_KEY.test(date) || typeof slot !== 'string')
      return badRequest();
    // The day is planned before the slot is looked up, so even a request that ends in 404 leaves
    // its day stored.
    const day = planned(date);
    const meal = day.meals.find((entry) => entry.slot === slot);
    if (!meal) return notFound();
    const next = change(meal);
    // A change function returns null when it cannot produce a meal, as `swapTo` does for an
    // unknown dish key; nothing is saved then.
    if (!next) return notFound();
    // Compared by identity, so just the meal found above is replaced and the others keep their
    // objects.
    return save({ ...day, meals: day.meals.map((entry) => (entry === meal ? next : entry)) });
  };

  // The query wins over the body. A malformed query value gives null and does not fall back to the
  // body, because `??` passes on only for null or undefined.
  const dateOf = (req: FakeRequest, name = 'date') => {
    const value = req.query.get(name) ?? (req.body as Record<string, unknown> | undefined)?.[name];
    return typeof value === 'string' && DAY_KEY.test(value) ? value : null;
  };

  // Searches the dishes of all slots, so a lunch can take a dinner dish. The meal keeps its id and
  // slot.
  const swapTo = (meal: PlanMeal, key: string, date: string) => {
    const dish = ALL_DISHES.find((entry) => entry.key === key);
    return dish ? { ...toMeal(date, meal.slot, dish), id: meal.id } : null;
  };

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/nutrition/meal-plan/week',
      handle: (req) => {
        const start = dateOf(req, 'start');
        if (!start) return badRequest();
        // The start day and the six after it, each stored as it is read: a start of 2024-02-26
        // ends on 2024-03-03.
        return ok({ start, days: [0, 1, 2, 3, 4, 5, 6].map((i) => planned(addDays(start, i))) });
      },
    },
    {
      method: 'GET',
      path: '/nutrition/meal-plan/alternatives',
      handle: (req) => {
        const date = dateOf(req);
        const slot = req.query.get('slot') ?? '';
        if (!date) return badRequest();
        // Undefined when the day has no such slot; the filter below then removes nothing.
        const current = planned(date).meals.find((meal) => meal.slot === slot)?.key;
        const items = dishesOf(slot).filter((dish) => dish.key !== current);
        return ok({ date, slot, items });
      },
    },
    {
      method: 'GET',
      path: '/nutrition/meal-plan/search',
      handle: (req) => {
        const q = (req.query.get('q') ?? '').trim();
        const items = ALL_DISHES.filter((dish) => q === '' || dish.title.includes(q));
        return ok({ q, items });
      },
    },
    { method: 'GET', path: '/nutrition/meal-plan/settings', handle: () => ok(state.settings) },
    {
      method: 'PUT',
      path: '/nutrition/meal-plan/settings',
      handle: (req) => {
        const parsed = UpdateMealPlanSettingsSchema.safeParse(req.body);
        if (!parsed.success) return badRequest();
        // `completeSetup` is a command, not a setting, so it is taken out before the rest is
        // merged.
        const { completeSetup, ...patch } = parsed.data;
        // `setupComplete` only goes from false to true: a later update without `completeSetup`, or
        // with false, leaves it set.
        state.settings = {
          ...state.settings,
          ...patch,
          setupComplete: state.settings.setupComplete || completeSetup === true,
        };
        // New slots plan anew from here on.
        if ('slots' in patch) state.days.clear();
        return ok(state.settings);
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/eat',
      handle: (req) => {
        const { mealLogId } = (req.body ?? {}) as { mealLogId?: unknown };
        // Without a string `mealLogId` in the body the meal keeps the one it had, so eating it
        // again does not lose the link.
        return changeMeal(req, (meal) => ({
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
      handle: (req) => changeMeal(req, (meal) => ({ ...meal, eaten: false, mealLogId: null })),
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/skip',
      handle: (req) => changeMeal(req, (meal) => ({ ...meal, skipped: true, eaten: false })),
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/swap',
      handle: (req) => {
        const { key, date } = (req.body ?? {}) as { key?: unknown; date?: string };
        if (typeof key !== 'string') return badRequest();
        // `changeMeal` rejects a missing date before it runs this callback, so the fallback for
        // `date` only satisfies the type.
        return changeMeal(req, (meal) => swapTo(meal, key, date ?? ''));
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/regenerate',
      handle: (req) => {
        const date = dateOf(req);
        if (!date) return badRequest();
        const day = planned(date);
        const meals = day.meals.map((meal) => {
          const options = dishesOf(meal.slot);
          // Steps to the next dish of the slot and wraps at the end: index 2 of three goes to 0. A
          // dish swapped in from another slot is not found, and -1 + 1 starts at the first option.
          const at = options.findIndex((dish) => dish.key === meal.key);
          return { ...toMeal(date, meal.slot, options[(at + 1) % options.length]!), id: meal.id };
        });
        return save({ ...day, meals });
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/rebalance',
      handle: (req) => {
        const date = dateOf(req);
        return date ? save({ ...planned(date) }) : badRequest();
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/tune',
      handle: (req) => {
        const date = dateOf(req);
        if (!date) return badRequest();
        const lunch = planned(date).meals.find((meal) => meal.slot === 'lunch');
        const options = dishesOf('lunch').filter((dish) => dish.key !== lunch?.key);
        // Only a proposal; the stored day keeps its lunch. With dishes A, B and C and A planned, B
        // becomes `to` and C the alternative. When no other dish exists, `changes` is empty.
        const [to, ...alternatives] = options;
        return ok({
          date,
          changes: to
            ? [{ slot: 'lunch', to: { ...to }, alternatives: alternatives.map((d) => ({ ...d })) }]
            : [],
          remember: ['ناهار سبک‌تر'],
        });
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/apply',
      handle: (req) => {
        const body = (req.body ?? {}) as { date?: unknown; changes?: unknown };
        const date = dateOf(req);
        if (!date || !Array.isArray(body.changes)) return badRequest();
        // Each round reads the day again, so several changes to one day build on each other. A
        // change may name its own date; otherwise the request's date counts.
        for (const change of body.changes as { date?: string; slot: string; key: string }[]) {
          const on = change.date ?? date;
          const day = planned(on);
          // Unlike a swap, an unknown slot or dish key here leaves the meals as they were and the
          // request still succeeds.
          const meals = day.meals.map((meal) =>
            meal.slot === change.slot ? (swapTo(meal, change.key, on) ?? meal) : meal,
          );
          state.days.set(on, { ...day, meals });
        }
        return ok(planned(date));
      },
    },
    {
      method: 'POST',
      path: '/nutrition/meal-plan/resolve',
      handle: (req) => {
        const q = String((req.body as { q?: unknown } | undefined)?.q ?? '').trim();
        // The check on `q` matters because every string includes the empty one: without it a blank
        // query would return the first food.
        const result = q ? (FIXTURE_FOODS.find((food) => food.nameFa.includes(q)) ?? null) : null;
        return ok({ result, reason: result ? 'catalogue' : 'not-found' });
      },
    },
    {
      method: 'GET',
      path: '/nutrition/recipes',
      handle: (req) => {
        const course = req.query.get('course');
        return ok({
          items: FIXTURE_RECIPES.filter((recipe) => !course || recipe.course === course).map(
            (recipe) => withRecipePicture(recipe, req.headers.host ?? '127.0.0.1'),
          ),
        });
      },
    },
    {
      method: 'GET',
      path: '/nutrition/recipes/:id',
      handle: (req) => {
        const recipe = FIXTURE_RECIPES.find((entry) => entry.id === req.params.id);
        return recipe ? ok(withRecipePicture(recipe, req.headers.host ?? '127.0.0.1')) : notFound();
      },
    },
  ];
  return { routes, state };
}

/**
 * Built once when the module loads, so the plan lives as long as the process; the export also
 * gives access to `state`.
 */
export const mealPlan = createMealPlanRoutes();
export const mealPlanRoutes: readonly FakeRoute[] = mealPlan.routes;
