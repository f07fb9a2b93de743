/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app's modules afresh */
import { native, setAppState } from '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createIdempotency } from '../../../../tools/fake-api/idempotency';
import { startFakeApi, type AnswerFault } from '../../../../tools/fake-api/server';
import { createNutritionRoutes } from '../../../../tools/fake-api/routes/nutrition';
import { createStreakRoutes } from '../../../../tools/fake-api/routes/streak';
import { createWorkoutProgrammeRoutes } from '../../../../tools/fake-api/routes/workout-programmes';

// Random sequences of queued writes, going offline and online, clean restarts and kills (also
// with a request out), over the real query client, storage modules and fake API, whose answers
// to writes it has applied are now and then a 503 or lost. A failing seed runs alone with
// QUEUE_SEED=<seed>; QUEUE_SEEDS sets how many seeds a run tries, QUEUE_STEPS how long each is.
const SEEDS = Number(process.env.QUEUE_SEEDS ?? 20);
const ONLY = process.env.QUEUE_SEED;
const FIRST_SEED = Number(process.env.QUEUE_FIRST_SEED ?? 1);
const STEPS = Number(process.env.QUEUE_STEPS ?? 14);

type DataModule = typeof import('@/data');
type NutritionModule = typeof import('@/api/nutrition');
type QueryModule = typeof import('@tanstack/react-query');
type StreakModule = typeof import('@/api/streak');
type AuthModule = typeof import('@/data/auth');
type GymModule = typeof import('@/features/programmes/gym-sync');

const fake = createNutritionRoutes();
// Finished gym days go through the gym outbox, its own queue beside the cache's writes.
const gym = createWorkoutProgrammeRoutes({ userOf: () => 'u-queue' });
const GYM_DAYS = 'POST /challenges/core-path/days';
const firstProfile = structuredClone(fake.state.profile);
const streak = createStreakRoutes();
const firstStreak = { ...structuredClone(streak.state.streak), streakSaversAvailable: 100 };
// The streak routes keep no request log of their own.
const streakRequests: string[] = [];
const streakRoutes = streak.routes.map((route) => ({
  ...route,
  handle: (req: Parameters<typeof route.handle>[0]) => {
    streakRequests.push(`${req.method} ${req.path}`);
    return route.handle(req);
  },
}));
/**
 * The session as the server sees it: the one access token it takes, and whether a renewal is
 * answered. `expire` refuses the token in use; while `renewal` is "fail" every renewal meets
 * a 503, so the app's writes wait for the session rather than fail.
 */
const session = { token: 'at-0', issued: 0, renewal: 'ok' as 'ok' | 'fail', renewals: 0 };
const USER = {
  id: 'u-queue',
  email: 'queue@tirav.test',
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
};
const sessionAnswer = () => ({
  accessToken: session.token,
  accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
  refreshToken: 'rt-queue',
  user: USER,
});
type Route = ReturnType<typeof createNutritionRoutes>['routes'][number];
const signedIn = (route: Route): Route => ({
  ...route,
  handle: (req) =>
    req.headers.authorization === `Bearer ${session.token}`
      ? route.handle(req)
      : { status: 401, body: { statusCode: 401, code: 'TOKEN_EXPIRED', message: 'Sign in' } },
});
const refreshRoute = {
  method: 'POST' as const,
  path: '/auth/refresh',
  handle: () => {
    session.renewals += 1;
    if (session.renewal === 'fail')
      return { status: 503, body: { statusCode: 503, code: 'UNAVAILABLE', message: 'Later' } };
    session.issued += 1;
    session.token = `at-${session.issued}`;
    return { status: 200, body: sessionAnswer() };
  },
};

let server: Server;

/** FNV-1a: the same faults for the same seed and request, whatever the timing. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const MAX_FAULTS_PER_WRITE = 2;
const idempotency = createIdempotency();

/**
 * What the server does to the answers of writes it has applied: per seed, about one in
 * `rate` is a 503 or never arrives, at most twice for one write, so its third try is answered.
 * `hold` keeps the next answer until released (the app is killed meanwhile), then loses it.
 */
const faults = {
  seed: 0,
  rate: 0.3,
  seen: new Map<string, number>(),
  used: new Map<string, number>(),
  hold: null as null | { arrived: () => void; released: Promise<void> },
  dealt: [] as string[],
};

const fault: AnswerFault = async (req, answer) => {
  // Reads are left alone, and so are the streak spends, which the user alone sends again.
  if (req.method === 'GET' || req.path.startsWith('/nutrition/streak')) return undefined;
  if (req.path.startsWith('/auth/') || answer.status === 401) return undefined;
  if (faults.hold) {
    const { arrived, released } = faults.hold;
    faults.hold = null;
    arrived();
    await released;
    faults.dealt.push(`held ${req.method} ${req.path}`);
    return 'lose';
  }
  const line = `${req.method} ${req.path}`;
  const nth = (faults.seen.get(line) ?? 0) + 1;
  faults.seen.set(line, nth);
  const key = req.headers['idempotency-key'];
  const write = typeof key === 'string' ? key : `${line} ${JSON.stringify(req.body)}`;
  const used = faults.used.get(write) ?? 0;
  if (used >= MAX_FAULTS_PER_WRITE) return undefined;
  const roll = (hash(`${faults.seed}|${line}|${nth}`) % 10_000) / 10_000;
  if (roll >= faults.rate) return undefined;
  faults.used.set(write, used + 1);
  faults.dealt.push(`${roll < faults.rate / 2 ? '503' : 'lost'} ${line}`);
  return roll < faults.rate / 2
    ? { status: 503, body: { statusCode: 503, code: 'UNAVAILABLE', message: 'Try again' } }
    : 'lose';
};

beforeAll(async () => {
  server = await startFakeApi(
    0,
    [refreshRoute, ...[...fake.routes, ...streakRoutes, ...gym.routes].map(signedIn)],
    { fault, idempotency },
  );
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

/** The server as it was before any write. */
function resetServer(): void {
  const { state } = fake;
  for (const rows of [
    state.meals,
    state.water,
    state.weight,
    state.workouts,
    state.measurements,
    state.fasts,
  ])
    rows.clear();
  state.requests.length = 0;
  gym.state.requests.length = 0;
  gym.accounts.clear();
  idempotency.clear();
  faults.seen.clear();
  faults.used.clear();
  faults.hold = null;
  faults.dealt.length = 0;
  state.profile = structuredClone(firstProfile);
  streak.state.streak = structuredClone(firstStreak);
  streakRequests.length = 0;
}

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const settle = (ms = 15) => new Promise((resolve) => setTimeout(resolve, ms));

interface App {
  data: DataModule;
  auth: AuthModule;
  gym: GymModule;
  nutrition: NutritionModule;
  streak: StreakModule;
  query: QueryModule;
  client: InstanceType<QueryModule['QueryClient']>;
  stop: () => void;
}

/** A start: fresh modules over whatever the fake native stores hold. */
function start(online: boolean): App {
  jest.resetModules();
  const nutrition = require('@/api/nutrition') as NutritionModule;
  const streakApi = require('@/api/streak') as StreakModule;
  const data = require('@/data') as DataModule;
  const query = require('@tanstack/react-query') as QueryModule;
  query.onlineManager.setOnline(online);
  const client = data.createAppQueryClient(data.cacheStorage);
  // The app's retry rule, without its waits between tries.
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, retryDelay: 1 } });
  const stopSchedule = data.subscribePersistedCache(client);
  const stopResume = data.installPausedMutationResume(client);
  const auth = require('@/data/auth') as AuthModule;
  // A remembered user: the first request renews the session (it may fail, writes then wait).
  const stopRenewals = auth.installSessionForegroundRefresh();
  const gymSync = require('@/features/programmes/gym-sync') as GymModule;
  const stopGym = gymSync.installGymOutbox();
  return {
    data,
    auth,
    gym: gymSync,
    nutrition,
    streak: streakApi,
    query,
    client,
    stop: () => {
      // Nothing more is stored or sent; the caches go so their timers do not outlive the test.
      stopSchedule();
      stopResume();
      stopRenewals();
      stopGym();
      // A pass of this start's outbox sends nothing more (the process is gone).
      auth.useAuthStore.setState({ isAuthenticated: false, user: null });
      query.onlineManager.setOnline(false);
      client.getQueryCache().clear();
    },
  };
}

type Sections = 'personal' | 'goals' | 'activity' | 'eating' | 'app';

interface Model {
  water: Map<string, number>; // optimistic id → amount
  weight: Map<string, number>;
  workouts: Map<string, number>; // optimistic id → calories
  measurements: number[]; // waist sizes; measurements are never removed
  meals: Map<string, { calories: number; title: string | null; feedback: string[] }>;
  /** The last value written to each profile field, by section and field path. */
  profile: Map<string, { section: Sections; path: string[]; value: unknown }>;
  /** Every fast started, in order, as the server should end up holding it. */
  fasts: { goalHours: number; startedAt: string; status: 'active' | 'completed' | 'cancelled' }[];
  activeFast: string | null; // the optimistic id of the running fast
  /** Streak spends of the running start; they never outlive it (no mutation key). */
  spends: { date: string; observer: Observer }[];
  spent: string[];
  /** The attempt ids of the gym days queued. */
  gymDays: string[];
  sent: {
    water: number;
    weight: number;
    workouts: number;
    measurements: number;
    meals: number;
    edits: number;
    feedback: number;
  };
}

type Observer = import('@tanstack/react-query').MutationObserver<unknown, Error, unknown>;
type LogKind = 'water' | 'weight' | 'workout' | 'meal';

async function send(app: App, options: object, variables: unknown): Promise<Observer> {
  const observer: Observer = new app.query.MutationObserver(app.client, options as never);
  void observer.mutate(variables).catch(() => undefined);
  // A step ends once its write is queued or answered: a request in flight has no safe kill.
  for (let i = 0; i < 200; i += 1) {
    await settle(5);
    const { status, isPaused } = observer.getCurrentResult();
    if (status !== 'pending' || isPaused) break;
  }
  await settle(5);
  return observer;
}

async function write(app: App, options: object, variables: unknown): Promise<string | undefined> {
  const observer = await send(app, options, variables);
  const context = observer.getCurrentResult().context as { optimisticId?: string } | undefined;
  return context?.optimisticId;
}

const mealBody = (calories: number) => ({
  mealType: 'lunch' as const,
  inputMethod: 'text' as const,
  occurredAt: '2025-03-01T12:30:00.000Z',
  items: [
    {
      nameSnapshot: 'چلو کباب',
      amount: 1,
      unit: 'portion' as const,
      grams: 350,
      calories,
      proteinG: 40,
      carbsG: 70,
      fatG: 20,
      fiberG: 2,
    },
  ],
});

const MIDDAY = '2025-03-01T12:00:00.000Z';

/** A water log as the home's quick add sends it. */
const waterBody = (amountMl: number) => ({
  amountMl,
  source: 'quick_add' as const,
  occurredAt: MIDDAY,
});

const workoutBody = (calories: number) => ({
  kind: 'running' as const,
  title: 'دویدن',
  minutes: 30,
  calories,
  kcalPerMinute: 9,
});

/** One section change: the request body and the field it sets. */
function sectionChange(
  section: Sections,
  step: number,
  random: () => number,
): { body: object; path: string[]; value: unknown } {
  switch (section) {
    case 'personal':
      return { body: { age: 20 + step }, path: ['age'], value: 20 + step };
    case 'goals':
      // The fasting part is merged field by field on the server, the rest replaced.
      return random() < 0.5
        ? { body: { waterMl: 1000 + step * 50 }, path: ['waterMl'], value: 1000 + step * 50 }
        : { body: { fasting: { hours: 8 + step } }, path: ['fasting', 'hours'], value: 8 + step };
    case 'activity': {
      const healthSync = random() < 0.5;
      return { body: { healthSync }, path: ['healthSync'], value: healthSync };
    }
    case 'eating': {
      const mealsPerDay = 1 + (step % 8);
      return { body: { mealsPerDay }, path: ['mealsPerDay'], value: mealsPerDay };
    }
    case 'app':
      return { body: { mascotName: `تیرو ${step}` }, path: ['mascotName'], value: `تیرو ${step}` };
  }
}

const SECTION_WRITES: Record<Sections, keyof NutritionModule> = {
  personal: 'personalSectionMutationOptions',
  goals: 'goalsSectionMutationOptions',
  activity: 'activitySectionMutationOptions',
  eating: 'eatingSectionMutationOptions',
  app: 'appSectionMutationOptions',
};

const REMOVALS: Record<LogKind, keyof NutritionModule> = {
  water: 'removeWaterLogMutationOptions',
  weight: 'removeWeightLogMutationOptions',
  workout: 'removeWorkoutLogMutationOptions',
  meal: 'removeMealLogMutationOptions',
};

/**
 * Before a start ends, writes in flight are answered (the kill with a create out is a step of
 * its own, which writes the stored copy while the request is under way). Streak spends still
 * queued then are dropped, as the spend has no mutation key to come back with after a restart.
 */
async function endStart(app: App, model: Model, trail: string[]): Promise<void> {
  for (
    let i = 0;
    i < 100 &&
    app.client
      .getMutationCache()
      .getAll()
      .some(({ state }) => state.status === 'pending' && !state.isPaused);
    i += 1
  )
    await settle(10);
  for (const { date, observer } of model.spends) {
    if (observer.getCurrentResult().status === 'success') model.spent.push(date);
    else trail.push(`saver ${date} dropped`);
  }
  model.spends = [];
}

async function runSequence(seed: number): Promise<string[]> {
  const random = mulberry32(seed);
  faults.seed = seed;
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const trail: string[] = [];
  resetServer();
  native.kv.clear();
  native.secure.clear();
  setAppState('active');
  session.token = 'at-0';
  session.renewal = 'ok';
  session.renewals = 0;

  const model: Model = {
    water: new Map(),
    weight: new Map(),
    workouts: new Map(),
    measurements: [],
    meals: new Map(),
    profile: new Map(),
    fasts: [],
    activeFast: null,
    spends: [],
    spent: [],
    gymDays: [],
    sent: { water: 0, weight: 0, workouts: 0, measurements: 0, meals: 0, edits: 0, feedback: 0 },
  };
  let online = random() < 0.5;
  let app = start(online);
  (require('@/data/auth') as AuthModule).useAuthStore.getState().setSession(sessionAnswer());
  let amount = 100;
  let day = 0;

  const opts = (name: keyof NutritionModule) =>
    (app.nutrition[name] as (client: App['client']) => object)(app.client);
  const logsOf = (kind: LogKind): Map<string, unknown> =>
    kind === 'water'
      ? model.water
      : kind === 'weight'
        ? model.weight
        : kind === 'workout'
          ? model.workouts
          : model.meals;

  for (let step = 0; step < STEPS; step += 1) {
    const roll = random();
    if (roll < 0.12 && random() < 0.5) {
      if (session.renewal === 'ok') {
        // The access token runs out, and the renewals meet a 503 for a while.
        trail.push('session expires, renewals fail');
        session.issued += 1;
        session.token = `at-${session.issued}`;
        session.renewal = 'fail';
      } else {
        trail.push('renewals work again');
        session.renewal = 'ok';
        // What the app hears next: the network or the foreground coming back.
        app.query.onlineManager.setOnline(false);
        app.query.onlineManager.setOnline(online);
      }
      await settle(30);
    } else if (roll < 0.12) {
      online = !online;
      trail.push(online ? 'online' : 'offline');
      app.query.onlineManager.setOnline(online);
      await settle(30);
    } else if (roll < 0.17) {
      trail.push('restart');
      await endStart(app, model, trail);
      setAppState('background');
      app.stop();
      setAppState('active');
      app = start(online);
      await settle(30);
    } else if (roll < 0.25) {
      // Killed: no further write of the stored copy, nothing more sent.
      await endStart(app, model, trail);
      if (online && random() < 0.6) {
        // ... while a create is out: the server applies it, its answer never comes back.
        amount += 1;
        trail.push(`kill with water ${amount} out`);
        let arrived: () => void = () => undefined;
        const came = new Promise<boolean>((resolve) => (arrived = () => resolve(true)));
        let release: () => void = () => undefined;
        const released = new Promise<void>((resolve) => (release = resolve));
        faults.hold = { arrived, released };
        const observer: Observer = new app.query.MutationObserver(
          app.client,
          opts('createWaterLogMutationOptions') as never,
        );
        void observer.mutate(waterBody(amount)).catch(() => undefined);
        const out = await Promise.race([came, settle(1000).then(() => false)]);
        if (!out) trail.push('(the write never went out)');
        faults.hold = null;
        const context = observer.getCurrentResult().context as { optimisticId?: string };
        if (context?.optimisticId) model.water.set(context.optimisticId, amount);
        model.sent.water += 1;
        // The copy the write schedule made while the request was out.
        app.data.writePersistedCache(app.client, app.data.cacheStorage);
        app.stop();
        app.query.onlineManager.setOnline(false);
        release();
      } else {
        trail.push('kill');
        app.stop();
        app.query.onlineManager.setOnline(false);
      }
      app = start(online);
      await settle(30);
    } else if (roll < 0.47) {
      const kind = pick<LogKind | 'measurement' | 'gym day'>([
        'water',
        'weight',
        'workout',
        'measurement',
        'meal',
        'gym day',
      ]);
      amount += 1;
      trail.push(`create ${kind} ${amount}`);
      if (kind === 'water') {
        const id = await write(app, opts('createWaterLogMutationOptions'), waterBody(amount));
        if (id) model.water.set(id, amount);
        model.sent.water += 1;
      } else if (kind === 'weight') {
        // As the weight page sends it: the day's midday, stamped when the user saves.
        const id = await write(app, opts('createWeightLogMutationOptions'), {
          weightKg: 30 + (amount % 300),
          occurredAt: MIDDAY,
        });
        if (id) model.weight.set(id, 30 + (amount % 300));
        model.sent.weight += 1;
      } else if (kind === 'workout') {
        const id = await write(app, opts('createWorkoutLogMutationOptions'), workoutBody(amount));
        if (id) model.workouts.set(id, amount);
        model.sent.workouts += 1;
      } else if (kind === 'gym day') {
        // As the day screen queues a finished day.
        const attemptId = `core-path:day-${seed}-${step}`;
        app.gym.queueGymWrite({
          kind: 'day',
          slug: 'core-path',
          body: {
            dayIndex: 1 + (step % 7),
            attemptId,
            adherence: 100,
            workedBySection: { training: 300 },
          },
        });
        model.gymDays.push(attemptId);
        await app.gym.gymOutboxPass();
      } else if (kind === 'measurement') {
        await write(app, opts('createBodyMeasurementMutationOptions'), {
          waistCm: (amount % 160) + 40,
        });
        model.measurements.push((amount % 160) + 40);
        model.sent.measurements += 1;
      } else {
        const id = await write(app, opts('createMealLogMutationOptions'), mealBody(amount));
        if (id) model.meals.set(id, { calories: amount, title: null, feedback: [] });
        model.sent.meals += 1;
      }
    } else if (roll < 0.6) {
      const kind = pick<LogKind>(['water', 'weight', 'workout', 'meal']);
      const rows = logsOf(kind);
      if (rows.size === 0) continue;
      const id = pick([...rows.keys()]);
      trail.push(`remove ${kind} ${id}`);
      await write(app, opts(REMOVALS[kind]), id);
      rows.delete(id);
    } else if (roll < 0.7) {
      if (model.meals.size === 0) continue;
      const id = pick([...model.meals.keys()]);
      const meal = model.meals.get(id)!;
      if (random() < 0.5) {
        const title = `ناهار ${step}`;
        trail.push(`edit meal ${id} ${title}`);
        await write(app, opts('updateMealLogMutationOptions'), { id, data: { title } });
        meal.title = title;
        model.sent.edits += 1;
      } else {
        const text = `خوب بود ${step}`;
        trail.push(`feedback meal ${id}`);
        await write(app, opts('addMealFeedbackMutationOptions'), {
          id,
          data: { source: 'feedback', text },
        });
        meal.feedback.push(text);
        model.sent.feedback += 1;
      }
    } else if (roll < 0.82) {
      const section = pick<Sections>(['personal', 'goals', 'activity', 'eating', 'app']);
      const { body, path, value } = sectionChange(section, step, random);
      trail.push(`${section} ${JSON.stringify(body)}`);
      await write(app, opts(SECTION_WRITES[section]), body);
      model.profile.set(`${section}.${path.join('.')}`, { section, path, value });
    } else if (roll < 0.93) {
      const id = model.activeFast;
      const current = model.fasts[model.fasts.length - 1];
      if (id === null || !current) {
        const goalHours = 12 + (step % 8);
        // As the home and the film start a fast: its moment is the tap's.
        const startedAt = new Date().toISOString();
        trail.push(`start fast ${goalHours}h`);
        const optimisticId = await write(app, opts('startFastingMutationOptions'), {
          goalHours,
          startedAt,
        });
        model.fasts.push({ goalHours, startedAt, status: 'active' });
        model.activeFast = optimisticId ?? null;
      } else {
        const move = pick(['move', 'cancel', 'complete'] as const);
        trail.push(`${move} fast ${id}`);
        if (move === 'move') {
          const startedAt = `2025-02-28T2${step % 4}:30:00.000Z`;
          await write(app, opts('updateFastingStartMutationOptions'), {
            id,
            data: { startedAt },
          });
          current.startedAt = startedAt;
        } else {
          const name =
            move === 'cancel' ? 'cancelFastingMutationOptions' : 'completeFastingMutationOptions';
          await write(app, opts(name), { id });
          current.status = move === 'cancel' ? 'cancelled' : 'completed';
          model.activeFast = null;
        }
      }
    } else {
      day += 1;
      const date = `2025-02-${String(day).padStart(2, '0')}`;
      trail.push(`spend saver ${date}`);
      const observer = await send(app, app.streak.spendStreakSaverMutationOptions(app.client), {
        date,
      });
      model.spends.push({ date, observer });
    }
  }

  // Renewals answered, back online, one more start, and everything queued settles.
  session.renewal = 'ok';
  app.query.onlineManager.setOnline(false);
  app.query.onlineManager.setOnline(true);
  await settle(60);
  await endStart(app, model, trail);
  setAppState('background');
  app.stop();
  setAppState('active');
  app = start(true);
  for (
    let i = 0;
    i < 20 &&
    app.client
      .getMutationCache()
      .getAll()
      .some((m) => m.state.status === 'pending');
    i += 1
  )
    await settle(20);
  await settle(30);
  // The outbox's own retries wait 15 s and more: its next passes are asked for at once.
  if (!app.auth.useAuthStore.getState().isAuthenticated) await app.auth.refreshSession();
  for (let i = 0; i < 10 && app.gym.pendingGymWrites() > 0; i += 1) {
    app.gym.resetGymOutboxForTests();
    await app.gym.flushGymOutbox();
  }
  app.stop();
  app.client.clear();

  const count = (line: string) => fake.state.requests.filter((r) => r === line).length;
  const problems: string[] = [];
  const expect_ = (what: string, actual: unknown, wanted: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted))
      problems.push(`${what}: server ${JSON.stringify(actual)}, user ${JSON.stringify(wanted)}`);
  };
  const sorted = (values: Iterable<number>) => [...values].sort((a, b) => a - b);
  const { state } = fake;
  expect_('water sent', count('POST /nutrition/water'), model.sent.water);
  expect_('weight sent', count('POST /nutrition/weight'), model.sent.weight);
  expect_('workouts sent', count('POST /nutrition/workouts'), model.sent.workouts);
  expect_('measurements sent', count('POST /nutrition/measurements'), model.sent.measurements);
  expect_('meals sent', count('POST /nutrition/meals'), model.sent.meals);
  expect_(
    'meal feedback sent',
    state.requests.filter((r) => /^POST \/nutrition\/meals\/.+\/feedback$/.test(r)).length,
    model.sent.feedback,
  );
  expect_('fasts started', count('POST /nutrition/fasting/start'), model.fasts.length);
  expect_(
    'water kept',
    sorted([...state.water.values()].map((w) => w.amountMl)),
    sorted(model.water.values()),
  );
  expect_(
    'weight kept',
    sorted([...state.weight.values()].map((w) => w.weightKg)),
    sorted(model.weight.values()),
  );
  expect_(
    'workouts kept',
    sorted([...state.workouts.values()].map((w) => w.calories)),
    sorted(model.workouts.values()),
  );
  expect_(
    'measurements kept',
    sorted([...state.measurements.values()].map((m) => m.waistCm ?? 0)),
    sorted(model.measurements),
  );
  const serverMeals = [...state.meals.values()]
    .map((m) => ({
      calories: m.caloriesTotal,
      title: m.title ?? null,
      feedback: m.feedbackReports.map((f) => f.text),
    }))
    .sort((a, b) => a.calories - b.calories);
  const userMeals = [...model.meals.values()].sort((a, b) => a.calories - b.calories);
  expect_('meals kept', serverMeals, userMeals);
  // The server keeps fasts in the order they started; a stop or move acts on its own fast.
  expect_(
    'fasts kept',
    [...state.fasts.values()].map(({ goalHours, startedAt, status }) => ({
      goalHours,
      startedAt,
      status,
    })),
    model.fasts,
  );
  for (const { section, path, value } of model.profile.values()) {
    let field: unknown = state.profile?.[section];
    for (const part of path) field = (field as Record<string, unknown> | undefined)?.[part];
    expect_(`profile ${section}.${path.join('.')}`, field, value);
  }
  expect_(
    'savers spent',
    streakRequests.filter((r) => r.startsWith('POST')).length,
    model.spent.length,
  );
  expect_('days frozen', streak.state.streak.frozenDays, [...model.spent].sort());
  expect_(
    'gym days sent',
    gym.state.requests.filter((r) => r === GYM_DAYS).length,
    model.gymDays.length,
  );
  expect_(
    'gym days banked',
    [...(gym.accounts.get('u-queue')?.attempts.keys() ?? [])].sort(),
    model.gymDays.map((id) => `day:core-path:${id}`).sort(),
  );
  if (problems.length > 0)
    throw new Error(
      `seed ${seed}\n  ${trail.join('\n  ')}\n${problems.join('\n')}\nrequests: ${state.requests.join(', ')}\nfaults: ${faults.dealt.join(', ')}`,
    );
  return trail;
}

const seeds = ONLY ? [Number(ONLY)] : Array.from({ length: SEEDS }, (_, i) => FIRST_SEED + i);

it(
  `queued writes reach the server exactly once, in order (${seeds.length} seeds from ${seeds[0]})`,
  async () => {
    process.stdout.write(
      `queued-writes property: seeds ${seeds[0]}…${seeds[seeds.length - 1]} (QUEUE_SEED=<n> runs one)\n`,
    );
    for (const seed of seeds) await runSequence(seed);
  },
  120_000 + seeds.length * STEPS * 300,
);

// ---- The settings push: the profile record the settings screens change goes out whole, once
// the changes have settled, and what could not go out is kept for the next start.

type SettingsStore = typeof import('@/features/nutrition/settings/store');
type SettingsSync = typeof import('@/features/nutrition/settings/sync');
type FakeServer = ReturnType<typeof import('@/data/__tests__/support/fake-server').startFakeServer>;

const DEMO = { email: 'demo@tirav.app', password: 'tirav-demo-1', id: 'user-demo' };
const turns = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** The next profile push reaches the server; the phone gets a 503 or nothing back. */
function afterApply(answer: 'lost' | 503) {
  const inner = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const response = await inner(url, init);
    if (init?.method !== 'PUT' || !String(url).endsWith('/nutrition/profile')) return response;
    globalThis.fetch = inner;
    if (answer === 'lost') throw new TypeError('Network request failed');
    return new Response('{"code":"UNAVAILABLE"}', {
      status: 503,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
}

async function runSettingsSequence(seed: number, fakeServer: FakeServer): Promise<string[]> {
  const random = mulberry32(seed);
  const trail: string[] = [];
  let store!: SettingsStore;
  let stop: () => void = () => undefined;
  const launch = async () => {
    stop();
    jest.resetModules();
    store = require('@/features/nutrition/settings/store') as SettingsStore;
    const sync = require('@/features/nutrition/settings/sync') as SettingsSync;
    const auth = require('@/data/auth') as AuthModule;
    stop = sync.installNutritionSettingsSync({ onError: () => undefined });
    const answer = await fakeServer.session(DEMO.email, DEMO.password);
    auth.useAuthStore.getState().setSession(answer as never);
    await turns();
    await jest.advanceTimersByTimeAsync(600);
    await turns();
  };
  await launch();
  const wanted = { caloriesKcal: 0, age: 0 };
  for (let step = 0; step < 10; step += 1) {
    const roll = random();
    if (roll < 0.2) {
      trail.push('restart');
      await launch();
      continue;
    }
    const calories = 1500 + step * 10;
    const age = 20 + step;
    const field = random() < 0.5 ? 'calories' : 'age';
    if (field === 'calories') {
      store.useNutritionSettingsStore
        .getState()
        .updateSettings({ goals: { caloriesKcal: calories } });
      wanted.caloriesKcal = calories;
    } else {
      store.useNutritionSettingsStore.getState().updateSettings({ personal: { age } });
      wanted.age = age;
    }
    const fault = random();
    if (fault < 0.2) afterApply('lost');
    else if (fault < 0.4) afterApply(503);
    else if (fault < 0.55) fakeServer.answerNext('PUT /nutrition/profile', { status: 503 });
    else if (fault < 0.7) fakeServer.answerNext('PUT /nutrition/profile', 'hang');
    trail.push(`${field} ${field === 'calories' ? calories : age}, push ${fault.toFixed(2)}`);
    await jest.advanceTimersByTimeAsync(600);
    await turns();
    // A push that never answers is only ended by the app closing.
    if (fault >= 0.55 && fault < 0.7) {
      trail.push('killed with the push out');
      await launch();
    }
  }
  await launch();
  stop();
  const profile = fakeServer.nutrition.accountState(DEMO.id).profile;
  const problems: string[] = [];
  if (wanted.caloriesKcal && profile?.goals.caloriesKcal !== wanted.caloriesKcal)
    problems.push(`calories: server ${profile?.goals.caloriesKcal}, user ${wanted.caloriesKcal}`);
  if (wanted.age && profile?.personal.age !== wanted.age)
    problems.push(`age: server ${profile?.personal.age}, user ${wanted.age}`);
  if (problems.length > 0)
    throw new Error(`settings seed ${seed}\n  ${trail.join('\n  ')}\n${problems.join('\n')}`);
  return trail;
}

// Each start loads the settings screens' modules afresh: a few seeds are enough.
const settingsSeeds = seeds.slice(0, 8);

it(`settings changes reach the server whatever their pushes meet (${settingsSeeds.length} seeds)`, async () => {
  const realFetch = globalThis.fetch;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { startFakeServer } = require('@/data/__tests__/support/fake-server') as {
      startFakeServer: () => FakeServer;
    };
    for (const seed of settingsSeeds) {
      native.kv.clear();
      native.secure.clear();
      await runSettingsSequence(seed, startFakeServer());
    }
  } finally {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  }
}, 60_000);
