/*
 * Runs the nutrition write mutations against a real QueryClient and a fake fetch, and compares the
 * cache before, during and after each request. A table of cases feeds two shared tests: one holds
 * the server's answer back to look at the optimistic state and then lets it through, the other
 * answers with an error and expects the seeded cache back. Later groups cover unusable answers,
 * removals that overtake their own create, optimistic ids and list placement. The register of
 * pending creates lives outside the client, so it is reset along with the client before each test.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { onlineManager, QueryClient, type MutationObserverOptions } from '@tanstack/react-query';

import {
  addMealFeedbackMutationOptions,
  cancelFastingMutationOptions,
  completeFastingMutationOptions,
  createBodyMeasurementMutationOptions,
  createMealLogMutationOptions,
  createWaterLogMutationOptions,
  createWeightLogMutationOptions,
  createWorkoutLogMutationOptions,
  goalsSectionMutationOptions,
  insertNewestFirst,
  nutritionKeys,
  rangeContains,
  removeMealLogMutationOptions,
  removeWaterLogMutationOptions,
  removeWeightLogMutationOptions,
  removeWorkoutLogMutationOptions,
  replaceNutritionProfileMutationOptions,
  resetPendingCreates,
  resolveServerId,
  beginCreate,
  completeCreate,
  failCreate,
  startFastingMutationOptions,
  updateFastingStartMutationOptions,
  updateMealLogMutationOptions,
} from '..';
import { DEMO_PROFILE } from '../../../../tools/fake-api/fixtures/nutrition';
import { installNutritionApi } from '../install';
import { createOptimisticId } from '../optimistic';
import { platformReachability } from '../reachability';

/**
 * Both ends belong to the range, so the last millisecond of the day is written out. AT falls
 * inside it, which is why rows created at AT are expected in the lists cached under this key.
 */
const DAY = { from: '2025-03-01T00:00:00.000Z', to: '2025-03-01T23:59:59.999Z' };
const AT = '2025-03-01T12:30:00.000Z';

/**
 * The fractions used in the protein sums, 10.25 and 3.5, are exact in binary, so their total can
 * be compared by plain equality.
 */
const item = {
  nameSnapshot: 'برنج',
  amount: 1,
  unit: 'portion',
  grams: 150,
  calories: 120,
  proteinG: 10.25,
  carbsG: 30,
  fatG: 1,
  fiberG: 0.5,
};
/**
 * Shaped like a stored record, with totals that are fixed and not computed from the items. The
 * non-null imageUrl and the total of 120 make a server row easy to tell from the optimistic one.
 */
const meal = (id: string, occurredAt = AT) => ({
  id,
  mealType: 'lunch',
  inputMethod: 'text',
  occurredAt,
  title: null,
  imageUrl: 'img',
  caloriesTotal: 120,
  proteinTotalG: 10.25,
  carbsTotalG: 30,
  fatTotalG: 1,
  fiberTotalG: 0.5,
  addedSugarTotalG: 3,
  confidence: 'medium',
  isUserConfirmed: false,
  isCompleteMeal: true,
  insight: null,
  premiumInsight: null,
  analysisRating: null,
  items: [{ ...item, id: `${id}-i` }],
  feedbackReports: [],
  createdAt: AT,
  updatedAt: AT,
});
const water = (id: string) => ({
  id,
  amountMl: 250,
  source: 'quick_add',
  occurredAt: AT,
  createdAt: AT,
});
const fast = (id: string) => ({
  id,
  goalHours: 16,
  startedAt: AT,
  endedAt: null,
  status: 'active',
});
/**
 * The clone keeps nested objects from being shared with the fixture. The water goal is pinned to
 * 2000 and the revision to 1 so that a later 3000 or 2 can only come from the write.
 */
const profile = {
  ...structuredClone(DEMO_PROFILE),
  goals: { ...structuredClone(DEMO_PROFILE.goals), waterMl: 2000 },
  revision: 1,
};

function run<V>(
  client: QueryClient,
  options: MutationObserverOptions<any, any, V, any>,
  variables: V,
) {
  // Executes the mutation straight from the cache, with no component or observer. The retry
  // override comes after the spread so it wins over the options' own setting: one failed answer
  // then rejects at once instead of being tried again.
  return client
    .getMutationCache()
    .build(client, { ...options, retry: false })
    .execute(variables);
}

let client: QueryClient;
// The pending-create functions take no client, so their state would carry over from test to test
// even though the client is new. Infinite staleTime keeps seeded data from going stale by age.
beforeEach(() => {
  wipeNative();
  resetPendingCreates();
  client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
});
afterEach(() => client.clear());

// Each write: what to cache first, the variables, the server's success answer, and what the
// cache shows during the request (checked while it is held open).
const cases = [
  {
    name: 'meal create',
    build: createMealLogMutationOptions,
    // The existing meal is at 08:00, earlier than the created one at 12:30, so the new row has to
    // land in front of it.
    seed: () =>
      client.setQueryData(nutritionKeys.meals.list(DAY), [meal('m0', '2025-03-01T08:00:00.000Z')]),
    variables: {
      mealType: 'lunch',
      inputMethod: 'text',
      occurredAt: AT,
      items: [item, { ...item, calories: 230, proteinG: 3.5 }],
    },
    answer: meal('m-server'),
    // The first row must be the optimistic one. Its totals are summed from the two items: 120 +
    // 230 = 350 calories and 10.25 + 3.5 = 13.75 g protein. The image stays null because there is
    // no address for it until the server answers.
    during: () => {
      const [row] = client.getQueryData<any[]>(nutritionKeys.meals.list(DAY)) ?? [];
      expect(row).toMatchObject({ caloriesTotal: 350, proteinTotalG: 13.75, imageUrl: null });
      expect(row.id).toMatch(/^optimistic:/);
    },
    // The server's record takes the place of the optimistic row and does not join it: two ids
    // remain, still newest first.
    after: () =>
      expect(client.getQueryData<any[]>(nutritionKeys.meals.list(DAY))?.map((m) => m.id)).toEqual([
        'm-server',
        'm0',
      ]),
  },
  {
    name: 'meal update',
    build: updateMealLogMutationOptions,
    // The same meal is cached twice, in the day's list and as a detail, because an update has to
    // reach both copies.
    seed: () => {
      client.setQueryData(nutritionKeys.meals.list(DAY), [meal('m1')]);
      client.setQueryData(nutritionKeys.meals.detail('m1'), meal('m1'));
    },
    variables: { id: 'm1', data: { imageAssetId: null, analysisRating: 'up' } },
    answer: { ...meal('m1'), analysisRating: 'up', imageUrl: null },
    // Clearing imageAssetId in the request has to show as a null imageUrl in the cached record,
    // although the two fields have different names.
    during: () => {
      expect(client.getQueryData<any>(nutritionKeys.meals.detail('m1'))).toMatchObject({
        imageUrl: null,
        analysisRating: 'up',
      });
      expect(client.getQueryData<any[]>(nutritionKeys.meals.list(DAY))?.[0]).toMatchObject({
        analysisRating: 'up',
      });
    },
    after: () =>
      expect(client.getQueryData<any>(nutritionKeys.meals.detail('m1'))?.analysisRating).toBe('up'),
  },
  {
    name: 'meal removal',
    build: removeMealLogMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.meals.list(DAY), [meal('m1')]),
    variables: 'm1',
    answer: undefined,
    during: () => expect(client.getQueryData(nutritionKeys.meals.list(DAY))).toEqual([]),
    after: () => expect(client.getQueryData(nutritionKeys.meals.list(DAY))).toEqual([]),
  },
  {
    name: 'meal feedback',
    build: addMealFeedbackMutationOptions,
    // The detail starts with an empty feedbackReports array, so a length of 1 during the request
    // means the report was appended before the server confirmed it.
    seed: () => client.setQueryData(nutritionKeys.meals.detail('m1'), meal('m1')),
    variables: { id: 'm1', data: { source: 'feedback', text: 'کم بود' } },
    answer: { id: 'r1' },
    during: () =>
      expect(
        client.getQueryData<any>(nutritionKeys.meals.detail('m1'))?.feedbackReports,
      ).toHaveLength(1),
    after: () => undefined,
  },
  {
    name: 'water create',
    build: createWaterLogMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.water.list(DAY), []),
    variables: { amountMl: -250, source: 'adjustment', occurredAt: AT },
    answer: { ...water('w-server'), amountMl: -250, source: 'adjustment' },
    // An adjustment may be negative: -250 has to reach the cached row with its sign and source
    // unchanged, not clamped to zero.
    during: () =>
      expect(client.getQueryData<any[]>(nutritionKeys.water.list(DAY))?.[0]).toMatchObject({
        amountMl: -250,
        source: 'adjustment',
      }),
    after: () =>
      expect(client.getQueryData<any[]>(nutritionKeys.water.list(DAY))?.map((w) => w.id)).toEqual([
        'w-server',
      ]),
  },
  {
    name: 'water removal',
    build: removeWaterLogMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.water.list(DAY), [water('w1')]),
    variables: 'w1',
    answer: undefined,
    during: () => expect(client.getQueryData(nutritionKeys.water.list(DAY))).toEqual([]),
    after: () => undefined,
  },
  {
    name: 'weight create',
    build: createWeightLogMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.weight.list(DAY), []),
    variables: { weightKg: 70, photoAssetId: 'a1', occurredAt: AT },
    answer: { id: 'k1', weightKg: 70, note: null, photoUrl: 'p', occurredAt: AT, createdAt: AT },
    // The request carries only a photo asset id, which gives no address to display, so photoUrl is
    // null until the answer brings 'p'. The omitted note becomes null, not undefined, to match the
    // stored shape.
    during: () =>
      expect(client.getQueryData<any[]>(nutritionKeys.weight.list(DAY))?.[0]).toMatchObject({
        photoUrl: null,
        note: null,
      }),
    after: () =>
      expect(client.getQueryData<any[]>(nutritionKeys.weight.list(DAY))?.[0]?.photoUrl).toBe('p'),
  },
  {
    name: 'weight removal',
    build: removeWeightLogMutationOptions,
    // A row with just an id and a time is enough here, since the removal is given nothing but the
    // id.
    seed: () => client.setQueryData(nutritionKeys.weight.list(DAY), [{ id: 'k1', occurredAt: AT }]),
    variables: 'k1',
    answer: undefined,
    during: () => expect(client.getQueryData(nutritionKeys.weight.list(DAY))).toEqual([]),
    after: () => undefined,
  },
  {
    name: 'workout create',
    build: createWorkoutLogMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.workouts.list(DAY), []),
    variables: {
      kind: 'walking',
      title: 'پیاده‌روی',
      minutes: 30,
      calories: 120,
      kcalPerMinute: 4,
      occurredAt: AT,
    },
    answer: {
      id: 'x1',
      kind: 'walking',
      title: 'پیاده‌روی',
      icon: null,
      minutes: 30,
      calories: 120,
      kcalPerMinute: 4,
      source: 'manual',
      externalId: null,
      occurredAt: AT,
      createdAt: AT,
    },
    // None of these three fields is in the variables; the optimistic step has to fill them so the
    // row already has the shape of a stored workout.
    during: () =>
      expect(client.getQueryData<any[]>(nutritionKeys.workouts.list(DAY))?.[0]).toMatchObject({
        source: 'manual',
        icon: null,
        externalId: null,
      }),
    after: () => undefined,
  },
  {
    name: 'workout removal',
    build: removeWorkoutLogMutationOptions,
    seed: () =>
      client.setQueryData(nutritionKeys.workouts.list(DAY), [{ id: 'x1', occurredAt: AT }]),
    variables: 'x1',
    answer: undefined,
    during: () => expect(client.getQueryData(nutritionKeys.workouts.list(DAY))).toEqual([]),
    after: () => undefined,
  },
  {
    name: 'body measurement create',
    build: createBodyMeasurementMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.measurements.list(DAY), []),
    variables: { waistCm: 80, occurredAt: AT },
    answer: { id: 'b1', waistCm: 80, wristCm: null, occurredAt: AT, createdAt: AT },
    // The wrist was not measured, and the optimistic row says so with null, the same value the
    // server's answer uses.
    during: () =>
      expect(client.getQueryData<any[]>(nutritionKeys.measurements.list(DAY))?.[0]).toMatchObject({
        waistCm: 80,
        wristCm: null,
      }),
    after: () => undefined,
  },
  {
    name: 'fasting start',
    build: startFastingMutationOptions,
    // Null is a cached answer meaning that no fast is running, unlike undefined, which would mean
    // nothing is cached.
    seed: () => client.setQueryData(nutritionKeys.fasting.active(), null),
    variables: { goalHours: 16 },
    answer: fast('f-server'),
    during: () =>
      expect(client.getQueryData<any>(nutritionKeys.fasting.active())).toMatchObject({
        goalHours: 16,
        status: 'active',
      }),
    after: () =>
      expect(client.getQueryData<any>(nutritionKeys.fasting.active())?.id).toBe('f-server'),
  },
  {
    name: 'fasting start-time change',
    build: updateFastingStartMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.fasting.active(), fast('f1')),
    variables: { id: 'f1', data: { startedAt: '2025-03-01T10:00:00.000Z' } },
    answer: { ...fast('f1'), startedAt: '2025-03-01T10:00:00.000Z' },
    // The start moves from 12:30 to 10:00 in the cached fast before the server has agreed.
    during: () =>
      expect(client.getQueryData<any>(nutritionKeys.fasting.active())?.startedAt).toBe(
        '2025-03-01T10:00:00.000Z',
      ),
    after: () => undefined,
  },
  {
    name: 'fasting cancellation',
    build: cancelFastingMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.fasting.active(), fast('f1')),
    variables: { id: 'f1' },
    answer: undefined,
    // Ending a fast writes null into the active entry at once. The entry itself stays, so readers
    // see that there is no fast, not missing data.
    during: () => expect(client.getQueryData(nutritionKeys.fasting.active())).toBeNull(),
    after: () => undefined,
  },
  {
    name: 'fasting completion',
    build: completeFastingMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.fasting.active(), fast('f1')),
    variables: { id: 'f1' },
    answer: undefined,
    during: () => expect(client.getQueryData(nutritionKeys.fasting.active())).toBeNull(),
    after: () => undefined,
  },
  {
    name: 'profile replacement',
    build: replaceNutritionProfileMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.profile.all(), profile),
    variables: { ...profile, goals: { ...profile.goals, waterMl: 3000 } },
    answer: { ...profile, goals: { ...profile.goals, waterMl: 3000 }, revision: 2 },
    // The goal shows 3000 while the request is open, but the new revision is checked only
    // afterwards, since it comes with the answer: 1 before, 2 after.
    during: () =>
      expect(client.getQueryData<any>(nutritionKeys.profile.all())?.goals.waterMl).toBe(3000),
    after: () => expect(client.getQueryData<any>(nutritionKeys.profile.all())?.revision).toBe(2),
  },
  {
    name: 'goals section update',
    build: goalsSectionMutationOptions,
    seed: () => client.setQueryData(nutritionKeys.profile.all(), profile),
    variables: { waterMl: 3000 },
    answer: { ...profile, goals: { ...profile.goals, waterMl: 3000 }, revision: 2 },
    // no optimistic step: the cache waits for the answer
    during: () =>
      expect(client.getQueryData<any>(nutritionKeys.profile.all())?.goals.waterMl).toBe(2000),
    after: () => expect(client.getQueryData<any>(nutritionKeys.profile.all())?.revision).toBe(2),
  },
] as const;

/** Holds every request until `release`, then answers it. */
function heldServer(answer: () => { status: number; body?: unknown }) {
  // The placeholder satisfies the compiler. The Promise constructor runs its callback
  // synchronously, so release already holds the real resolver when the function returns it below.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The answer is worked out after the gate opens, so a request stays unanswered for as long as
  // the test needs.
  const server = installFakeFetch(async () => {
    await gate;
    const { status, body } = answer();
    // A missing body is sent as 204 whatever status was asked for, because there is nothing to
    // encode as JSON.
    return status === 204 || body === undefined ? { status: 204 } : json(status, body);
  });
  return { ...server, release };
}

// Each case's callbacks read the shared client variable when they are called, so they see the
// client made by beforeEach for the current test, not one from the time the table was built.
describe.each(cases)('$name', ({ build, seed, variables, answer, during, after }) => {
  it('shows at once and reconciles with the answer', async () => {
    seed();
    const server = heldServer(() => ({ status: answer === undefined ? 204 : 200, body: answer }));
    const done = run(client, build(client) as never, variables as never);
    // Gives the optimistic step and the start of the request time to run while the gate is still
    // closed. Without it, during() would look at the cache as it was seeded.
    await flushPromises(20);
    during();
    server.release();
    await done;
    after();
    // One write must mean exactly one request.
    expect(server.seen).toHaveLength(1);
  });

  it('rolls back on failure', async () => {
    seed();
    // Takes every cached query with its key, not just the list being written. An entry that the
    // optimistic step added and the rollback forgot, such as a detail under a temporary id, would
    // then fail the comparison too.
    const before = client
      .getQueryCache()
      .getAll()
      .map((q) => [q.queryKey, q.state.data]);
    const server = heldServer(() => ({ status: 400, body: { code: 'BAD' } }));
    const done = run(client, build(client) as never, variables as never);
    await flushPromises(20);
    server.release();
    // The rejection has to be awaited before the cache is read again, since the rollback belongs
    // to the failing mutation.
    await expect(done).rejects.toMatchObject({ status: 400 });
    const now = client
      .getQueryCache()
      .getAll()
      .map((q) => [q.queryKey, q.state.data]);
    expect(now).toEqual(before);
  });
});

describe('answers that are not the saved record', () => {
  // A captive portal's page, and JSON of another shape (the record's id would read undefined).
  it.each([
    [
      'a captive portal page',
      { status: 200, body: '<html>login</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['JSON that is not a water log', json(200, { ok: true })],
    ['a water log without an id', json(201, { ...water('x'), id: undefined })],
  ])('%s is a failure to retry, never adopted', async (_case, wrong) => {
    client.setQueryData(nutritionKeys.water.list(DAY), []);
    let posts = 0;
    // Only the first POST gets the wrong answer; the next one gets a proper record, so the create
    // can succeed just by being retried.
    const { seen } = installFakeFetch((request) => {
      if (request.method === 'DELETE') return { status: 204 };
      posts += 1;
      return posts === 1 ? wrong : json(201, water('w-server'));
    });
    // Built directly and not through run, which would switch retries off. The options' own retry
    // rule is what is exercised here, and the zero delay only removes the wait.
    const create = client
      .getMutationCache()
      .build(client, { ...createWaterLogMutationOptions(client), retryDelay: 0 });
    await create.execute({ amountMl: 250, occurredAt: AT });
    expect(client.getQueryData<any[]>(nutritionKeys.water.list(DAY))?.map((w) => w.id)).toEqual([
      'w-server',
    ]);
    // Both tries were one write: the retry carried the first one's key.
    const keys = seen.map((r) => r.headers['Idempotency-Key']);
    // The type is checked first because two missing headers would also be equal to each other.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    // The temporary id is read from the mutation's context, as the cached row carries the server's
    // id by now. It must still resolve to 'w-server' for callers that kept the old id.
    const optimisticId = create.state.context?.optimisticId as string;
    await expect(resolveServerId(optimisticId)).resolves.toBe('w-server');
  });

  it('a create answered only with pages that are not JSON fails and takes its row back', async () => {
    client.setQueryData(nutritionKeys.water.list(DAY), []);
    installFakeFetch(() => ({
      status: 200,
      body: '<html/>',
      headers: { 'content-type': 'text/html' },
    }));
    // With retries off, a single 200 carrying HTML is enough to fail the create. The status alone
    // does not count as success, and the optimistic row is removed again.
    const done = run(
      client,
      createWaterLogMutationOptions(client) as never,
      {
        amountMl: 250,
        occurredAt: AT,
      } as never,
    );
    await expect(done).rejects.toMatchObject({ name: 'UnexpectedAnswerError' });
    expect(client.getQueryData(nutritionKeys.water.list(DAY))).toEqual([]);
  });
});

describe('pending creates', () => {
  it.each([
    [
      'removeWaterLog',
      createWaterLogMutationOptions,
      removeWaterLogMutationOptions,
      nutritionKeys.water.list(DAY),
      { amountMl: 250, occurredAt: AT },
      '/nutrition/water/srv-1',
      water('srv-1'),
    ],
    [
      'removeMealLog',
      createMealLogMutationOptions,
      removeMealLogMutationOptions,
      nutritionKeys.meals.list(DAY),
      { mealType: 'lunch', inputMethod: 'text', occurredAt: AT, items: [item] },
      '/nutrition/meals/srv-1',
      meal('srv-1'),
    ],
  ])(
    '%s of a row whose create is pending waits and sends the server id',
    async (_name, create, remove, key, body, deletePath, stored) => {
      client.setQueryData(key, []);
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Only the create is held back. A DELETE is answered at once, so if one went out too early
      // it would appear in seen before the release.
      const { seen } = installFakeFetch(async (request) => {
        if (request.method === 'POST') {
          await gate;
          return json(201, stored);
        }
        return { status: 204 };
      });
      const created = run(client, create(client) as never, body as never);
      await flushPromises(20);
      // Reads the temporary id from the cached row, the only id known for it while the create is
      // open.
      const optimisticId = client.getQueryData<any[]>(key)?.[0]?.id as string;
      const removal = client
        .getMutationCache()
        .build(client, remove(client) as never)
        .execute(optimisticId as never);
      await flushPromises(20);
      // The removal has started but must not have sent anything, because the server does not know
      // the temporary id yet.
      expect(seen.map((r) => r.method)).toEqual(['POST']);
      release();
      await Promise.all([created, removal]);
      // The host is stripped so that only method and path are compared. For water this gives POST
      // /nutrition/water and then DELETE /nutrition/water/srv-1: the order and the swapped id are
      // both part of the expectation.
      expect(seen.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`)).toEqual([
        `POST ${deletePath.replace('/srv-1', '')}`,
        `DELETE ${deletePath}`,
      ]);
    },
  );

  it('a meal removed while its create is pending leaves no detail cached under either id', async () => {
    const key = nutritionKeys.meals.list(DAY);
    const body = { mealType: 'lunch', inputMethod: 'text', occurredAt: AT, items: [item] };
    client.setQueryData(key, []);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    installFakeFetch(async (request) => {
      if (request.method !== 'POST') return { status: 204 };
      await gate;
      return json(201, meal('srv-1'));
    });
    const created = run(client, createMealLogMutationOptions(client) as never, body as never);
    await flushPromises(20);
    const optimisticId = client.getQueryData<any[]>(key)?.[0]?.id as string;
    const removal = client
      .getMutationCache()
      .build(client, removeMealLogMutationOptions(client) as never)
      .execute(optimisticId as never);
    // The gate opens right after the removal starts, with no flush between, so the create finishes
    // while the removal is already under way. Its answer must not leave the removed meal behind as
    // a cached detail.
    release();
    await Promise.all([created, removal]);
    expect(client.getQueryData(nutritionKeys.meals.detail('srv-1'))).toBeUndefined();
    expect(client.getQueryData(nutritionKeys.meals.detail(optimisticId))).toBeUndefined();
  });

  it("installs with the client alone: the online flag follows the platform's reachability", () => {
    let report: ((state: { isConnected: boolean | null }) => void) | undefined;
    // Captures the listener that the install registers, so the test can play the platform and
    // report connection changes itself.
    jest.spyOn(platformReachability, 'addEventListener').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    try {
      // @ts-expect-error -- the reachability is the platform's, not the caller's
      installNutritionApi(new QueryClient(), { addEventListener: () => () => undefined });
      // The report reaches the query library's global online flag. Ending with a connected state
      // also leaves that flag online for later tests.
      report?.({ isConnected: false });
      expect(onlineManager.isOnline()).toBe(false);
      report?.({ isConnected: true });
      expect(onlineManager.isOnline()).toBe(true);
    } finally {
      // In a finally block so that a failed expectation cannot leave the replaced method in place
      // for other tests.
      jest.restoreAllMocks();
    }
  });

  it('makes optimistic ids from the clock and a process counter, taking no arguments', () => {
    // 36 × 36 = 1296, which is written 100 in base 36, so the clock part of the id is known in
    // advance.
    jest.spyOn(Date, 'now').mockReturnValue(36 * 36);
    try {
      const first = createOptimisticId();
      // @ts-expect-error -- the time is the clock's, not the caller's
      const second = createOptimisticId(0);
      expect(first).toMatch(/^optimistic:100\.[0-9a-z]+$/);
      expect(second.startsWith('optimistic:100.')).toBe(true);
      // The counter is shared by the whole process and earlier tests have moved it, so only the
      // step of 1 is compared. Both parts are parsed in base 36, where z is followed by 10.
      expect(parseInt(second.split('.')[1]!, 36)).toBe(parseInt(first.split('.')[1]!, 36) + 1);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('resolves through completion, failure and the 200-entry cap', async () => {
    beginCreate('optimistic:a');
    // Asked for before the create completes, so the promise has to stay pending and settle when
    // the server id arrives.
    const waiting = resolveServerId('optimistic:a');
    completeCreate('optimistic:a', 'srv-a');
    await expect(waiting).resolves.toBe('srv-a');
    beginCreate('optimistic:b');
    failCreate('optimistic:b');
    // After a failed create the id resolves to itself instead of rejecting, so a waiting caller
    // still gets an id back.
    await expect(resolveServerId('optimistic:b')).resolves.toBe('optimistic:b');
    // With 'optimistic:a' already stored, these 200 completions exceed the cap by one. The oldest
    // entry is dropped, so a resolves to itself again, while n0, the next oldest, is still known.
    for (let i = 0; i < 200; i += 1) completeCreate(`optimistic:n${i}`, `srv-${i}`);
    await expect(resolveServerId('optimistic:a')).resolves.toBe('optimistic:a');
    await expect(resolveServerId('optimistic:n0')).resolves.toBe('srv-0');
  });
});

describe('list placement', () => {
  it.each([
    ['at the upper bound', '2025-03-01T23:59:59.999Z', true],
    ['a millisecond later', '2025-03-02T00:00:00.000Z', false],
    ['a time that does not parse', 'soon', true],
  ])('a row %s', (_case, at, inside) => {
    // The upper bound is inclusive and the next millisecond is already outside. A time that cannot
    // be parsed counts as inside, so such a row is shown and not lost.
    expect(rangeContains(at, DAY)).toBe(inside);
  });

  it.each([
    ['same time goes before the existing row', '12:30', ['a', 'new', 'b', 'c']],
    ['earliest goes last', '07:00', ['a', 'b', 'c', 'new']],
  ])('%s', (_case, time, order) => {
    const rows = [
      { id: 'a', occurredAt: '2025-03-01T14:00:00.000Z' },
      { id: 'b', occurredAt: '2025-03-01T12:30:00.000Z' },
      { id: 'c', occurredAt: '2025-03-01T08:00:00.000Z' },
    ];
    // At 12:30 the new row ties with b and goes in front of it, behind a at 14:00, which gives a,
    // new, b, c. At 07:00 no row is as old or older, so it is appended at the end.
    const next = insertNewestFirst(rows, { id: 'new', occurredAt: `2025-03-01T${time}:00.000Z` });
    expect(next.map((r) => r.id)).toEqual(order);
  });
});
