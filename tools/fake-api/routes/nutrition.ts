/*
 * Answers the nutrition requests, from meals and daily logs to the profile and fasting, out of
 * in-memory maps kept per account. `route` wraps a handler in `logged`, which records the request,
 * settles its account, checks any upload it names and points the shared `state` variable at that
 * account's data. The handler then reads and writes `state` and must finish synchronously, before
 * another request moves it. `logRoutes`, `section` and `endFast` build the handlers that differ
 * only in their map, profile section or final status. Times come from one clock that can be passed
 * in through the options.
 */
import { randomBytes } from 'node:crypto';

import {
  CompleteFastingSchema,
  CreateBodyMeasurementSchema,
  CreateMealFeedbackSchema,
  CreateMealLogSchema,
  CreateWaterLogSchema,
  CreateWeightLogSchema,
  CreateWorkoutLogSchema,
  ReplaceNutritionProfileSchema,
  StartFastingSchema,
  UpdateActivitySectionSchema,
  UpdateAppSectionSchema,
  UpdateEatingSectionSchema,
  UpdateFastingStartSchema,
  UpdateGoalsSectionSchema,
  UpdateMealLogSchema,
  UpdatePersonalSectionSchema,
  type BodyMeasurement,
  type CreateMealLog,
  type FastingSession,
  type MealItemInput,
  type MealLog,
  type NutritionProfile,
  type UpdateMealLog,
  type WaterLog,
  type WeightLog,
  type WorkoutLog,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { DEMO_ACCOUNT } from '../fixtures/auth';
import { FIXTURE_FOODS } from '../fixtures/foods';
import { DEMO_PROFILE, WORKOUT_KCAL_PER_MINUTE } from '../fixtures/nutrition';
import {
  errorResponse,
  ok,
  type BodyShape,
  type FakeRequest,
  type FakeResponse,
  type FakeRoute,
} from '../router';

import { bearerAccountId } from './auth';
import { withFoodPicture } from '../food-images/photos';
import { mediaAssetUrl, mediaAssetUsable } from './media';

/**
 * The least a row needs for `inRange` and `logRoutes` to work on it.
 */
type Stamped = { id: string; occurredAt: string };

/**
 * Eight random bytes become 16 hex digits after the prefix, so ids carry no order; lists sort by
 * `occurredAt` instead.
 */
const newId = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

/** Newest first, within the request's from/to (inclusive). */
function inRange<T extends Stamped>(rows: Iterable<T>, query: URLSearchParams): T[] {
  // A missing or unreadable bound parses to NaN, which the filter treats as open on that side.
  const from = Date.parse(query.get('from') ?? '');
  const to = Date.parse(query.get('to') ?? '');
  // Spreading into a new array lets the sort work on a copy, leaving the account's map in its
  // insertion order.
  return [...rows]
    .filter((row) => {
      // Compares instants rather than text, so times written with different UTC offsets still fall
      // in the right order.
      const at = Date.parse(row.occurredAt);
      return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
    })
    .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
}

/**
 * Only calories are rounded, and only after adding up: two items of 100.4 give 200.8 and so 201,
 * where rounding each first would give 200. An empty list totals zero.
 */
function totals(items: readonly MealItemInput[]) {
  const sum = (field: 'calories' | 'proteinG' | 'carbsG' | 'fatG' | 'fiberG') =>
    items.reduce((total, item) => total + item[field], 0);
  return {
    caloriesTotal: Math.round(sum('calories')),
    proteinTotalG: sum('proteinG'),
    carbsTotalG: sum('carbsG'),
    fatTotalG: sum('fatG'),
    fiberTotalG: sum('fiberG'),
  };
}

const notFound = () => errorResponse(404, 'NOT_FOUND', 'Not found');

/** The upload a write files under its record: a meal's photo, a weight's. */
function photoAssetOf(body: unknown): string | undefined {
  // `logged` passes in the body of every request, including those that carry none.
  if (typeof body !== 'object' || body === null) return undefined;
  const { imageAssetId, photoAssetId } = body as { imageAssetId?: unknown; photoAssetId?: unknown };
  // A null `imageAssetId`, which a meal patch uses to remove its photo, ends up as undefined here,
  // so no upload is looked up for it.
  const id = imageAssetId ?? photoAssetId;
  return typeof id === 'string' ? id : undefined;
}

/** A workout the health platform brought in, so the demo account's list shows one on web. */
function healthWorkout(at: string): WorkoutLog {
  // The figures agree with each other: 96 calories over 25 minutes is 3.84 per minute.
  // `externalId` and the `health` source set it apart from workouts posted without a source, which
  // become `manual`.
  return {
    id: 'workout-health-1',
    kind: 'walking',
    title: 'پیاده‌روی',
    icon: 'directions_walk',
    minutes: 25,
    calories: 96,
    kcalPerMinute: 3.84,
    occurredAt: at,
    createdAt: at,
    source: 'health',
    externalId: 'health-demo-1',
  };
}

/** One account's nutrition data. Only the demo account starts with a profile and a health log. */
function createAccountState(userId: string, at: string) {
  // Controls the health workout only. The shared account also starts with a profile, as the
  // condition on `profile` below shows; other accounts start with null and get 404 on profile
  // reads until they PUT one.
  const demo = userId === DEMO_ACCOUNT.user.id;
  // The demo profile is deep-cloned, so the accounts that start with it do not share nested
  // objects with each other or with the fixture.
  return {
    meals: new Map<string, MealLog>(),
    water: new Map<string, WaterLog>(),
    weight: new Map<string, WeightLog>(),
    workouts: new Map<string, WorkoutLog>(demo ? [['workout-health-1', healthWorkout(at)]] : []),
    measurements: new Map<string, BodyMeasurement>(),
    profile: (userId === DEMO_ACCOUNT.user.id || userId === SHARED_ACCOUNT
      ? structuredClone(DEMO_PROFILE)
      : null) as NutritionProfile | null,
    fasts: new Map<string, FastingSession>(),
  };
}

/**
 * Derived from the function, so a map added there is typed everywhere without a second
 * declaration.
 */
type AccountState = ReturnType<typeof createAccountState>;

/** The one account of a fake built without a way to tell accounts apart. */
export const SHARED_ACCOUNT = 'shared';

/** A request as the request log keeps it: the account it was made for, the body it carried. */
export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Null marks a request that was answered 401 because no account could be told.
   */
  account: string | null;
  body: unknown;
}

export interface NutritionRouteOptions {
  /**
   * Replaces the default clock for every stamp made here, which lets a caller fix or move the
   * time.
   */
  now?: () => number;
  /** The account of a request; none answers 401. Without it every request is one shared account's. */
  accountOf?: (req: FakeRequest) => string | undefined;
}

/** The fake's nutrition data, kept per account; each call starts empty. */
export function createNutritionRoutes(options: NutritionRouteOptions = {}) {
  const now = options.now ?? apiNow;
  const accountOf = options.accountOf ?? (() => SHARED_ACCOUNT);
  const stamp = () => new Date(now()).toISOString();
  const accounts = keepsAccountRecords(new Map<string, AccountState>());
  // Creates the data on an account's first request. That moment also becomes the time of the demo
  // account's health workout.
  const accountState = (userId: string): AccountState => {
    let found = accounts.get(userId);
    if (!found) {
      found = createAccountState(userId, stamp());
      accounts.set(userId, found);
    }
    return found;
  };
  // Covers all accounts together, unlike the data, so a reader has to filter `entries` by
  // `account`.
  const log = {
    /** Every request as "METHOD path", in arrival order. */
    requests: [] as string[],
    /** Every request with its account and body, in arrival order. */
    entries: [] as LoggedRequest[],
  };
  /** The account of the request being answered; handlers run one at a time. */
  let state: AccountState = accountState(SHARED_ACCOUNT);

  const logged =
    (handle: (req: FakeRequest) => FakeResponse) =>
    (req: FakeRequest): FakeResponse => {
      // The order matters: the request is logged before any check, so refused ones show up too,
      // and `state` moves only once the checks have passed.
      const account = accountOf(req);
      log.requests.push(`${req.method} ${req.path}`);
      log.entries.push({
        method: req.method,
        path: req.path,
        account: account ?? null,
        body: req.body,
      });
      if (account === undefined) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
      const photo = photoAssetOf(req.body);
      // Another account's upload, or none, is not this one's to file.
      if (photo !== undefined && !mediaAssetUsable(req, photo))
        return errorResponse(404, 'ASSET_NOT_FOUND', 'No such upload');
      // Set right before the handler runs. The handler type returns a plain response, not a
      // promise: with an await inside, another request could point `state` at a different account
      // halfway through.
      state = accountState(account);
      return handle(req);
    };

  // Routes built here are logged and tied to an account. `body` travels along as the route's
  // shape, and the handlers cast `req.body` to the matching type without checking it again.
  const route = (
    method: FakeRoute['method'],
    path: string,
    handle: (req: FakeRequest) => FakeResponse,
    body?: BodyShape,
  ): FakeRoute => ({ method, path, body, handle: logged(handle) });

  // As the server does, a stored item takes its catalogue food's emoji and picture address.
  const storedItem =
    (host: string) =>
    (item: MealItemInput): MealLog['items'][number] => {
      // An item without a `foodItemId`, or with one the catalogue does not hold, is stored as it
      // was sent, plus a new id.
      const found = item.foodItemId
        ? FIXTURE_FOODS.find((entry) => entry.id === item.foodItemId)
        : undefined;
      const food = found ? withFoodPicture(found, host) : undefined;
      // Spread order decides: the catalogue's emoji and picture address override the item's own,
      // but only where the food has them.
      return {
        ...item,
        id: newId('item'),
        ...(food?.emoji ? { emoji: food.emoji } : {}),
        ...(food?.imageBaseUrl ? { imageBaseUrl: food.imageBaseUrl } : {}),
      };
    };

  const buildMeal = (body: CreateMealLog, host: string): MealLog => {
    // Taken once, so a new meal's `createdAt` and `updatedAt` are equal.
    const at = stamp();
    return {
      id: newId('meal'),
      mealType: body.mealType,
      inputMethod: body.inputMethod,
      occurredAt: body.occurredAt,
      title: body.title ?? null,
      imageUrl: body.imageAssetId ? mediaAssetUrl(body.imageAssetId) : null,
      ...totals(body.items),
      addedSugarTotalG: null,
      confidence: body.confidence,
      isUserConfirmed: body.isUserConfirmed,
      isCompleteMeal: body.isCompleteMeal,
      insight: body.insight ?? null,
      premiumInsight: null,
      analysisRating: null,
      items: body.items.map(storedItem(host)),
      feedbackReports: [],
      createdAt: at,
      updatedAt: at,
    };
  };

  // Undefined means "leave as it is", and null is a value to store, which is why the checks
  // compare with undefined instead of testing for truth: `isCompleteMeal: false` must get through.
  const patchMeal = (meal: MealLog, patch: UpdateMealLog, host: string): MealLog => {
    // Works on a copy, so the stored meal stays unchanged until the caller puts the result in the
    // map.
    const next: MealLog = { ...meal, updatedAt: stamp() };
    if (patch.mealType !== undefined) next.mealType = patch.mealType;
    if (patch.occurredAt !== undefined) next.occurredAt = patch.occurredAt;
    if (patch.title !== undefined) next.title = patch.title;
    // Three cases: null removes the photo, an id points to that upload, undefined keeps the
    // current address.
    if (patch.imageAssetId === null) next.imageUrl = null;
    else if (patch.imageAssetId !== undefined) next.imageUrl = mediaAssetUrl(patch.imageAssetId);
    if (patch.isUserConfirmed !== undefined) next.isUserConfirmed = patch.isUserConfirmed;
    if (patch.isCompleteMeal !== undefined) next.isCompleteMeal = patch.isCompleteMeal;
    if (patch.insight !== undefined) next.insight = patch.insight;
    if (patch.analysisRating !== undefined) next.analysisRating = patch.analysisRating;
    // Items are replaced as a whole list and all get new ids. The totals are recomputed in the
    // same step, since they would otherwise still describe the old items.
    if (patch.items !== undefined) {
      next.items = patch.items.map(storedItem(host));
      Object.assign(next, totals(patch.items));
    }
    return next;
  };

  /** List, create and (unless `removable` is off) delete of one timestamped log. */
  const logRoutes = <T extends Stamped>(
    path: string,
    rowsOf: (account: AccountState) => Map<string, T>,
    shape: BodyShape,
    build: (body: never, id: string, at: string) => T,
    removable = true,
  ): FakeRoute[] => [
    route('GET', path, (req) => ok(inRange(rowsOf(state).values(), req.query))),
    route(
      'POST',
      path,
      (req) => {
        // One stamp serves as `createdAt` and as the fallback for a missing `occurredAt`, so both
        // match for an entry logged without a time.
        const at = stamp();
        const row = build(req.body as never, newId('log'), at);
        // The map is looked up through `rowsOf` at request time because it depends on the account;
        // a map captured when the routes were built would belong to the shared account.
        rowsOf(state).set(row.id, row);
        return ok(row, 201);
      },
      shape,
    ),
    ...(removable
      ? [
          route('DELETE', `${path}/:id`, (req) => {
            const id = req.params.id ?? '';
            // `Map.delete` tells whether the row existed, so deleting the same row twice gives 204
            // and then 404.
            return rowsOf(state).delete(id) ? { status: 204 } : notFound();
          }),
        ]
      : []),
  ];

  const section =
    (name: keyof Omit<NutritionProfile, 'revision'>) =>
    (req: FakeRequest): FakeResponse => {
      // A section can only change a profile that exists; the first one has to come from the PUT
      // handler.
      if (!state.profile) return notFound();
      const current = state.profile[name] as Record<string, unknown>;
      const patch = req.body as Record<string, unknown>;
      // Sections merge one level deep, so a nested object in the patch replaces the stored one.
      // `fasting` within `goals` is the exception: it is merged field by field, so sending one
      // fasting field keeps the rest.
      const merged =
        name === 'goals' && patch.fasting
          ? {
              ...current,
              ...patch,
              fasting: { ...(current.fasting as object), ...(patch.fasting as object) },
            }
          : { ...current, ...patch };
      // Every section change raises the revision, so a PUT carrying the `ifRevision` it read
      // earlier is refused afterwards.
      state.profile = {
        ...state.profile,
        [name]: merged,
        revision: (state.profile.revision ?? 0) + 1,
      } as NutritionProfile;
      return ok(state.profile);
    };

  // At most one fast can be active, because the start handler refuses while one is and no other
  // handler makes a fast active.
  const activeFast = () =>
    [...state.fasts.values()].find((fast) => fast.status === 'active') ?? null;

  const endFast = (status: 'completed' | 'cancelled') => (req: FakeRequest) => {
    const fast = state.fasts.get(req.params.id ?? '');
    if (!fast) return notFound();
    // Keeps the first ending: cancelling a completed fast gives 409 and leaves its status and
    // `endedAt` alone.
    if (fast.status !== 'active') return errorResponse(409, 'FAST_ENDED', 'The fast has ended');
    // The cancel route declares no body shape and may be called without a body, hence the optional
    // access; the end is then the current time.
    const endedAt = (req.body as { endedAt?: string } | undefined)?.endedAt ?? stamp();
    state.fasts.set(fast.id, { ...fast, status, endedAt });
    return { status: 204 };
  };

  const routes: FakeRoute[] = [
    // meals
    route('GET', '/nutrition/meals', (req) => {
      const mealType = req.query.get('mealType');
      const meals = inRange(state.meals.values(), req.query);
      // The type filter runs on the rows already cut to the range, so both conditions apply and
      // the newest-first order stays.
      return ok(mealType ? meals.filter((meal) => meal.mealType === mealType) : meals);
    }),
    route(
      'POST',
      '/nutrition/meals',
      (req) => {
        const meal = buildMeal(req.body as CreateMealLog, req.headers.host ?? '127.0.0.1');
        state.meals.set(meal.id, meal);
        return ok(meal, 201);
      },
      CreateMealLogSchema,
    ),
    route('GET', '/nutrition/meals/:id', (req) => {
      const meal = state.meals.get(req.params.id ?? '');
      return meal ? ok(meal) : notFound();
    }),
    route(
      'PATCH',
      '/nutrition/meals/:id',
      (req) => {
        const meal = state.meals.get(req.params.id ?? '');
        if (!meal) return notFound();
        const next = patchMeal(meal, req.body as UpdateMealLog, req.headers.host ?? '127.0.0.1');
        // `patchMeal` keeps the id, so this overwrites the stored meal rather than adding one.
        state.meals.set(next.id, next);
        return ok(next);
      },
      UpdateMealLogSchema,
    ),
    route('DELETE', '/nutrition/meals/:id', (req) =>
      state.meals.delete(req.params.id ?? '') ? { status: 204 } : notFound(),
    ),
    route(
      'POST',
      '/nutrition/meals/:id/feedback',
      (req) => {
        const meal = state.meals.get(req.params.id ?? '');
        if (!meal) return notFound();
        const { source, text } = req.body as { source: 'score' | 'feedback'; text: string };
        const report = { id: newId('report'), source, text, createdAt: stamp() };
        // The meal is copied with the report appended, and its `updatedAt` does not move. The
        // answer is the report alone, so a client has to read the meal again to see it there.
        state.meals.set(meal.id, { ...meal, feedbackReports: [...meal.feedbackReports, report] });
        return ok(report, 201);
      },
      CreateMealFeedbackSchema,
    ),

    // profile
    route('GET', '/nutrition/profile', () => (state.profile ? ok(state.profile) : notFound())),
    route(
      'PUT',
      '/nutrition/profile',
      (req) => {
        // Split off because it only guards the write and must not be stored with the profile.
        const { ifRevision, ...profile } = req.body as NutritionProfile & { ifRevision?: number };
        const revision = state.profile?.revision ?? 0;
        // Refuses only when the client names a revision, a profile exists and the two differ. With
        // revision 3 stored, `ifRevision: 2` gives 409, while 3 or none at all stores revision 4.
        if (ifRevision !== undefined && state.profile && ifRevision !== revision) {
          return errorResponse(409, 'STALE_REVISION', 'The profile changed meanwhile');
        }
        // The revision is set last, so one sent by the client has no effect. A first profile gets
        // 0 + 1 = 1.
        state.profile = { ...profile, revision: revision + 1 };
        return ok(state.profile);
      },
      ReplaceNutritionProfileSchema,
    ),
    route('PATCH', '/nutrition/profile/personal', section('personal'), UpdatePersonalSectionSchema),
    route('PATCH', '/nutrition/profile/goals', section('goals'), UpdateGoalsSectionSchema),
    route('PATCH', '/nutrition/profile/activity', section('activity'), UpdateActivitySectionSchema),
    route('PATCH', '/nutrition/profile/eating', section('eating'), UpdateEatingSectionSchema),
    route('PATCH', '/nutrition/profile/app', section('app'), UpdateAppSectionSchema),

    // daily logs
    ...logRoutes(
      '/nutrition/water',
      (account) => account.water,
      CreateWaterLogSchema,
      (body: { amountMl: number; source: WaterLog['source']; occurredAt?: string }, id, at) => ({
        id,
        amountMl: body.amountMl,
        source: body.source,
        occurredAt: body.occurredAt ?? at,
        createdAt: at,
      }),
    ),
    ...logRoutes(
      '/nutrition/weight',
      (account) => account.weight,
      CreateWeightLogSchema,
      (
        body: { weightKg: number; note?: string; photoAssetId?: string; occurredAt?: string },
        id,
        at,
      ) => ({
        id,
        weightKg: body.weightKg,
        note: body.note ?? null,
        photoUrl: body.photoAssetId ? mediaAssetUrl(body.photoAssetId) : null,
        occurredAt: body.occurredAt ?? at,
        createdAt: at,
      }),
    ),
    route('GET', '/nutrition/workouts/kcal-per-minute', () => ok(WORKOUT_KCAL_PER_MINUTE)),
    ...logRoutes(
      '/nutrition/workouts',
      (account) => account.workouts,
      CreateWorkoutLogSchema,
      (
        body: Omit<WorkoutLog, 'id' | 'createdAt' | 'occurredAt'> & { occurredAt?: string },
        id,
        at,
      ) => ({
        ...body,
        id,
        icon: body.icon ?? null,
        source: body.source ?? 'manual',
        externalId: body.externalId ?? null,
        occurredAt: body.occurredAt ?? at,
        createdAt: at,
      }),
    ),
    ...logRoutes(
      '/nutrition/measurements',
      (account) => account.measurements,
      CreateBodyMeasurementSchema,
      (body: { waistCm?: number; wristCm?: number; occurredAt?: string }, id, at) => ({
        id,
        waistCm: body.waistCm ?? null,
        wristCm: body.wristCm ?? null,
        occurredAt: body.occurredAt ?? at,
        createdAt: at,
      }),
      false,
    ),

    // fasting
    route('GET', '/nutrition/fasting/active', () => ok(activeFast())),
    route(
      'POST',
      '/nutrition/fasting/start',
      (req) => {
        // This check upholds the single active fast that `activeFast` relies on when it returns
        // the first match.
        if (activeFast()) return errorResponse(409, 'FAST_RUNNING', 'A fast is already running');
        const { goalHours, startedAt } = req.body as { goalHours: number; startedAt?: string };
        const fast: FastingSession = {
          id: newId('fast'),
          goalHours,
          startedAt: startedAt ?? stamp(),
          endedAt: null,
          status: 'active',
        };
        state.fasts.set(fast.id, fast);
        return ok(fast, 201);
      },
      StartFastingSchema,
    ),
    route(
      'PATCH',
      '/nutrition/fasting/:id/start',
      (req) => {
        const fast = state.fasts.get(req.params.id ?? '');
        if (!fast) return notFound();
        // Only the start moves; the goal, status and end carry over.
        const next = { ...fast, startedAt: (req.body as { startedAt: string }).startedAt };
        state.fasts.set(fast.id, next);
        return ok(next);
      },
      UpdateFastingStartSchema,
    ),
    route('POST', '/nutrition/fasting/:id/cancel', endFast('cancelled')),
    route('POST', '/nutrition/fasting/:id/complete', endFast('completed'), CompleteFastingSchema),
  ];

  // Test tooling only: the browser tests read what reached the server, and for whom.
  routes.push({
    method: 'GET',
    path: '/__fake/nutrition/requests',
    // Registered without `route`, so reading the log neither adds an entry to it nor needs an
    // account.
    handle: () => ok(log.entries),
  });

  return {
    routes,
    accountState,
    /** The shared account's data and the request log, as tests read them. */
    get state() {
      // Built anew on each read. The maps in it are the live ones, but `profile` is the value at
      // that moment, because handlers replace it; read `state` again after a profile change.
      return { ...accountState(SHARED_ACCOUNT), requests: log.requests };
    },
    log,
  };
}

/** The server's own nutrition data, per signed-in account. */
export const nutritionFake = createNutritionRoutes({ accountOf: bearerAccountId });
/**
 * These routes tell accounts apart by `bearerAccountId`; when it yields undefined the request is
 * answered 401 instead of falling back to the shared account.
 */
export const nutritionRoutes: readonly FakeRoute[] = nutritionFake.routes;
