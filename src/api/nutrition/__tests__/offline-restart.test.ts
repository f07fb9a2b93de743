/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories and resets load modules lazily */
import { native } from '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi } from '../../../../tools/fake-api/server';
import { createNutritionRoutes } from '../../../../tools/fake-api/routes/nutrition';

type DataModule = typeof import('@/data');
type NutritionModule = typeof import('@/api/nutrition');
type QueryModule = typeof import('@tanstack/react-query');

const fake = createNutritionRoutes();
let server: Server;

beforeAll(async () => {
  server = await startFakeApi(0, fake.routes);
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // Kept-alive sockets would hold the worker open after the run.
      server.closeAllConnections();
    }),
);

/** A fresh load of the app's modules over whatever the fake native stores hold. */
function launch() {
  jest.resetModules();
  const nutrition = require('@/api/nutrition') as NutritionModule;
  const data = require('@/data') as DataModule;
  const query = require('@tanstack/react-query') as QueryModule;
  return { nutrition, data, query };
}

const body = {
  mealType: 'lunch' as const,
  inputMethod: 'text' as const,
  occurredAt: '2025-03-01T12:30:00.000Z',
  items: [
    {
      nameSnapshot: 'چلو کباب',
      amount: 1,
      unit: 'portion' as const,
      grams: 350,
      calories: 650,
      proteinG: 40,
      carbsG: 70,
      fatG: 20,
      fiberG: 2,
    },
  ],
};

/** Resolves once `ready` holds, checked whenever the client's queries or writes change. */
function until(
  client: import('@tanstack/react-query').QueryClient,
  ready: () => boolean,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!ready()) return;
      stopQueries();
      stopWrites();
      resolve();
    };
    const stopQueries = client.getQueryCache().subscribe(check);
    const stopWrites = client.getMutationCache().subscribe(check);
  });
}

it('a meal logged offline reaches the server exactly once after a restart', async () => {
  // First launch, offline: the write is paused and goes into the stored copy.
  const first = launch();
  first.query.onlineManager.setOnline(false);
  const client1 = first.data.createAppQueryClient(first.data.cacheStorage);
  const list = first.nutrition.nutritionKeys.meals.list({});
  client1.setQueryData(list, []);
  const observer = new first.query.MutationObserver(
    client1,
    first.nutrition.createMealLogMutationOptions(client1),
  );
  const optimisticRow = () => client1.getQueryData<{ id: string }[]>(list)?.[0]?.id;
  // Queued: waiting for the network, with its optimistic step done and its context kept.
  const queued = until(client1, () => {
    const write = client1.getMutationCache().getAll()[0];
    return write?.state.isPaused === true && write.state.context !== undefined;
  });
  void observer.mutate(body).catch(() => undefined);
  await queued;
  expect(optimisticRow()).toMatch(/^optimistic:/);
  first.data.writePersistedCache(client1, first.data.cacheStorage);
  expect(native.kv.get('tirav.cache')?.has('tirav.query-cache.v1')).toBe(true);

  // The app is closed: its client is gone and never goes online again (cleared here, so its
  // timers do not outlive the test).
  client1.clear();
  // Second launch, online: the restored write resumes with its registered defaults.
  const second = launch();
  const client2 = second.data.createAppQueryClient(second.data.cacheStorage);
  const restored = client2.getMutationCache().getAll();
  expect(restored).toHaveLength(1);
  expect(restored[0]?.state.isPaused).toBe(true);
  await client2.resumePausedMutations();

  expect(fake.state.requests.filter((r) => r === 'POST /nutrition/meals')).toHaveLength(1);
  expect([...fake.state.meals.values()]).toEqual([
    expect.objectContaining({ caloriesTotal: 650, mealType: 'lunch' }),
  ]);
  const rows = client2.getQueryData<{ id: string }[]>(
    second.nutrition.nutritionKeys.meals.list({}),
  );
  expect(rows?.map((row) => row.id)).toEqual([[...fake.state.meals.keys()][0]]);

  // Resuming again sends nothing more.
  await client2.resumePausedMutations();
  expect(fake.state.requests.filter((r) => r === 'POST /nutrition/meals')).toHaveLength(1);
  client2.clear();
});
