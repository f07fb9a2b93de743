/*
 * Wraps existing meal routes so that their successful answers carry an insight, and adds knobs and
 * a write log around them. Each wrapped call is logged if it writes, checked against the route's
 * body contract, then handed to a fault function, which may wait, fail or call the underlying
 * route. Reads, creates and updates pass through decorate on the way back; removals and feedback
 * return as they are. The knobs and the log belong to one call of createMealInsightRoutes, and the
 * exported routes share a single such set.
 */
import type { MealLog, MealPremiumInsight } from '@tirav/contracts';

import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { holdRoutes } from './hold';
import { mealLogRoutes } from './meal-log';
import { nutritionRoutes } from './nutrition';

/**
 * Meals as the server shows them: every meal read or written here carries an insight record
 * worked out from its totals (score, badges, highlights, tips, protein and fibre ratings). Knobs:
 * delays on the update and the removal, a failing update and a failing feedback. Set with
 * POST /__fake/meal-insight/knobs, read with GET /__fake/meal-insight/requests (every meal write
 * with its body as sent, before the contract's defaults), put back with POST /__fake/meal-insight/reset.
 * With a bearer, the log read and the reset touch only that account's writes.
 */
export interface MealInsightKnobs {
  /**
   * Milliseconds before the update goes on; 0 means no wait. It applies ahead of updateFails, so
   * both together give a slow failure.
   */
  updateDelayMs: number;
  updateFails: boolean;
  removeDelayMs: number;
  feedbackFails: boolean;
}

const NO_KNOBS: MealInsightKnobs = {
  updateDelayMs: 0,
  updateFails: false,
  removeDelayMs: 0,
  feedbackFails: false,
};

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
const SCORE_LABELS = [
  ['poor', 'ضعیف'],
  ['fair', 'متوسط'],
  ['good', 'خوب'],
  ['very_good', 'خیلی خوب'],
  ['excellent', 'عالی'],
] as const;

/**
 * Rates the unrounded amount: below low is "low", above high is "very_high", and both limits
 * themselves are "good". The marker is a share of full, which is not the upper limit. For protein
 * (10, 45, 30), 24 g puts it at 80, and 40 g holds it at 100 while still rated "good".
 */
function nutrient(valueG: number, low: number, high: number, full: number) {
  const rating = valueG < low ? 'low' : valueG > high ? 'very_high' : 'good';
  return {
    valueG: Math.round(valueG * 10) / 10,
    markerPercent: clamp(Math.round((valueG / full) * 100), 0, 100),
    rating,
    ratingLabel: rating === 'low' ? 'کم' : rating === 'good' ? 'مناسب' : 'خیلی زیاد',
    description: 'تخمین این وعده بر اساس غذاهای ثبت‌شده.',
  } as const;
}

/** The insight record of a meal, from its protein, fibre and fat alone. */
export function insightFor(meal: Pick<MealLog, 'proteinTotalG' | 'fiberTotalG' | 'fatTotalG'>) {
  const p = meal.proteinTotalG;
  const f = meal.fiberTotalG;
  // Starts at 40 and adds up to 30 for protein and up to 20 for fibre, then takes half a point for
  // each gram of fat above 40. With 35 g protein, 6 g fibre and 50 g fat that is 40 + 30 + 12 - 5
  // = 77.
  const score = clamp(
    Math.round(40 + Math.min(30, p) + Math.min(20, 2 * f) - Math.max(0, meal.fatTotalG - 40) / 2),
    0,
    100,
  );
  // Each label spans 20 points, so 77 gives index 3, "very_good". The clamp keeps a score of 100,
  // which would give 5, inside the list.
  const [scoreLabel, scoreLabelText] = SCORE_LABELS[clamp(Math.floor(score / 20), 0, 4)]!;
  const insight: MealPremiumInsight = {
    score,
    scoreLabel,
    scoreLabelText,
    badges: [
      ...(p >= 20 ? [{ id: 'protein_rich', label: 'پرپروتئین', icon: 'fitness_center' }] : []),
      ...(f >= 5 ? [{ id: 'rich_in_fiber', label: 'پرفیبر', icon: 'eco' }] : []),
    ] as MealPremiumInsight['badges'],
    highlights: [
      ...(p < 10
        ? [{ id: 'low_protein', label: 'پروتئین کم', description: 'این وعده پروتئین کمی دارد.' }]
        : []),
      ...(f < 3
        ? [{ id: 'low_fiber', label: 'فیبر کم', description: 'کمی سبزی یا حبوبات اضافه کن.' }]
        : []),
    ] as MealPremiumInsight['highlights'],
    protein: nutrient(p, 10, 45, 30),
    fiber: nutrient(f, 3, 15, 10),
    keepDoing:
      p >= 10 ? [{ title: 'پروتئین خوب', description: 'این وعده به سیری‌ات کمک می‌کند.' }] : [],
    improvements:
      f < 5 ? [{ title: 'فیبر بیشتر', description: 'یک کاسه سالاد کنار وعده بگذار.' }] : [],
  };
  return insight;
}

/**
 * Keeps an insight the meal already has, and otherwise adds one to a copy, so the object the
 * wrapped route returned is not changed.
 */
const withInsight = (meal: MealLog): MealLog =>
  meal.premiumInsight ? meal : { ...meal, premiumInsight: insightFor(meal) };

/**
 * Touches only 200 and 201 answers: an array is taken as a list of meals, and an object with items
 * as one meal. Errors and other bodies pass unchanged.
 */
function decorate(answer: FakeResponse): FakeResponse {
  if (answer.status !== 200 && answer.status !== 201) return answer;
  const body = answer.body;
  if (Array.isArray(body)) return { ...answer, body: (body as MealLog[]).map(withInsight) };
  if (body && typeof body === 'object' && 'items' in body) {
    return { ...answer, body: withInsight(body as MealLog) };
  }
  return answer;
}

/**
 * By default creates come from the meal log routes, so that module's own delay, failure and
 * request log still apply beneath this one.
 */
export function createMealInsightRoutes(
  base: {
    reads: readonly FakeRoute[];
    meals: readonly FakeRoute[];
    creates: readonly FakeRoute[];
  } = { reads: nutritionRoutes, meals: holdRoutes, creates: mealLogRoutes },
) {
  let knobs: MealInsightKnobs = { ...NO_KNOBS };
  const log: { method: string; path: string; body: unknown; account: string | null }[] = [];
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  const over = (
    from: readonly FakeRoute[],
    method: FakeRoute['method'],
    path: string,
    fault: (req: FakeRequest, pass: () => Promise<FakeResponse>) => Promise<FakeResponse>,
  ): FakeRoute => {
    const route = from.find((r) => r.method === method && r.path === path);
    // Throws while the routes are being built, so a renamed path shows at start-up and not as a
    // missing answer later.
    if (!route) throw new Error(`no fake route ${method} ${path}`);
    // The body is checked here rather than by the server, so the log keeps it as it was sent.
    return {
      method,
      path,
      handle: (req) => {
        if (method !== 'GET') {
          // Runs before the body check, so a write refused with 400 is logged too.
          log.push({
            method,
            path: req.path,
            body: req.body,
            account: bearerAccountId(req) ?? null,
          });
        }
        let checked = req;
        if (route.body) {
          const parsed = route.body.safeParse(req.body ?? {});
          if (!parsed.success) {
            return errorResponse(400, 'VALIDATION', 'Body does not match its contract');
          }
          // The parsed body goes into a copy of the request, which leaves the logged one as it
          // was.
          checked = { ...req, body: parsed.data };
        }
        // The underlying route runs only when the fault function calls pass, so a chosen failure
        // stores nothing.
        return fault(checked, async () => route.handle(checked));
      },
    };
  };
  const plain = async (_req: FakeRequest, pass: () => Promise<FakeResponse>) =>
    decorate(await pass());

  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/__fake/meal-insight/knobs',
      handle: (req) => {
        const asked = (req.body ?? {}) as Partial<MealInsightKnobs>;
        const next = { ...knobs };
        // Takes known keys whose value has the default's type and ignores the rest: updateDelayMs
        // "500" is dropped, 500 is kept. Knobs left out keep their present value.
        for (const key of Object.keys(NO_KNOBS) as (keyof MealInsightKnobs)[]) {
          const value = asked[key];
          if (typeof value === typeof NO_KNOBS[key]) Object.assign(next, { [key]: value });
        }
        knobs = next;
        return ok(knobs);
      },
    },
    {
      method: 'POST',
      path: '/__fake/meal-insight/reset',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (account) {
          const others = log.filter((write) => write.account !== account);
          // Emptied and refilled in place, because the same array is handed out with the routes; a
          // new one would leave that holder with stale entries. The knobs stay, since they are
          // shared by the accounts.
          log.splice(0, log.length, ...others);
          return ok(knobs);
        }
        knobs = { ...NO_KNOBS };
        log.length = 0;
        return ok(knobs);
      },
    },
    {
      method: 'GET',
      path: '/__fake/meal-insight/requests',
      handle: (req) => {
        const account = bearerAccountId(req);
        const requests = account ? log.filter((write) => write.account === account) : log;
        return ok({ requests, knobs });
      },
    },
    over(base.reads, 'GET', '/nutrition/meals', plain),
    over(base.reads, 'GET', '/nutrition/meals/:id', plain),
    over(base.creates, 'POST', '/nutrition/meals', plain),
    over(base.meals, 'PATCH', '/nutrition/meals/:id', async (_req, pass) => {
      // The failure knob is read after the wait, so a change made during the delay still counts
      // for this update.
      if (knobs.updateDelayMs > 0) await wait(knobs.updateDelayMs);
      if (knobs.updateFails) return errorResponse(422, 'MEAL_REJECTED', 'این تغییر پذیرفته نشد');
      return decorate(await pass());
    }),
    over(base.meals, 'DELETE', '/nutrition/meals/:id', async (_req, pass) => {
      if (knobs.removeDelayMs > 0) await wait(knobs.removeDelayMs);
      return pass();
    }),
    over(base.meals, 'POST', '/nutrition/meals/:id/feedback', async (_req, pass) =>
      knobs.feedbackFails ? errorResponse(503, 'FEEDBACK_DOWN', 'Feedback unavailable') : pass(),
    ),
  ];
  // The knobs are given as a function because each change replaces the object; a plain reference
  // would go stale.
  return { routes, log, knobs: () => knobs };
}

export const mealInsight = createMealInsightRoutes();
export const mealInsightRoutes: readonly FakeRoute[] = mealInsight.routes;
