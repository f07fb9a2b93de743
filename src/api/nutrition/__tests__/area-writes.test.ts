/*
 * Runs the nutrition and streak writes against a real React Query client with fetch replaced by a
 * fake, and checks what each write sends and what it leaves in the cache. A case usually seeds the
 * cache, starts a write through an observer, reads the cache while the request is held or after it
 * settles, then compares bodies, contents and invalidation flags. The cases share the module-level
 * `client`, rebuilt before each one, and React Query's global online flag, which is why both are
 * reset around every case.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import {
  MutationObserver,
  onlineManager,
  QueryClient,
  type MutationObserverOptions,
  type QueryKey,
} from '@tanstack/react-query';

import { spendStreakSaverMutationOptions } from '@/api/streak';

import { linkMealPlanLog, nutritionKeys, writeDay, type PlanDay, type PlanWeek } from '..';
import { createWaterLog, removeWorkoutLog } from '../logs';
import { updateMealLog } from '../meals';
import { updateGoalsSection } from '../profile';
import {
  analyzeMealPhotoOptions,
  analyzeMealTextOptions,
  analyzeMealText,
  analysisMimeType,
} from '../analysis';
import {
  addGroceryItemMutationOptions,
  removeGroceryItemMutationOptions,
  toggleGroceryItemMutationOptions,
} from '../grocery';
import {
  applyMealPlanTuneMutationOptions,
  eatMealPlanMealMutationOptions,
  rebalanceMealPlanDayMutationOptions,
  regenerateMealPlanDayMutationOptions,
  skipMealPlanMealMutationOptions,
  swapMealPlanMealMutationOptions,
  updateMealPlanSettingsMutationOptions,
} from '../meal-plan';

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are being built.
 * Tables therefore hold option factories, called inside the test body, and the helpers below read
 * the variable at call time.
 */
let client: QueryClient;
beforeEach(() => {
  wipeNative();
  onlineManager.setOnline(true);
  // With an infinite `staleTime`, seeded data does not age, so only an explicit invalidation marks
  // it. `retry: false` covers queries alone; how often a write is attempted is left to the write's
  // own options, which the call counts below rely on.
  client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
});
// `onlineManager` is one object for the whole module graph, so an offline case that failed midway
// would otherwise leave later cases offline. Clearing the client also drops any mutation still
// paused.
afterEach(() => {
  client.clear();
  onlineManager.setOnline(true);
});

/** Starts a write as a screen would, through an observer with the write's own options. */
function start<V>(options: MutationObserverOptions<any, Error, V, any>, variables: V) {
  const observer = new MutationObserver(client, options);
  // Both outcomes are folded into a resolved value, so a rejection that arrives while the test
  // awaits something else is never unhandled. The cost is that `await done` does not fail by
  // itself on a failed write: a case has to look at `ok` or at the cache.
  const done = observer.mutate(variables).then(
    (data) => ({ ok: true as const, data }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  return { observer, done };
}

/** A fetch that holds each request until `release` is called, so the cache can be read meanwhile. */
function heldFetch(answer: () => ReturnType<typeof json> | Error) {
  // The placeholder only gives the variable a value the compiler accepts. A promise executor runs
  // synchronously, so `release` is already the real resolver when the object is returned below.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All requests wait on the same gate, so once it is released later ones pass straight through.
  // `answer` runs after the wait, and a returned Error is handed on as the fake's answer.
  const fake = installFakeFetch(async () => {
    await gate;
    return answer();
  });
  return { ...fake, release };
}

/**
 * Reads the invalidation flag, not age. A key that was never seeded also gives false, so an
 * assertion that something is not stale means nothing unless the key is in the cache. No query
 * here has an observer, so an invalidated one is not refetched and keeps its flag.
 */
const isStale = (key: QueryKey) => client.getQueryState(key)?.isInvalidated === true;

// ---- grocery

const RANGE = { weekStart: '2025-03-01' };
const item = (id: string, name: string, unit: string, ticked = false) => ({
  id,
  name,
  unit,
  ticked,
  amountLabel: '',
  amount: 1,
  manual: false,
  usedIn: 1,
});
/**
 * g1 and g3 share name and unit across two aisles, while g4 has the same name in another unit and
 * must not be matched with them. The default count of 1 agrees with g2 being ticked. Another
 * argument changes the count alone, which makes a server answer such as `list(9)` easy to tell
 * from a locally computed list.
 */
const list = (ticked = 1) => ({
  weekStart: RANGE.weekStart,
  household: 2,
  planDaysCovered: 7,
  total: 4,
  ticked,
  groups: [
    { aisle: 'dairy', items: [item('g1', 'ماست', 'گرم'), item('g2', 'پنیر', 'گرم', true)] },
    { aisle: 'prepared', items: [item('g3', 'ماست', 'گرم'), item('g4', 'ماست', 'کیلوگرم')] },
  ],
});
const weekKey = nutritionKeys.grocery.week(RANGE);
/**
 * Gives ids in group order, and an empty array when the range is not cached.
 */
const tickedIds = () =>
  (client.getQueryData<ReturnType<typeof list>>(weekKey)?.groups ?? [])
    .flatMap((group) => group.items)
    .filter((entry) => entry.ticked)
    .map((entry) => entry.id);

describe('grocery', () => {
  // The count moves by the number of items whose state really changes. Starting from 1, ticking
  // the shared name turns on g1 and g3, giving 3; ticking g2 again changes nothing and stays at 1;
  // unticking g2 gives 0.
  it.each([
    [
      'ticking a name and unit in two aisles ticks both',
      'ماست',
      'گرم',
      true,
      ['g1', 'g2', 'g3'],
      3,
    ],
    ['ticking an item already ticked changes no count', 'پنیر', 'گرم', true, ['g2'], 1],
    ['unticking lowers the count', 'پنیر', 'گرم', false, [], 0],
  ])('%s, at once', async (_name, name, unit, ticked, ids, count) => {
    client.setQueryData(weekKey, list());
    const { release, seen } = heldFetch(() => json(200, list(9)));
    const { done } = start(toggleGroceryItemMutationOptions(client), {
      ...RANGE,
      name,
      unit,
      ticked,
    });
    // Lets the optimistic step run while the request is still held at the gate, so the next two
    // assertions see the local guess and not the answer.
    await flushPromises();
    expect(tickedIds()).toEqual(ids);
    expect(client.getQueryData<{ ticked: number }>(weekKey)?.ticked).toBe(count);
    release();
    await done;
    // The answered list replaces the expected one.
    expect(client.getQueryData<{ ticked: number }>(weekKey)?.ticked).toBe(9);
    expect(seen[0]).toMatchObject({
      method: 'PATCH',
      url: '/nutrition/grocery/items',
      headers: { 'Content-Type': 'application/json' },
      body: { ...RANGE, name, unit, ticked },
    });
  });

  it('a failed tick rolls back to the list before it', async () => {
    client.setQueryData(weekKey, list());
    const { release } = heldFetch(() => json(500, { message: 'no' }));
    const { done } = start(toggleGroceryItemMutationOptions(client), {
      ...RANGE,
      name: 'ماست',
      unit: 'گرم',
      ticked: true,
    });
    await flushPromises();
    // Shows that the optimistic tick did happen. Without this check the rollback assertion would
    // also pass for a write that never touched the list.
    expect(tickedIds()).toHaveLength(3);
    release();
    expect((await done).ok).toBe(false);
    expect(client.getQueryData(weekKey)).toEqual(list());
  });

  it('a tick of an uncached range writes nothing at once, then the answer', async () => {
    const { release } = heldFetch(() => json(200, list(2)));
    const { done } = start(toggleGroceryItemMutationOptions(client), {
      ...RANGE,
      name: 'ماست',
      unit: 'گرم',
      ticked: true,
    });
    await flushPromises();
    expect(client.getQueryData(weekKey)).toBeUndefined();
    release();
    await done;
    expect(client.getQueryData<{ ticked: number }>(weekKey)?.ticked).toBe(2);
  });

  it('a write lands only in its own range', async () => {
    // `from` is part of the key, so the same week with and without it is two cache entries. Both
    // are seeded so that a write landing in the wrong one would show as 7 where 1 is expected.
    const fromKey = nutritionKeys.grocery.week({ ...RANGE, from: '2025-03-04' });
    client.setQueryData(weekKey, list());
    client.setQueryData(fromKey, list());
    installFakeFetch(() => json(200, list(7)));
    const { done } = start(removeGroceryItemMutationOptions(client), {
      id: 'g1',
      ...RANGE,
      from: '2025-03-04',
    });
    await done;
    expect(client.getQueryData<{ ticked: number }>(fromKey)?.ticked).toBe(7);
    expect(client.getQueryData<{ ticked: number }>(weekKey)?.ticked).toBe(1);
  });

  it.each([
    [
      'tick',
      () => toggleGroceryItemMutationOptions(client),
      { ...RANGE, name: 'ماست', unit: 'گرم', ticked: true },
    ],
    [
      'add',
      () => addGroceryItemMutationOptions(client),
      { ...RANGE, name: 'نمک', unit: '', amount: null },
    ],
    ['removal', () => removeGroceryItemMutationOptions(client), { id: 'g1', ...RANGE }],
  ])(
    'a %s answered with a page or a list of another shape leaves the list as it was',
    async (_name, build, variables) => {
      // Both answers have status 200, so the status cannot give them away: one is an HTML page, as
      // a wifi login might return, the other is JSON with `items` where `groups` belongs. The
      // write has to reject on the shape of the body.
      for (const answer of [
        {
          status: 200,
          body: '<html>sign in to the wifi</html>',
          headers: { 'content-type': 'text/html' },
        },
        json(200, { weekStart: RANGE.weekStart, items: [] }),
      ]) {
        // Seeded again for each answer, so the second pass does not depend on what the first left
        // behind.
        client.setQueryData(weekKey, list());
        installFakeFetch(() => answer);
        const { done } = start(build() as MutationObserverOptions<any, Error, any, any>, variables);
        expect((await done).ok).toBe(false);
        expect(client.getQueryData(weekKey)).toEqual(list());
      }
    },
  );

  it('an added item carries one key per add', async () => {
    const { seen } = installFakeFetch(() => json(201, list()));
    // The same body is sent twice, so the two keys cannot differ because of their content. Two
    // deliberate adds of the same item must not be taken for one repeated request.
    const body = { ...RANGE, name: 'نمک', unit: '', amount: null };
    await start(addGroceryItemMutationOptions(client), body).done;
    await start(addGroceryItemMutationOptions(client), body).done;
    const [first, second] = seen.map((request) => request.headers['Idempotency-Key']);
    expect(first).toEqual(expect.any(String));
    expect(second).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });

  it.each([
    [
      'tick',
      () => toggleGroceryItemMutationOptions(client),
      { ...RANGE, name: 'ماست', unit: 'گرم', ticked: true },
    ],
    [
      'add',
      () => addGroceryItemMutationOptions(client),
      { ...RANGE, name: 'نمک', unit: '', amount: null },
    ],
    ['removal', () => removeGroceryItemMutationOptions(client), { id: 'g1', ...RANGE }],
  ])(
    'a %s started offline fails at once, once, and leaves the list as it was',
    async (_name, build, variables) => {
      // A mutation in React Query's default network mode would pause here and `done` would never
      // settle. Settling with exactly one fetch shows that these writes go out regardless of the
      // online flag and are not retried.
      onlineManager.setOnline(false);
      client.setQueryData(weekKey, list());
      const { fake } = installFakeFetch(() => new TypeError('Network request failed'));
      const { done } = start(build() as MutationObserverOptions<any, Error, any, any>, variables);
      const result = await done;
      expect(result.ok).toBe(false);
      expect(fake).toHaveBeenCalledTimes(1);
      expect(client.getQueryData(weekKey)).toEqual(list());
    },
  );
});

// ---- meal plan

const meal = (slot: string, eaten = false, skipped = false) => ({
  slot,
  eaten,
  skipped,
  title: slot,
});
/**
 * By default lunch is skipped and not eaten, so an eat mark has two flags to change and a rollback
 * has two to restore.
 */
const day = (date: string, meals = [meal('breakfast'), meal('lunch', false, true)]): PlanDay => ({
  date,
  meals,
});
const week = (start: string, dates: string[]): PlanWeek => ({
  start,
  days: dates.map((date) => day(date)),
});
/**
 * A complete answer the settings write accepts. A case further down changes only `cookingTime` to
 * get one that must be refused.
 */
const SETTINGS = {
  slots: ['lunch'],
  cookingTime: 'normal',
  variety: 'balanced',
  leftovers: false,
  household: 3,
  dislikes: [],
};
const W1 = nutritionKeys.mealPlan.week({ start: '2025-03-01' });
const W2 = nutritionKeys.mealPlan.week({ start: '2025-03-08' });
/**
 * 2025-03-02 is the second day of W1 and absent from W2. Cases use `days[1]` for the day written
 * and W2 as the week that should stay untouched.
 */
const seedWeeks = () => {
  client.setQueryData(W1, week('2025-03-01', ['2025-03-01', '2025-03-02']));
  client.setQueryData(W2, week('2025-03-08', ['2025-03-08']));
};
const lunchOf = (key: QueryKey, date = '2025-03-02') =>
  client
    .getQueryData<PlanWeek>(key)
    ?.days.find((entry) => entry.date === date)
    ?.meals.find((entry) => entry.slot === 'lunch');

/**
 * Keys derived from the plan, expected to be invalidated whenever a day is written. The weeks are
 * not among them, because the answered day is put into them directly.
 */
const REFRESHED = [
  nutritionKeys.mealPlan.preview({ date: '2025-03-02' }),
  nutritionKeys.grocery.week(RANGE),
  nutritionKeys.mealPlan.alternatives({ date: '2025-03-02', slot: 'lunch' }),
  nutritionKeys.mealPlan.search({ date: '2025-03-02', slot: 'lunch', q: 'x' }),
];
/**
 * Keys an eat mark is expected to invalidate in addition, since eating also affects logged meals,
 * the daily summary, the streak and the weekly insights.
 */
const AFTER_EAT = [
  nutritionKeys.meals.list({}),
  nutritionKeys.summary.daily({ date: '2025-03-02', utcOffsetMinutes: 210 }),
  nutritionKeys.streak.all(),
  nutritionKeys.insights.weekly({ weekStart: '2025-03-01' }),
];
/**
 * The contents do not matter, only that the entries exist, because `isStale` reports false for a
 * missing one.
 */
const seedOthers = () => {
  for (const key of [...REFRESHED, ...AFTER_EAT, nutritionKeys.mealPlan.settings()])
    client.setQueryData(key, {});
};

describe('meal plan', () => {
  it('marking a skipped meal eaten shows it eaten and unskipped at once, then the answered day', async () => {
    seedWeeks();
    seedOthers();
    // Holds lunch and dinner where the seeded day has breakfast and lunch, so the equality check
    // below passes only if the whole day is replaced, not merged meal by meal.
    const answered = day('2025-03-02', [meal('lunch', true), meal('dinner')]);
    const { release, seen } = heldFetch(() => json(200, answered));
    const { done } = start(eatMealPlanMealMutationOptions(client), {
      date: '2025-03-02',
      slot: 'lunch',
      eaten: true,
    });
    await flushPromises();
    expect(lunchOf(W1)).toMatchObject({ eaten: true, skipped: false });
    expect(client.getQueryData(W2)).toEqual(week('2025-03-08', ['2025-03-08']));
    release();
    await done;
    expect(client.getQueryData<PlanWeek>(W1)?.days[1]).toEqual(answered);
    // Four refreshed keys plus four eat keys make the eight expected flags.
    expect([...REFRESHED, ...AFTER_EAT].map(isStale)).toEqual(Array(8).fill(true));
    // The week already holds the answered day, so invalidating it would only cause a needless
    // refetch.
    expect(isStale(W1)).toBe(false);
    expect(seen[0]!.url).toBe('/nutrition/meal-plan/eat');
  });

  it('marks a cached week whose day came without its meals without failing the write', async () => {
    // One day has no `meals` and another entry is null. The optimistic step walks this data before
    // the request is sent, and a throw there would fail the write itself, so it has to pass over
    // such entries. The answered day still replaces the first entry, matched by date.
    const broken = { start: '2025-03-01', days: [{ date: '2025-03-02' }, null] };
    client.setQueryData(W1, broken);
    const answered = day('2025-03-02', [meal('lunch', true)]);
    installFakeFetch(() => json(200, answered));
    const result = await start(eatMealPlanMealMutationOptions(client), {
      date: '2025-03-02',
      slot: 'lunch',
      eaten: true,
    }).done;
    expect(result.ok).toBe(true);
    expect(client.getQueryData<PlanWeek>(W1)?.days[0]).toEqual(answered);
  });

  it('unmarking sends date, slot and offset to the uneat path, never `eaten`', async () => {
    const { seen } = installFakeFetch(() => json(200, day('2025-03-02')));
    await start(eatMealPlanMealMutationOptions(client), {
      date: '2025-03-02',
      slot: 'lunch',
      eaten: false,
    }).done;
    expect(seen[0]!.url).toBe('/nutrition/meal-plan/uneat');
    // Comparing the sorted key list catches an extra field such as `eaten`, which a partial match
    // would let through.
    expect(Object.keys(seen[0]!.body as object).sort()).toEqual([
      'date',
      'slot',
      'utcOffsetMinutes',
    ]);
  });

  it('an eat mark that fails offline restores every week at once and invalidates nothing', async () => {
    seedWeeks();
    seedOthers();
    onlineManager.setOnline(false);
    const { fake } = installFakeFetch(() => new TypeError('Network request failed'));
    const result = await start(eatMealPlanMealMutationOptions(client), {
      date: '2025-03-02',
      slot: 'lunch',
      eaten: true,
    }).done;
    expect(result.ok).toBe(false);
    expect(fake).toHaveBeenCalledTimes(1);
    // The optimistic mark had cleared `skipped`, so seeing it true again shows that the earlier
    // week came back and not merely that `eaten` was switched off.
    expect(lunchOf(W1)).toMatchObject({ eaten: false, skipped: true });
    expect([...REFRESHED, ...AFTER_EAT].some(isStale)).toBe(false);
  });

  it('a written day outside every cached week changes no week but still refreshes its families', () => {
    seedWeeks();
    seedOthers();
    const before = client.getQueryData(W1);
    writeDay(client, day('2025-04-01'));
    // `toBe` asks for the very same object: a week that does not contain the day must not even be
    // copied.
    expect(client.getQueryData(W1)).toBe(before);
    expect(REFRESHED.map(isStale)).toEqual([true, true, true, true]);
    expect(isStale(W1)).toBe(false);
  });

  it('a failed skip changes nothing in the cache', async () => {
    seedWeeks();
    installFakeFetch(() => json(409, { code: 'X' }));
    const before = client.getQueryData(W1);
    const result = await start(skipMealPlanMealMutationOptions(client), {
      date: '2025-03-02',
      slot: 'lunch',
    }).done;
    expect(result.ok).toBe(false);
    expect(client.getQueryData(W1)).toBe(before);
  });

  // A change without a date counts as belonging to the proposal's own day. The answer carries that
  // day only, so a change dated 2025-03-03 leaves the cached weeks out of step and they have to be
  // refetched.
  it.each([
    [
      'all changes for its own day',
      [
        { slot: 'lunch', key: 'a' },
        { date: '2025-03-02', slot: 'dinner', key: 'b' },
      ],
      false,
    ],
    [
      'one change for another day',
      [
        { slot: 'lunch', key: 'a' },
        { date: '2025-03-03', slot: 'dinner', key: 'b' },
      ],
      true,
    ],
  ])('applying a proposal with %s refetches the weeks: %s', async (_name, changes, weeksStale) => {
    seedWeeks();
    seedOthers();
    installFakeFetch(() => json(200, day('2025-03-02')));
    await start(applyMealPlanTuneMutationOptions(client), { date: '2025-03-02', changes }).done;
    expect(REFRESHED.map(isStale)).toEqual([true, true, true, true]);
    // W2 contains neither date, so its flag shows that the weeks are invalidated as a family and
    // not just the one holding the change.
    expect(isStale(W2)).toBe(weeksStale);
  });

  // A day or the settings replace what the plan shows, so a page or a record of another shape
  // fails the write (as a lost answer would) and leaves every cached week and the settings be.
  const PAGE = { status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } };
  const D = '2025-03-02';
  // The factories are listed uncalled because `client` does not exist yet when the table is built.
  const planWrites = [
    ['an eat mark', eatMealPlanMealMutationOptions, { date: D, slot: 'lunch', eaten: true }],
    ['a skip', skipMealPlanMealMutationOptions, { date: D, slot: 'lunch' }],
    ['a swap', swapMealPlanMealMutationOptions, { date: D, slot: 'lunch', key: 'dish:x' }],
    ['a regeneration', regenerateMealPlanDayMutationOptions, { date: D }],
    ['a rebalance', rebalanceMealPlanDayMutationOptions, { date: D }],
    ['an applied proposal', applyMealPlanTuneMutationOptions, { date: D, changes: [] }],
    ['a settings change', updateMealPlanSettingsMutationOptions, { household: 3 }],
  ] as const;
  // Each answer is tried on each write, 7 × 4 = 28 cases. An answer need not be malformed in
  // itself to be wrong: the settings body is also no day, and the day bodies are no settings.
  const wrongAnswers = [
    ['a 200 page', PAGE],
    ['a day without its meals', json(200, { date: D })],
    ['a meal without its marks', json(200, { date: D, meals: [{ slot: 'lunch' }] })],
    ['settings out of their vocabulary', json(200, { ...SETTINGS, cookingTime: 'medium' })],
  ] as const;
  it.each(
    planWrites.flatMap(([name, options, variables]) =>
      wrongAnswers.map(([what, answer]) => [name, what, options, variables, answer] as const),
    ),
  )('%s answered with %s fails and settles nothing', async (_n, _w, options, variables, answer) => {
    seedWeeks();
    seedOthers();
    const before = client.getQueryData(W1);
    const settings = client.getQueryData(nutritionKeys.mealPlan.settings());
    installFakeFetch(() => answer);
    const result = await start(
      (options as (c: QueryClient) => MutationObserverOptions<unknown, Error, unknown, unknown>)(
        client,
      ),
      variables,
    ).done;
    expect(result.ok).toBe(false);
    // The week is compared by content, because the eat mark changes it before the answer and then
    // puts it back. The settings below must still be the identical object.
    expect(client.getQueryData(W1)).toEqual(before);
    expect(client.getQueryData(nutritionKeys.mealPlan.settings())).toBe(settings);
    expect([...REFRESHED, W1].some(isStale)).toBe(false);
  });

  // A change of household, or an empty change, alters the shopping amounts but not the cached
  // weeks. Once `slots` is sent the planned meals may differ, so the weeks go stale too. The
  // grocery list is invalidated in all three cases.
  it.each([
    [{ household: 3 }, false],
    [{}, false],
    [{ household: 3, slots: ['lunch'] }, true],
  ])(
    'a settings write of %j writes the answer and refetches the weeks: %s',
    async (sent, weeksStale) => {
      seedWeeks();
      seedOthers();
      const { seen } = installFakeFetch(() => json(200, SETTINGS));
      await start(updateMealPlanSettingsMutationOptions(client), sent).done;
      expect(client.getQueryData(nutritionKeys.mealPlan.settings())).toEqual(SETTINGS);
      expect(isStale(nutritionKeys.grocery.week(RANGE))).toBe(true);
      expect(isStale(W1)).toBe(weeksStale);
      expect(seen[0]).toMatchObject({ method: 'PUT', body: sent });
    },
  );

  it('linking a logged meal sends its id with the offset and writes the answered day', async () => {
    seedWeeks();
    const answered = day('2025-03-02', [meal('lunch', true)]);
    const { seen } = installFakeFetch(() => json(200, answered));
    // Called directly with the client, with no observer or mutation options, so the function
    // itself has to write the answered day into the cache.
    await linkMealPlanLog(client, { date: '2025-03-02', slot: 'lunch', mealLogId: 'm1' });
    expect(seen[0]!.body).toMatchObject({ date: '2025-03-02', slot: 'lunch', mealLogId: 'm1' });
    // Only the type is checked, as the value depends on the time zone of the machine running the
    // test.
    expect(typeof (seen[0]!.body as { utcOffsetMinutes: unknown }).utcOffsetMinutes).toBe('number');
    expect(client.getQueryData<PlanWeek>(W1)?.days[1]).toEqual(answered);
  });
});

// ---- analysis

describe('meal analysis', () => {
  const body = { imageBase64: 'AAAA', mimeType: 'image/jpeg' as const, mode: 'meal' as const };

  it.each([
    [
      'offline',
      () => onlineManager.setOnline(false),
      () => new TypeError('Network request failed'),
    ],
    ['with a 503', () => undefined, () => json(503, { message: 'busy' })],
  ])(
    'a photo analysis %s fails after one attempt, and nothing is queued',
    async (_name, setup, answer) => {
      setup();
      const { fake } = installFakeFetch(answer);
      const result = await start(analyzeMealPhotoOptions, body).done;
      expect(result.ok).toBe(false);
      expect(fake).toHaveBeenCalledTimes(1);
      // A paused mutation would be sent later on reconnecting, long after the person had moved on
      // from the photo. The next assertion shows that the result is not stored as a query either.
      expect(
        client
          .getMutationCache()
          .getAll()
          .every((m) => !m.state.isPaused),
      ).toBe(true);
      expect(client.getQueryCache().getAll()).toHaveLength(0);
    },
  );

  it('the two analyses carry distinct keys', () => {
    expect(analyzeMealPhotoOptions.mutationKey).not.toEqual(analyzeMealTextOptions.mutationKey);
  });

  it('an aborted text analysis rejects with an abort error', async () => {
    installFakeFetch(() => 'hang');
    const controller = new AbortController();
    const pending = analyzeMealText({ text: 'یک بشقاب چلو' }, controller.signal);
    // The flush comes first so that the abort meets a call already under way, rather than a signal
    // that was aborted before the start.
    await flushPromises();
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  // The type is compared without regard to case, so `image/PNG` becomes `image/png`. A type
  // outside the accepted set, such as gif, or no type at all, falls back to `image/jpeg`.
  it.each([
    ['image/webp', 'image/webp'],
    ['image/PNG', 'image/png'],
    ['image/heic', 'image/heic'],
    ['image/gif', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('a photo of type %p is sent as %s', (type, sent) => {
    expect(analysisMimeType(type)).toBe(sent);
  });
});

// ---- streak

describe('streak saver', () => {
  const state = (current: number) => ({
    currentStreak: current,
    longestStreak: 9,
    lastCreditedDate: null,
    streakSaversAvailable: 1,
    frozenDays: [],
    lastActionAt: null,
  });

  it('a spend shows the answered state at once and refreshes the nutrition streak', async () => {
    client.setQueryData(nutritionKeys.streak.state(), state(3));
    client.setQueryData(nutritionKeys.streak.all(), {});
    // The answer wraps the state in `{ outcome, streak }`, and only the inner `streak` belongs in
    // the cache, as the equality check below requires.
    const { seen } = installFakeFetch(() => json(200, { outcome: 'restored', streak: state(4) }));
    await start(spendStreakSaverMutationOptions(client), { date: '2025-03-01' }).done;
    expect(client.getQueryData(nutritionKeys.streak.state())).toEqual(state(4));
    expect(isStale(nutritionKeys.streak.all())).toBe(true);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/nutrition/streak/savers/spend',
      headers: { 'Content-Type': 'application/json' },
      body: { date: '2025-03-01', utcOffsetMinutes: expect.any(Number) },
    });
  });

  it('a spend for a day under another offset carries the offset in force now', async () => {
    // The missed day lay under +03:30, the device is under +04:30 now.
    const now = Date.now();
    // `getTimezoneOffset` is negative east of UTC, so -210 stands for +03:30 and -270 for +04:30.
    // Dates more than an hour (3,600,000 ms) before now get the old offset. An offset taken from
    // the missed day would be sent as 210; the expected 270 can come only from the current time. A
    // plain function is needed because the mock reads the Date through `this`.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() < now - 3_600_000 ? -210 : -270;
    });
    const { seen } = installFakeFetch(() => json(200, { outcome: 'restored', streak: state(4) }));
    await start(spendStreakSaverMutationOptions(client), { date: '2025-03-01' }).done;
    // Restored before the assertion, so a failing expectation does not leave the patched Date in
    // place for later cases.
    jest.restoreAllMocks();
    expect(seen[0]?.body).toEqual({ date: '2025-03-01', utcOffsetMinutes: 270 });
  });

  it('a failed spend leaves the state as it was', async () => {
    client.setQueryData(nutritionKeys.streak.state(), state(3));
    installFakeFetch(() => json(409, { code: 'NO_SAVERS' }));
    const result = await start(spendStreakSaverMutationOptions(client), { date: '2025-03-01' })
      .done;
    expect(result.ok).toBe(false);
    expect(client.getQueryData(nutritionKeys.streak.state())).toEqual(state(3));
  });

  // Unlike the grocery, eat and photo writes above, this one keeps the pausing network mode, so it
  // is held until the device is back online and then sent once.
  it('a spend started offline waits paused instead of failing', async () => {
    onlineManager.setOnline(false);
    const { fake } = installFakeFetch(() => json(200, { outcome: 'restored', streak: state(4) }));
    const { observer, done } = start(spendStreakSaverMutationOptions(client), {
      date: '2025-03-01',
    });
    await flushPromises();
    expect(observer.getCurrentResult().isPaused).toBe(true);
    expect(fake).not.toHaveBeenCalled();
    onlineManager.setOnline(true);
    // React Query resumes paused mutations on reconnect only for a mounted client, and this one is
    // never mounted, so the resume is called by hand.
    await client.resumePausedMutations();
    expect((await done).ok).toBe(true);
    expect(fake).toHaveBeenCalledTimes(1);
  });
});

describe('log writes', () => {
  // Once sent, a write is the server's to answer: no signal of the caller's can call it off.
  it('take their body or id alone, not an abort signal', async () => {
    const { seen } = installFakeFetch((request) =>
      request.method === 'DELETE'
        ? json(204)
        : json(201, {
            id: 'w1',
            amountMl: 250,
            source: 'quick_add',
            occurredAt: '2025-03-01T12:30:00.000Z',
            createdAt: '2025-03-01T12:30:00.000Z',
          }),
    );
    const gone = AbortSignal.abort();
    const body = {
      amountMl: 250,
      source: 'quick_add' as const,
      occurredAt: '2025-03-01T12:30:00.000Z',
    };
    // @ts-expect-error -- a write takes no signal
    await expect(createWaterLog(body, gone)).resolves.toMatchObject({ id: 'w1' });
    // @ts-expect-error -- a write takes no signal
    await expect(removeWorkoutLog('w1', gone)).resolves.toBeUndefined();
    expect(seen.map((request) => request.method)).toEqual(['POST', 'DELETE']);
    // The meal and profile writes likewise (a meal write's second place is its key, if any).
    const typesOnly = () => {
      // @ts-expect-error -- a write takes no signal
      void updateMealLog('m1', {}, gone);
      // @ts-expect-error -- a profile section write takes no signal
      void updateGoalsSection({}, gone);
    };
    expect(typesOnly).toBeInstanceOf(Function);
  });
});
