/*
 * Checks what the nutrition and journey reads send and how they cache: the day's UTC offset,
 * encoded ids, query strings, key families, food search paging, and answers that stand for
 * "nothing there". Most tests call an API function against a faked fetch and inspect the recorded
 * address, while the paging tests drive React Query observers over a fresh client. Time zones are
 * simulated by replacing the Date method that reports the offset, which is restored after each
 * test.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { InfiniteQueryObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { getJourney, replaceJourney } from '@/api/journey';

import {
  analyzeMealText,
  cancelFasting,
  getGroceryList,
  getMealLog,
  getMealPlanWeek,
  getRecipe,
  getUtcOffsetMinutesForDate,
  listRecipes,
  localUtcOffsetMinutes,
  nutritionKeys,
  prefetchWeeklyInsights,
  removeGroceryItem,
  removeMealLog,
  removeWaterLog,
  searchMealPlan,
} from '..';
import { foodSearchPagesQueryOptions, foodSearchQueryOptions, getFoodItem } from '../foods';

// A device's zone, as the clock reports it: minutes behind UTC at a moment.
const ZONES: Record<string, (at: Date) => number> = {
  'Asia/Tehran': () => -210,
  // Summer time in 2025 from 30 March 01:00 UTC to 26 October 01:00 UTC.
  'Europe/Berlin': (at) =>
    at >= new Date('2025-03-30T01:00:00Z') && at < new Date('2025-10-26T01:00:00Z') ? -120 : -60,
};
/**
 * Has to be a plain function, not an arrow, because the mocked method reads the date it was called
 * on through "this"; the offset in Berlin depends on that date.
 */
function setZone(name: string) {
  const zone = ZONES[name]!;
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return zone(this);
  });
}
afterEach(() => jest.restoreAllMocks());

let client: QueryClient;
beforeEach(() => {
  wipeNative();
  // Retries are off by default here, so a failed read settles at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Drops the cached queries together with their pending clean-up timers.
afterEach(() => client.clear());

/**
 * The query is cut off before decoding; otherwise a "?" encoded inside an id would be taken for
 * the start of the query.
 */
const pathOf = (url: string) => decodeURIComponent(url.split('?')[0] ?? '');
/**
 * Recorded addresses are relative and URL needs a base, so a dummy host is supplied. Values come
 * back as strings, which is why offsets and pages are compared as text.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('offset of a day', () => {
  // The clock reports minutes behind UTC and the API wants minutes ahead, so Tehran's -210 becomes
  // 210. Berlin gives 60 in January and 120 in July: the offset belongs to the day asked about,
  // not to today.
  it.each([
    ['Asia/Tehran', '2025-03-21', 210],
    ['Europe/Berlin', '2025-01-15', 60],
    ['Europe/Berlin', '2025-07-15', 120],
    // The clock change is at 02:00; noon of that day is already summer time.
    ['Europe/Berlin', '2025-03-30', 120],
    ['Europe/Berlin', '2025-3-5', 60],
    // Day 32 of January rolls over into February.
    ['Europe/Berlin', '2025-01-32', 60],
  ])('%s %s gives %d', (zone, day, offset) => {
    setZone(zone);
    expect(getUtcOffsetMinutesForDate(day)).toBe(offset);
  });

  // A missing part, a month of zero or a part that is no number makes the day unusable, unlike day
  // 32, which rolls over.
  it.each(['', 'today', '2025-00-05', '2025-03', '2025-x-05'])(
    '%p falls back to the current offset',
    (day) => {
      setZone('Europe/Berlin');
      // Compared with the current offset and not with a fixed number, since Berlin's depends on
      // when the test runs.
      expect(getUtcOffsetMinutesForDate(day)).toBe(localUtcOffsetMinutes());
    },
  );

  it('a winter plan week asked for in summer carries the winter offset', async () => {
    setZone('Europe/Berlin');
    // With the clock set to July the current offset is 120, so the 60 expected below can come only
    // from the requested week. Leaving queueMicrotask real lets code that waits on it go on while
    // the fake clock stands still.
    jest.useFakeTimers({ now: new Date('2025-07-01T10:00:00Z'), doNotFake: ['queueMicrotask'] });
    try {
      const { seen } = installFakeFetch(() => json(200, { days: [] }));
      await getMealPlanWeek({ start: '2025-01-11' });
      expect(queryOf(seen[0]!.url)).toEqual({ start: '2025-01-11', utcOffsetMinutes: '60' });
    } finally {
      // Stands in a finally block so that a failed check does not leave the fake clock to the
      // tests after it.
      jest.useRealTimers();
    }
  });
});

describe('request paths and query strings', () => {
  it.each([
    ['a food id with "/" and ".."', () => getFoodItem('../meals/x'), '/nutrition/foods/../meals/x'],
    [
      'a food id named like a sibling path',
      () => getFoodItem('categories'),
      '/nutrition/foods/categories',
    ],
    ['a recipe id with "/"', () => getRecipe('a/b'), '/nutrition/recipes/a/b'],
    [
      'a grocery item id with "/"',
      () => removeGroceryItem({ id: 'x/y?z', weekStart: '2025-03-01' }),
      '/nutrition/grocery/items/x/y?z',
    ],
  ])('%s stays one segment', async (_name, call, decoded) => {
    // The empty object may not satisfy a read that checks its answer; the address is recorded
    // before that matters.
    const { seen } = installFakeFetch(() => json(200, {}));
    // Only the address matters here, not whether the empty answer is taken.
    await call().catch(() => undefined);
    // Splitting "/nutrition/foods/x" gives four parts, the first one empty, and the grocery item
    // path has one part more. An unencoded slash in the id would raise the count.
    const raw = seen[0]!.url.split('?')[0]!;
    // One encoded segment after the collection: decoding gives the id back, nothing else moved.
    expect(raw.split('/').length).toBe(decoded.startsWith('/nutrition/grocery') ? 5 : 4);
    // The expected text is cut at "?" too, so for the id "x/y?z" this compares up to "x/y".
    expect(pathOf(seen[0]!.url).startsWith(decoded.split('?')[0]!)).toBe(true);
  });

  // A URL parser collapses "..", and "%2E%2E" as well, so an id of dots survives only when it is
  // encoded twice. Otherwise removing the meal ".." would be sent to the path above the meals.
  it.each([
    ['a meal id of "."', () => getMealLog('.'), '/nutrition/meals/'],
    ['a meal id of ".."', () => removeMealLog('..'), '/nutrition/meals/'],
    ['a fast id of ".."', () => cancelFasting('..'), '/nutrition/fasting/'],
    ['a water log id of ".."', () => removeWaterLog('..'), '/nutrition/water/'],
  ])('%s is sent as an id, never resolved to a parent path', async (_name, call, under) => {
    const { seen } = installFakeFetch(() => json(200, {}));
    await call().catch(() => undefined);
    // What the HTTP client sends once it has resolved the address.
    const { pathname } = new URL(seen[0]!.url, 'https://api.test');
    expect(pathname.startsWith(under)).toBe(true);
    // The id must still be there after the address is resolved, as one or more "%252E" and nothing
    // else.
    expect(pathname.slice(under.length).split('/')[0]).toMatch(/^(%252E)+$/);
  });

  // An empty course is left out like a missing one, so both ask for the whole list.
  it.each([
    [
      'grocery without from',
      () => getGroceryList({ weekStart: '2025-03-01' }),
      '/nutrition/grocery?weekStart=2025-03-01',
    ],
    [
      'grocery with from',
      () => getGroceryList({ weekStart: '2025-03-01', from: '2025-03-04' }),
      '/nutrition/grocery?weekStart=2025-03-01&from=2025-03-04',
    ],
    ['recipes without a course', () => listRecipes(), '/nutrition/recipes'],
    ['recipes with an empty course', () => listRecipes({ course: '' }), '/nutrition/recipes'],
    [
      'recipes for a course',
      () => listRecipes({ course: 'meal' }),
      '/nutrition/recipes?course=meal',
    ],
    [
      'a grocery removal keeps its range in the query',
      () => removeGroceryItem({ id: 'g1', weekStart: '2025-03-01', from: '2025-03-02' }),
      '/nutrition/grocery/items/g1?weekStart=2025-03-01&from=2025-03-02',
    ],
  ])('%s', async (_name, call, url) => {
    const { seen } = installFakeFetch(() => json(200, {}));
    await call().catch(() => undefined);
    // Compared as whole text, so the order of the parameters is fixed as well as their values.
    expect(seen[0]!.url).toBe(url);
    // Holds for the removal too: its week and start day travel in the query, not in a body.
    expect(seen[0]!.body).toBeUndefined();
  });

  // The offset follows from the date and the device, so it goes to the server but stays out of the
  // key; whoever builds the key needs only the search itself.
  it('plan search carries the day offset but keys without it', async () => {
    setZone('Asia/Tehran');
    const { seen } = installFakeFetch(() => json(200, { items: [] }));
    await searchMealPlan({ date: '2025-03-21', slot: 'lunch', q: 'کباب' });
    // The Persian text comes back unchanged after the query string has been decoded.
    expect(queryOf(seen[0]!.url)).toEqual({
      date: '2025-03-21',
      slot: 'lunch',
      q: 'کباب',
      utcOffsetMinutes: '210',
    });
    expect(nutritionKeys.mealPlan.search({ date: '2025-03-21', slot: 'lunch', q: 'کباب' })).toEqual(
      ['/nutrition/meal-plan/search', { date: '2025-03-21', slot: 'lunch', q: 'کباب' }],
    );
  });
});

describe('key families', () => {
  // Compares part by part from the start, and a prefix longer than the key fails because the
  // missing part is undefined. Objects must be equal as a whole, properties in the same order.
  // This is stricter than React Query's own prefix match, which lets the longer key's object hold
  // extra properties.
  const covers = (prefix: readonly unknown[], key: readonly unknown[]) =>
    prefix.every((part, index) => JSON.stringify(part) === JSON.stringify(key[index]));

  // A true row means that invalidating the family reaches that key. The false rows matter as much:
  // refreshing the plan weeks must leave the plan settings alone, and a one-page search must not
  // share an entry with the paged one, whose cached data has another shape.
  it.each([
    [nutritionKeys.grocery.all(), nutritionKeys.grocery.week({ weekStart: '2025-03-01' }), true],
    [nutritionKeys.mealPlan.weeks(), nutritionKeys.mealPlan.week({ start: '2025-03-01' }), true],
    [nutritionKeys.mealPlan.weeks(), nutritionKeys.mealPlan.settings(), false],
    [
      nutritionKeys.mealPlan.alternativesAll(),
      nutritionKeys.mealPlan.alternatives({ date: 'd', slot: 's' }),
      true,
    ],
    [
      nutritionKeys.summary.all(),
      nutritionKeys.summary.daily({ date: 'd', utcOffsetMinutes: 0 }),
      true,
    ],
    [nutritionKeys.streak.all(), nutritionKeys.streak.state(), false],
    [nutritionKeys.foods.all(), nutritionKeys.foods.detail('f1'), false],
    [nutritionKeys.foods.all(), nutritionKeys.foods.categories(), false],
    [
      nutritionKeys.foods.search({ q: 'x' }),
      nutritionKeys.foods.search({ q: 'x', paged: true }),
      false,
    ],
    [nutritionKeys.recipes.list({}), nutritionKeys.recipes.list({ course: 'meal' }), false],
  ])('%j covers %j: %s', (prefix, key, expected) => {
    expect(covers(prefix, key)).toBe(expected);
  });
});

describe('food search', () => {
  const food = (id: number) => ({ id: `f${id}` });
  // A server holding "total" foods. For a total of 45, page 2 of size 30 starts at 30 and min(30,
  // 15) leaves 15 items; beyond the end the difference is negative and is raised to zero.
  const pages = (total: number) => (request: { url: string }) => {
    const { page, pageSize } = queryOf(request.url);
    const start = (Number(page) - 1) * Number(pageSize);
    const items = Array.from(
      { length: Math.max(0, Math.min(Number(pageSize), total - start)) },
      (_, i) => food(start + i),
    );
    return json(200, { items, page: Number(page), pageSize: Number(pageSize), total });
  };

  // Without an explicit flag a search runs once it has a criterion. An empty text or barcode is
  // none, but a single space counts. A flag from the caller wins both ways: it starts an empty
  // search and stops a filled one.
  it.each([
    [{}, undefined, false],
    [{ q: '' }, undefined, false],
    [{ q: ' ' }, undefined, true],
    [{ category: 'rice' }, undefined, true],
    [{ barcode: '' }, undefined, false],
    [{}, { enabled: true }, true],
    [{ q: 'برنج' }, { enabled: false }, false],
  ])('one page of %j with %j runs: %s', (params, options, runs) => {
    expect(foodSearchQueryOptions(params, options).enabled).toBe(runs);
    expect(foodSearchPagesQueryOptions(params, options).enabled).toBe(runs);
  });

  // 45 foods make pages of 30 and 15, and 60 make two full ones, so neither offers a third page
  // even though the last page of 60 is full. With 61 one food is left after two pages.
  it.each([
    [45, 2, false],
    [60, 2, false],
    [61, 2, true],
  ])(
    'with a total of %d, %d pages of 30 are loaded and a next page is offered: %s',
    async (total, loadedPages, more) => {
      const { seen } = installFakeFetch(pages(total));
      const observer = new InfiniteQueryObserver(client, foodSearchPagesQueryOptions({ q: 'a' }));
      const unsubscribe = observer.subscribe(() => undefined);
      try {
        // Subscribing has already started the first page; this call joins that request and waits
        // for it, which is why page 1 appears once in the list below.
        await client.fetchInfiniteQuery(foodSearchPagesQueryOptions({ q: 'a' }));
        let result = observer.getCurrentResult();
        // Ends when the pages run out or enough are loaded, so a total of 61 stops at two with
        // more still on offer.
        while (result.hasNextPage && result.data!.pages.length < loadedPages) {
          result = await observer.fetchNextPage();
        }
        expect(result.data!.pages).toHaveLength(loadedPages);
        expect(result.hasNextPage).toBe(more);
        // Page size 30 although the record has none; the key holds none either.
        expect(seen.map((r) => queryOf(r.url))).toEqual(
          Array.from({ length: loadedPages }, (_, i) => ({
            q: 'a',
            page: String(i + 1),
            pageSize: '30',
          })),
        );
        expect(observer.options.queryKey).toEqual(['/nutrition/foods', { q: 'a', paged: true }]);
      } finally {
        // An observer left subscribed would keep its query active after the test, even when a
        // check fails.
        unsubscribe();
      }
    },
  );

  // The total promises 99 foods but just one arrived. If the total alone decided, a next page
  // would be offered for ever.
  it('an empty page ends the list even when the total is not reached', async () => {
    installFakeFetch((request) =>
      queryOf(request.url).page === '1'
        ? json(200, { items: [food(0)], page: 1, pageSize: 30, total: 99 })
        : json(200, { items: [], page: 2, pageSize: 30, total: 99 }),
    );
    const observer = new InfiniteQueryObserver(client, foodSearchPagesQueryOptions({ q: 'a' }));
    const unsubscribe = observer.subscribe(() => undefined);
    try {
      await client.fetchInfiniteQuery(foodSearchPagesQueryOptions({ q: 'a' }));
      const result = await observer.fetchNextPage();
      expect(result.hasNextPage).toBe(false);
    } finally {
      unsubscribe();
    }
  });

  it('a failed next page keeps the pages already loaded', async () => {
    // A total of 90 leaves more after the first page, so the second is really asked for and meets
    // the 503.
    installFakeFetch((request) =>
      queryOf(request.url).page === '1' ? pages(90)(request) : json(503, { message: 'down' }),
    );
    // Written after the spread so that it wins over any retry rule in the options; the 503 then
    // fails at once.
    const observer = new InfiniteQueryObserver(client, {
      ...foodSearchPagesQueryOptions({ q: 'a' }),
      retry: false,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    try {
      await client.fetchInfiniteQuery(foodSearchPagesQueryOptions({ q: 'a' }));
      const result = await observer.fetchNextPage();
      // The failure is reported as one of the next page alone, so a list can keep showing its
      // first page beside the error.
      expect(result.isFetchNextPageError).toBe(true);
      expect(result.data!.pages).toHaveLength(1);
    } finally {
      unsubscribe();
    }
  });

  it('a one-page search shows the previous answer while a new text loads', async () => {
    // Each answer carries the searched text as its id, so the result tells which search it came
    // from.
    installFakeFetch((request) => json(200, { items: [{ id: queryOf(request.url).q }], total: 1 }));
    const observer = new QueryObserver(client, foodSearchQueryOptions({ q: 'a' }));
    const unsubscribe = observer.subscribe(() => undefined);
    try {
      await observer.refetch();
      // The observer moves to a new key with nothing cached. The result is read at once, before
      // "ab" can be answered, so an "a" here is the previous answer held over.
      observer.setOptions(foodSearchQueryOptions({ q: 'ab' }));
      expect(observer.getCurrentResult().data?.items[0]?.id).toBe('a');
    } finally {
      unsubscribe();
    }
  });
});

describe('insights prefetch', () => {
  // The second call comes well within the 300,000 ms for which the first answer counts as fresh,
  // so a single request is recorded.
  it('fetches nothing while a fresh answer is cached', async () => {
    const { seen } = installFakeFetch(() => json(200, { weekStart: '2025-03-01' }));
    await prefetchWeeklyInsights(client, { weekStart: '2025-03-01' }, 300_000);
    await prefetchWeeklyInsights(client, { weekStart: '2025-03-01' }, 300_000);
    expect(seen.map((r) => r.url)).toEqual(['/nutrition/insights?weekStart=2025-03-01']);
  });
});

describe('journey', () => {
  // The last column is null when the call must answer null; otherwise it is the status it must
  // reject with. A 404 means "no journey yet" for the read alone: for a replacement it is a
  // failure the caller has to see.
  it.each([
    ['a read answered 404 gives null', () => getJourney(), 404, null],
    ['a read answered 500 rejects', () => getJourney(), 500, 500],
    [
      'a replacement answered 404 rejects',
      () => replaceJourney({ answers: {}, chapters: {}, filmCompletedAt: null } as never),
      404,
      404,
    ],
  ])('%s', async (_name, call, status, expected) => {
    installFakeFetch(() => json(status, { message: 'x' }));
    if (expected === null) await expect(call()).resolves.toBeNull();
    else await expect(call()).rejects.toMatchObject({ status: expected });
  });

  // A caller that knows no revision must send no such field at all, since the server compares the
  // one it gets and refuses a stale one with 409.
  it('a replacement without ifRevision sends none', async () => {
    const { seen } = installFakeFetch(() => json(200, { revision: 1 }));
    // The small answer may not pass the check on the returned journey, and only the request
    // matters here.
    await replaceJourney({ answers: {}, chapters: {}, filmCompletedAt: null } as never).catch(
      () => undefined,
    );
    expect(seen[0]).toMatchObject({ method: 'PUT', url: '/nutrition/journey' });
    expect(seen[0]!.body).not.toHaveProperty('ifRevision');
  });
});

describe('a described meal', () => {
  const text = { text: 'یک چیز ناشناخته' };
  // Status and code have to agree before a refusal becomes an empty analysis: 422 with another
  // code fails, and so does a 500 that carries the same code.
  it.each([
    ['names no food the server knows', json(422, { code: 'NOT_RECOGNISED', message: 'x' }), 'none'],
    ['is refused for another reason', json(422, { code: 'TOO_LONG' }), 'fails'],
    ['meets a server error', json(500, { code: 'NOT_RECOGNISED' }), 'fails'],
  ])('that %s', async (_label, answer, outcome) => {
    installFakeFetch(() => answer);
    const analysis = analyzeMealText(text);
    // A text that names no known food is an ordinary result with an empty list, so a screen can
    // treat it without an error path.
    if (outcome === 'none') await expect(analysis).resolves.toEqual({ foods: [], note: null });
    else await expect(analysis).rejects.toMatchObject({ name: 'ApiError' });
  });
});
