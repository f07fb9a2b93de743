/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app's modules afresh */
import { native, setAppState } from '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi } from '../../../../tools/fake-api/server';
import { createNutritionRoutes } from '../../../../tools/fake-api/routes/nutrition';

// Random sequences of queued writes, going offline and online, clean restarts and kills, over
// the real query client, storage modules and fake API. A failing seed runs alone with
// QUEUE_SEED=<seed>; QUEUE_SEEDS sets how many seeds a run tries.
const SEEDS = Number(process.env.QUEUE_SEEDS ?? 20);
const ONLY = process.env.QUEUE_SEED;
const FIRST_SEED = Number(process.env.QUEUE_FIRST_SEED ?? 1);
const STEPS = 14;

type DataModule = typeof import('@/data');
type NutritionModule = typeof import('@/api/nutrition');
type QueryModule = typeof import('@tanstack/react-query');

const fake = createNutritionRoutes();
const firstProfile = structuredClone(fake.state.profile);
let server: Server;

beforeAll(async () => {
  server = await startFakeApi(0, fake.routes);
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
  state.profile = structuredClone(firstProfile);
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
  nutrition: NutritionModule;
  query: QueryModule;
  client: InstanceType<QueryModule['QueryClient']>;
  stop: () => void;
}

/** A start: fresh modules over whatever the fake native stores hold. */
function start(online: boolean): App {
  jest.resetModules();
  const nutrition = require('@/api/nutrition') as NutritionModule;
  const data = require('@/data') as DataModule;
  const query = require('@tanstack/react-query') as QueryModule;
  query.onlineManager.setOnline(online);
  const client = data.createAppQueryClient(data.cacheStorage);
  const stopSchedule = data.subscribePersistedCache(client);
  const stopResume = data.installPausedMutationResume(client);
  return {
    data,
    nutrition,
    query,
    client,
    stop: () => {
      // Nothing more is stored or sent; the caches go so their timers do not outlive the test.
      stopSchedule();
      stopResume();
      query.onlineManager.setOnline(false);
      client.getQueryCache().clear();
    },
  };
}

interface Model {
  water: Map<string, number>; // optimistic id → amount
  weight: Map<string, number>;
  meals: Map<string, { calories: number; title: string | null; feedback: string[] }>;
  personalAge: number | null;
  sent: { water: number; weight: number; meals: number; edits: number; feedback: number };
}

type Kind = 'water' | 'weight' | 'meal';

async function write(app: App, options: object, variables: unknown): Promise<string | undefined> {
  const observer = new app.query.MutationObserver(app.client, options as never);
  void observer.mutate(variables as never).catch(() => undefined);
  // A step ends once its write is queued or answered: a request in flight has no safe kill.
  for (let i = 0; i < 200; i += 1) {
    await settle(5);
    const { status, isPaused } = observer.getCurrentResult();
    if (status !== 'pending' || isPaused) break;
  }
  await settle(5);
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

async function runSequence(seed: number): Promise<string[]> {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const trail: string[] = [];
  resetServer();
  native.kv.clear();
  native.secure.clear();
  setAppState('active');

  const model: Model = {
    water: new Map(),
    weight: new Map(),
    meals: new Map(),
    personalAge: null,
    sent: { water: 0, weight: 0, meals: 0, edits: 0, feedback: 0 },
  };
  let online = random() < 0.5;
  let app = start(online);
  let amount = 100;

  const opts = (name: keyof NutritionModule) =>
    (app.nutrition[name] as (client: App['client']) => object)(app.client);

  for (let step = 0; step < STEPS; step += 1) {
    const roll = random();
    if (roll < 0.12) {
      online = !online;
      trail.push(online ? 'online' : 'offline');
      app.query.onlineManager.setOnline(online);
      await settle(30);
    } else if (roll < 0.2) {
      trail.push('restart');
      setAppState('background');
      app.stop();
      setAppState('active');
      app = start(online);
      await settle(30);
    } else if (roll < 0.3) {
      // Killed: no further write of the stored copy, nothing more sent.
      trail.push('kill');
      app.stop();
      app.query.onlineManager.setOnline(false);
      app = start(online);
      await settle(30);
    } else if (roll < 0.55) {
      const kind = pick<Kind>(['water', 'weight', 'meal']);
      amount += 1;
      trail.push(`create ${kind} ${amount}`);
      if (kind === 'water') {
        const id = await write(app, opts('createWaterLogMutationOptions'), {
          amountMl: amount,
          source: 'custom',
        });
        if (id) model.water.set(id, amount);
        model.sent.water += 1;
      } else if (kind === 'weight') {
        const id = await write(app, opts('createWeightLogMutationOptions'), {
          weightKg: 30 + (amount % 300),
        });
        if (id) model.weight.set(id, 30 + (amount % 300));
        model.sent.weight += 1;
      } else {
        const id = await write(app, opts('createMealLogMutationOptions'), mealBody(amount));
        if (id) model.meals.set(id, { calories: amount, title: null, feedback: [] });
        model.sent.meals += 1;
      }
    } else if (roll < 0.7) {
      const kind = pick<Kind>(['water', 'weight', 'meal']);
      const rows = kind === 'water' ? model.water : kind === 'weight' ? model.weight : model.meals;
      if (rows.size === 0) continue;
      const id = pick([...rows.keys()]);
      trail.push(`remove ${kind} ${id}`);
      const name =
        kind === 'water'
          ? 'removeWaterLogMutationOptions'
          : kind === 'weight'
            ? 'removeWeightLogMutationOptions'
            : 'removeMealLogMutationOptions';
      await write(app, opts(name), id);
      rows.delete(id);
    } else if (roll < 0.82) {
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
    } else {
      const age = 20 + step;
      trail.push(`personal age ${age}`);
      await write(app, opts('personalSectionMutationOptions'), { age });
      model.personalAge = age;
    }
  }

  // Back online, one more start, and everything queued settles.
  app.query.onlineManager.setOnline(true);
  await settle(60);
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
  app.stop();
  app.client.clear();

  const count = (line: string) => fake.state.requests.filter((r) => r === line).length;
  const problems: string[] = [];
  const expect_ = (what: string, actual: unknown, wanted: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted))
      problems.push(`${what}: server ${JSON.stringify(actual)}, user ${JSON.stringify(wanted)}`);
  };
  const sorted = (values: Iterable<number>) => [...values].sort((a, b) => a - b);
  expect_('water sent', count('POST /nutrition/water'), model.sent.water);
  expect_('weight sent', count('POST /nutrition/weight'), model.sent.weight);
  expect_('meals sent', count('POST /nutrition/meals'), model.sent.meals);
  expect_(
    'meal feedback sent',
    fake.state.requests.filter((r) => /^POST \/nutrition\/meals\/.+\/feedback$/.test(r)).length,
    model.sent.feedback,
  );
  expect_(
    'water kept',
    sorted([...fake.state.water.values()].map((w) => w.amountMl)),
    sorted(model.water.values()),
  );
  expect_(
    'weight kept',
    sorted([...fake.state.weight.values()].map((w) => w.weightKg)),
    sorted(model.weight.values()),
  );
  const serverMeals = [...fake.state.meals.values()]
    .map((m) => ({
      calories: m.caloriesTotal,
      title: m.title ?? null,
      feedback: m.feedbackReports.map((f) => f.text),
    }))
    .sort((a, b) => a.calories - b.calories);
  const userMeals = [...model.meals.values()].sort((a, b) => a.calories - b.calories);
  expect_('meals kept', serverMeals, userMeals);
  if (model.personalAge !== null)
    expect_('personal age', fake.state.profile?.personal.age, model.personalAge);
  if (problems.length > 0)
    throw new Error(
      `seed ${seed}\n  ${trail.join('\n  ')}\n${problems.join('\n')}\nrequests: ${fake.state.requests.join(', ')}`,
    );
  return trail;
}

const seeds = ONLY ? [Number(ONLY)] : Array.from({ length: SEEDS }, (_, i) => FIRST_SEED + i);

it(`queued writes reach the server exactly once, in order (${seeds.length} seeds from ${seeds[0]})`, async () => {
  process.stdout.write(
    `queued-writes property: seeds ${seeds[0]}…${seeds[seeds.length - 1]} (QUEUE_SEED=<n> runs one)\n`,
  );
  for (const seed of seeds) await runSequence(seed);
}, 120_000);
