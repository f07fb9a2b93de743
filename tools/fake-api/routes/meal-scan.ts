/*
 * Wraps the photo and text analysis routes so that tests can slow them, break them or alter their
 * answers, and counts the calls. Each wrapped handler counts first, then applies the knobs, and
 * calls the base handler only if no knob has answered already. The knobs hold for all callers,
 * while counts are kept both as a total and per account.
 */
import { keepsAccountRecords } from '../account-records';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { mealAnalysisRoutes } from './meal-analysis';

/**
 * Knobs over the photo and text analyses: a slow answer, a server failure, a food of a category
 * the app does not know, and a text answer without foods. Set with POST /__fake/meal-scan/knobs,
 * count the photo analyses with GET /__fake/meal-scan/requests, reset with POST .../reset. With
 * a bearer, the count read and the reset are that account's alone.
 */
export interface MealScanKnobs {
  photoDelayMs: number;
  photoFails: boolean;
  unknownCategory: boolean;
  textEmpty: boolean;
}

/**
 * Also the list of accepted knobs: the knobs handler takes its keys and their value types from
 * here, so a new knob needs an entry.
 */
const NO_KNOBS: MealScanKnobs = {
  photoDelayMs: 0,
  photoFails: false,
  unknownCategory: false,
  textEmpty: false,
};

export function createMealScanRoutes(base: readonly FakeRoute[] = mealAnalysisRoutes) {
  let knobs: MealScanKnobs = { ...NO_KNOBS };
  // Totals over all callers, with or without an account; an account's own reset does not lower
  // them.
  const log = { photos: 0, texts: 0 };
  // Each account's own counts, so suites running alongside read only their own analyses.
  const counts = keepsAccountRecords(new Map<string, { photos: number; texts: number }>());
  const countsOf = (account: string) => {
    let own = counts.get(account);
    if (!own) counts.set(account, (own = { photos: 0, texts: 0 }));
    return own;
  };
  const count = (req: FakeRequest, kind: 'photos' | 'texts') => {
    log[kind] += 1;
    const account = bearerAccountId(req);
    if (account) countsOf(account)[kind] += 1;
  };
  // The `!` takes the route as present, so a custom `base` must hold both POST analysis paths.
  const find = (path: string) => base.find((r) => r.method === 'POST' && r.path === path)!;
  const photo = find('/nutrition/meal-analysis');
  const text = find('/nutrition/meal-analysis/text');
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/__fake/meal-scan/knobs',
      handle: (req) => {
        const asked = (req.body ?? {}) as Partial<MealScanKnobs>;
        const next = { ...knobs };
        for (const key of Object.keys(NO_KNOBS) as (keyof MealScanKnobs)[]) {
          // Keys that are absent or of another type keep their current value: `photoDelayMs: 500`
          // is taken, `"500"` is ignored.
          if (typeof asked[key] === typeof NO_KNOBS[key])
            Object.assign(next, { [key]: asked[key] });
        }
        knobs = next;
        return ok(knobs);
      },
    },
    {
      method: 'POST',
      path: '/__fake/meal-scan/reset',
      handle: (req) => {
        const account = bearerAccountId(req);
        // An account's reset stops here, leaving the knobs and totals that other suites may be
        // using.
        if (account) {
          counts.delete(account);
          return ok(knobs);
        }
        knobs = { ...NO_KNOBS };
        log.photos = 0;
        log.texts = 0;
        counts.clear();
        return ok(knobs);
      },
    },
    {
      method: 'GET',
      path: '/__fake/meal-scan/requests',
      handle: (req) => {
        const account = bearerAccountId(req);
        return ok({ ...(account ? countsOf(account) : log), knobs });
      },
    },
    {
      ...photo,
      handle: async (req) => {
        // Counted before the delay and the failure, so slow and failed analyses are included.
        count(req, 'photos');
        if (knobs.photoDelayMs > 0) await wait(knobs.photoDelayMs);
        // Read after the wait, so a knob changed during the delay already affects this answer.
        if (knobs.photoFails) return errorResponse(500, 'ANALYSIS_FAILED', 'Analysis failed');
        const answer = await photo.handle(req);
        if (!knobs.unknownCategory || answer.status !== 200) return answer;
        const body = answer.body as { foods: Record<string, unknown>[] };
        return ok({ ...body, foods: body.foods.map((food) => ({ ...food, category: 'candy' })) });
      },
    },
    {
      ...text,
      handle: async (req) => {
        count(req, 'texts');
        // Takes precedence over `unknownCategory`, and the base analysis is not run.
        if (knobs.textEmpty) return ok({ foods: [], note: null });
        const answer = await text.handle(req);
        if (!knobs.unknownCategory || answer.status !== 200) return answer;
        const body = answer.body as { foods: Record<string, unknown>[] };
        return ok({ ...body, foods: body.foods.map((food) => ({ ...food, category: 'candy' })) });
      },
    },
  ];
  // `knobs` is handed out as a function because the handlers replace the object; a plain property
  // would keep showing the first one.
  return { routes, log, knobs: () => knobs };
}

export const mealScan = createMealScanRoutes();
export const mealScanRoutes: readonly FakeRoute[] = mealScan.routes;
