/*
 * Covers the try-it flow, in which a guest describes or picks a meal before having an account.
 * Waiters hand the results of the camera and result steps back to the flow, the public analysis
 * turns an answer or an error into a reading or a reason, and a reading is staged and saved as the
 * pending meal. The search part shows how ordinary nutrition requests are redirected to guest
 * routes and how ending the search undoes that. The flow's state lives in modules, so it is reset
 * before each test.
 */
import '@/data/__tests__/support/native-fakes';

import { ApiError, apiClient, setOnboardingRewrite } from '@/api';
import { nutritionKeys } from '@/api/nutrition';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { useAuthStore } from '@/data/auth';
import { getAppQueryClient } from '@/data/query';

import { logDraftStore } from '../draft/store';
import { getLogOnboardingMode, setLogOnboardingMode } from '../search/onboarding-mode';
import {
  analyzeDemo,
  classify,
  demo,
  editReading,
  mustCheckAmounts,
  receivePicked,
  receiveReading,
  reportCamera,
  reportResult,
  resetDemo,
  stripDataUrl,
  syncPendingMeal,
  waitForCamera,
  waitForResult,
  withTimeout,
} from '../try/demo';
import { readPendingMeal } from '../try/pending';
import { endTrySearch, rewriteForOnboarding } from '../try/rewrite';

import { draftFood } from './fixtures';

// Makes one query client inside the factory and returns it on each call, so the test and the code
// under test work on the same cache. The module's other exports stay real.
jest.mock('@/data/query', () => {
  const { QueryClient } = jest.requireActual('@tanstack/react-query');
  const client = new QueryClient();
  return { ...jest.requireActual('@/data/query'), getAppQueryClient: () => client };
});

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
const answerFood = {
  nameFa: 'قیمه',
  category: 'stew',
  preparationType: 'homemade',
  oilLevel: 'normal',
  portionUnit: 'ladle',
  portionAmount: 1,
  grams: 200,
  caloriesKcal: 200,
  proteinG: 11,
  carbsG: 16,
  fatG: 10,
  fiberG: 4,
  confidence: 'medium',
  emoji: '🥫',
};

beforeEach(() => {
  resetDemo();
  setOnboardingRewrite(null);
  // Signs a user in with an unexpired token, so that a missing Authorization header later shows
  // the token was held back, not that there was none.
  useAuthStore.setState({
    accessToken: 'at-live',
    accessTokenExpiresAt: new Date(Date.now() + 10_000).toISOString(),
    isAuthenticated: true,
  });
});

describe('the waiters', () => {
  // Reporting uses up the waiter: the first report finds one and answers true, the next finds none
  // and answers false. The camera and the result have a waiter each.
  it('settle once, and a report without a waiter answers false', async () => {
    expect(reportCamera(null)).toBe(false);
    const camera = waitForCamera();
    expect(reportCamera({ kind: 'text', text: 'نان' })).toBe(true);
    await expect(camera).resolves.toEqual({ kind: 'text', text: 'نان' });
    expect(reportCamera(null)).toBe(false);
    const result = waitForResult();
    expect(reportResult('continue')).toBe(true);
    await expect(result).resolves.toBe('continue');
    expect(reportResult('retake')).toBe(false);
  });

  it('leave a replaced waiter unsettled for good', async () => {
    let first = 'pending';
    // The promise is never awaited, because it would hang the test; a flag records whether it ever
    // settles.
    void waitForCamera().then(() => (first = 'settled'));
    // Asking again takes over the single waiting place, so the report below reaches this promise
    // and the first one stays pending.
    const second = waitForCamera();
    reportCamera(null);
    await expect(second).resolves.toBeNull();
    expect(first).toBe('pending');
  });
});

describe('the public analysis', () => {
  // Either the status 429 or the code PUBLIC_LIMIT is enough to mean the limit: the 403 row has
  // the code without the status. Errors with neither a known code nor a body end as unavailable,
  // and a failure without any HTTP answer as offline.
  it.each([
    ['a transport failure', new TypeError('Network request failed'), 'offline'],
    ['a 429', new ApiError(429, { code: 'RATE' }), 'limit'],
    ['a PUBLIC_LIMIT code', new ApiError(403, { code: 'PUBLIC_LIMIT' }), 'limit'],
    ['a 500', new ApiError(500, 'oops'), 'unavailable'],
    ['a 400 without a body', new ApiError(400, null), 'unavailable'],
  ])('classifies %s', (_name, error, reason) => {
    expect(classify(error)).toBe(reason);
  });

  it('posts a text with the install header, without the session token, to the guest route', async () => {
    const { seen } = installFakeFetch(() => json(200, { foods: [answerFood], note: null }));
    const answer = await analyzeDemo({ kind: 'text', text: 'قیمه' });
    expect(answer).toMatchObject({ ok: true, result: { source: 'live', note: null } });
    expect(seen.map((r) => [r.method, pathOf(r.url)])).toEqual([
      ['POST', '/public/meal-analysis/text'],
    ]);
    // The install ID has 16 to 64 characters from letters, digits, underscore and hyphen, and so
    // fits a header as it is.
    expect(seen[0]?.headers['x-tirav-install']).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
    expect(seen[0]?.headers.Authorization).toBeUndefined();
    expect(seen[0]?.body).toEqual({ text: 'قیمه' });
  });

  // A status of 200 is not enough: foods that are no list are treated as unavailable. Failures
  // come back as a value with a reason, so the caller needs no catch.
  it.each([
    ['a limit answer', () => json(429, { code: 'PUBLIC_LIMIT' }), 'limit'],
    ['an answer that is no analysis', () => json(200, { foods: 'none' }), 'unavailable'],
    ['no answer', () => new TypeError('offline'), 'offline'],
  ])('reads %s as a failure', async (_name, answer, reason) => {
    installFakeFetch(answer);
    await expect(
      analyzeDemo({ kind: 'photo', base64: 'AAAA', mimeType: 'image/webp' }),
    ).resolves.toEqual({ ok: false, reason });
  });

  it('aborts at the time limit', () => {
    jest.useFakeTimers();
    try {
      const limit = withTimeout();
      // The limit is 25,000 ms: the signal is still open at 24,999 and aborts with the one
      // millisecond that follows.
      jest.advanceTimersByTime(24_999);
      expect(limit.signal.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      expect(limit.signal.aborted).toBe(true);
      const stopped = withTimeout();
      // Calling done cancels the timer, so a request that finished in time is not aborted later
      // on.
      stopped.done();
      jest.advanceTimersByTime(30_000);
      expect(stopped.signal.aborted).toBe(false);
    } finally {
      // Real timers come back even when a check above fails; otherwise later tests that wait would
      // hang.
      jest.useRealTimers();
    }
  });
});

describe('readings and the pending meal', () => {
  it('stages a text reading with no photo and asks for its amounts to be checked', async () => {
    const input = { kind: 'text' as const, text: 'قیمه' };
    demo.input = input;
    demo.result = { foods: [answerFood as never], note: null, source: 'live' };
    // The result is tied to the very input object it was read from, so the same reference is set
    // here and passed on below.
    demo.resultFor = input;
    await receiveReading(input, demo.result);
    expect(demo.foods).toHaveLength(1);
    // The category's emoji replaces the analysis's own.
    expect(demo.foods[0]).toMatchObject({ id: 'nutrition-draft-analysis-0', emoji: '🍲' });
    expect(mustCheckAmounts()).toBe(true);
    expect(readPendingMeal()).toMatchObject({ photo: null, foods: demo.foods });
    // An edit also rewrites the saved pending meal, not just the foods in memory, so the 400 kcal
    // can be read back from storage.
    editReading([{ ...demo.foods[0]!, amount: 2, calories: 400 }]);
    expect(readPendingMeal()?.foods[0]?.calories).toBe(400);
  });

  // Amounts that the user picked need no further check, unlike those estimated by a reading.
  it('takes picked foods as checked, without a photo', () => {
    demo.input = { kind: 'picked', foods: [draftFood()] };
    receivePicked([draftFood()]);
    expect(mustCheckAmounts()).toBe(false);
    expect(readPendingMeal()).toMatchObject({ photo: null, foods: [draftFood()] });
  });

  it('removes the pending meal when nothing is staged', () => {
    receivePicked([draftFood()]);
    resetDemo();
    // Saving follows the state in memory: with no foods staged, syncing leaves no pending meal
    // behind from before the reset.
    syncPendingMeal();
    expect(readPendingMeal()).toBeNull();
  });
});

describe('the try-it search rewrite', () => {
  // The body is the same small object for each call, so the expected requests can show that it
  // passes through untouched.
  const rewrite = (url: string, method?: 'GET' | 'POST', headers?: Record<string, string>) =>
    rewriteForOnboarding({ url, method, headers, body: { x: 1 } });

  // The query string is carried over still encoded, and a call without a method counts as a read.
  // No install header is added to these catalogue requests.
  it.each([
    ['/nutrition/foods?q=%D9%86&page=1', 'GET', '/public/foods?q=%D9%86&page=1'],
    ['/nutrition/foods/categories', undefined, '/public/foods/categories'],
  ] as const)('sends %s to the guest catalogue', (url, method, to) => {
    expect(rewrite(url, method)).toEqual({
      kind: 'request',
      request: { url: to, method, body: { x: 1 }, headers: undefined },
    });
  });

  // Returns a ready answer in place of a request, so the recent list is empty and the network is
  // not used.
  it('answers the recent foods on the device', () => {
    expect(rewrite('/nutrition/foods/recent?limit=12')).toEqual({
      kind: 'answer',
      body: { items: [] },
    });
  });

  it('sends the text reading to the guest route with the install header added', () => {
    const result = rewrite('/nutrition/meal-analysis/text', 'POST', { 'x-other': '1' });
    expect(result).toMatchObject({
      kind: 'request',
      request: { url: '/public/meal-analysis/text', method: 'POST', body: { x: 1 } },
    });
    // The install header joins the caller's own headers and does not replace them.
    const headers = (result as { request: { headers: Record<string, string> } }).request.headers;
    expect(headers['x-other']).toBe('1');
    expect(headers['x-tirav-install']).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
  });

  // A null result lets the request go out as it was. Both path and method must match: posting to
  // the list, reading a single food and a path that merely starts with the same letters are all
  // left alone.
  it.each([
    ['/nutrition/foods', 'POST'],
    ['/nutrition/foods/food_rice', 'GET'],
    ['/nutrition/meals', 'POST'],
    ['/nutrition/foodsx', 'GET'],
  ] as const)('leaves %s %s alone', (url, method) => {
    expect(rewrite(url, method)).toBeNull();
  });

  it('ends by dropping the rewrite, the mode, the draft and every cached recent read', async () => {
    const client = getAppQueryClient()!;
    // Two cache entries, with and without parameters, show that the removal covers each variant of
    // the recent list. The empty lists answered on the device would otherwise be served to the
    // real search later.
    client.setQueryData(nutritionKeys.foods.recent({ limit: 12 }), { items: [] });
    client.setQueryData(nutritionKeys.foods.recent(), { items: [] });
    setOnboardingRewrite(rewriteForOnboarding);
    setLogOnboardingMode({ commit: () => undefined });
    logDraftStore.getState().addFood(draftFood());
    endTrySearch();
    // The second call must do no harm, since the search may be ended from more than one place.
    endTrySearch();
    expect(client.getQueryData(nutritionKeys.foods.recent({ limit: 12 }))).toBeUndefined();
    expect(client.getQueryData(nutritionKeys.foods.recent())).toBeUndefined();
    expect(getLogOnboardingMode()).toBeNull();
    expect(logDraftStore.getState().foods).toEqual([]);
    const { seen } = installFakeFetch(() => json(200, { items: [] }));
    // Sends a real client call after the end: it keeps the ordinary path, which shows that the
    // rewrite is no longer installed.
    await apiClient({ url: '/nutrition/foods/recent', params: { limit: 12 } });
    expect(pathOf(seen[0]!.url)).toBe('/nutrition/foods/recent?limit=12');
  });

  // Text without the prefix is returned unchanged, so the caller need not know which form it
  // holds.
  it.each([
    ['data:image/webp;base64,AAAA', 'AAAA'],
    ['AAAA', 'AAAA'],
  ])('strips a data-URL prefix from %s', (text, bare) => {
    expect(stripDataUrl(text)).toBe(bare);
  });
});
