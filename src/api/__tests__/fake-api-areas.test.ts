/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  DailyNutritionSummaryWithAchievementsSchema,
  FoodCategoriesResponseSchema,
  FoodItemSchema,
  GroceryListSchema,
  JourneyDtoSchema,
  MealPhotoAnalysisSchema,
  MealPlanSettingsSchema,
  MealTextAnalysisSchema,
  MediaAssetSchema,
  NutritionMilestonesSchema,
  NutritionStreakSchema,
  RecentFoodsResponseSchema,
  SearchFoodsResponseSchema,
  StreakCreditResultSchema,
  StreakStateSchema,
  UploadTicketSchema,
  WeeklyInsightsSchema,
} from '@tirav/contracts';

import { FIXTURE_FOODS } from '../../../tools/fake-api/fixtures/foods';
import { fixtureGroceryItems } from '../../../tools/fake-api/fixtures/grocery';
import { ALL_ROUTES, startFakeApi } from '../../../tools/fake-api/server';

/**
 * These are type-only imports, erased before the test runs, so they don't load the modules ahead
 * of beforeAll.
 */
type Api = typeof import('@/api') & typeof import('@/api/nutrition');

let server: Server;
let api: Api;

// The order matters: port 0 lets the system pick a free port, the address goes into the
// environment, and only then are the API modules loaded. Signing in comes last because it needs
// the running server.
beforeAll(async () => {
  server = await startFakeApi(0, ALL_ROUTES);
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
  // Empties the module registry so the requires that follow give fresh instances. Those instances
  // share one registry, so the auth store filled below is the one the API modules get when they
  // import it.
  jest.resetModules();
  api = { ...require('@/api'), ...require('@/api/nutrition') } as Api;
  // The fake answers an account's reads to a signed-in caller only.
  const auth = require('@/data/auth') as typeof import('@/data/auth');
  // Registers with a plain fetch and not through the client, so the setup doesn't depend on the
  // modules under test.
  const response = await fetch(`http://127.0.0.1:${port}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'areas@tirav.app', password: 'areas-pass-1' }),
  });
  const answer = (await response.json()) as { accessToken: string; accessTokenExpiresAt: string };
  auth.useAuthStore.setState({
    accessToken: answer.accessToken,
    accessTokenExpiresAt: answer.accessTokenExpiresAt,
    isAuthenticated: true,
  });
});

// Server.close reports through a callback; the promise makes Jest wait until open connections have
// ended.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * DAY is the second day of the week that starts on WEEK, so the grocery list request, which sends
 * both, begins inside its week.
 */
const WEEK = '2025-03-01';
const DAY = '2025-03-02';

it('the fixtures match their contracts', () => {
  for (const food of FIXTURE_FOODS) expect(FoodItemSchema.safeParse(food).success).toBe(true);
  expect(fixtureGroceryItems().length).toBeGreaterThan(0);
});

/**
 * The one method the table needs from a schema, so schemas of different types fit in one array. A
 * row holds null where the answer has no schema to check.
 */
type Shape = { safeParse(value: unknown): { success: boolean } };

// Every request the area modules send, against the fake, with the contract of its answer.
const calls: [string, () => Promise<unknown>, Shape | null][] = [
  [
    'food search',
    () => api.searchFoods({ q: 'نان', page: 1, pageSize: 1 }),
    SearchFoodsResponseSchema,
  ],
  ['food categories', () => api.getFoodCategories(), FoodCategoriesResponseSchema],
  ['recent foods', () => api.getRecentFoods({ limit: 3 }), RecentFoodsResponseSchema],
  ['one food', () => api.getFoodItem('food_rice'), FoodItemSchema],
  [
    'photo analysis',
    () => api.analyzeMealPhoto({ imageBase64: 'AAAA', mimeType: 'image/jpeg', mode: 'meal' }),
    MealPhotoAnalysisSchema,
  ],
  ['text analysis', () => api.analyzeMealText({ text: 'قیمه و ماست' }), MealTextAnalysisSchema],
  [
    'upload ticket',
    () => api.createUploadTicket({ kind: 'photo', mimeType: 'image/jpeg' }),
    UploadTicketSchema,
  ],
  [
    'upload confirmation',
    async () => {
      // Confirming needs the id of an asset the server has issued, so this row first asks for a
      // ticket of its own and doesn't rely on the row above.
      const ticket = await api.createUploadTicket({ kind: 'photo', mimeType: 'image/png' });
      return api.confirmUpload(ticket.assetId);
    },
    MediaAssetSchema,
  ],
  ['plan week', () => api.getMealPlanWeek({ start: WEEK }), null],
  ['plan alternatives', () => api.getMealPlanAlternatives({ date: DAY, slot: 'lunch' }), null],
  ['plan search', () => api.searchMealPlan({ date: DAY, slot: 'lunch', q: 'چلو' }), null],
  ['plan settings', () => api.getMealPlanSettings(), MealPlanSettingsSchema],
  ['recipes', () => api.listRecipes({ course: 'meal' }), null],
  ['one recipe', () => api.getRecipe('gheymeh'), null],
  ['tune', () => api.sendMealPlanTune({ date: DAY, message: 'ناهار سبک‌تر' }), null],
  ['resolve', () => api.resolveMealPlanFood({ date: DAY, slot: 'lunch', q: 'سیب' }), null],
  ['grocery list', () => api.getGroceryList({ weekStart: WEEK, from: DAY }), GroceryListSchema],
  [
    'grocery tick',
    () => api.toggleGroceryItem({ weekStart: WEEK, name: 'ماست', unit: 'گرم', ticked: true }),
    GroceryListSchema,
  ],
  [
    'grocery add',
    () => api.addGroceryItem({ weekStart: WEEK, name: 'نمک', unit: '', amount: null }),
    GroceryListSchema,
  ],
  [
    'grocery removal',
    () => api.removeGroceryItem({ id: 'groc_1', weekStart: WEEK }),
    GroceryListSchema,
  ],
  ['journey before any', () => api.getJourney(), null],
  [
    'journey replacement',
    () =>
      api.replaceJourney({
        answers: {
          name: '',
          benefits: [],
          obstacles: [],
          help: [],
          workout: {},
          role: '',
          reward: '',
          struggles: {},
          body: {},
          committed: 0,
          caloriesManual: false,
        },
        chapters: {},
        filmCompletedAt: null,
        ifRevision: 0,
      } as never),
    JourneyDtoSchema,
  ],
  ['streak state', () => api.getStreakState(), StreakStateSchema],
  ['streak saver', () => api.spendStreakSaver({ date: DAY }), StreakCreditResultSchema],
  [
    'daily summary',
    () => api.getDailySummary({ date: DAY, utcOffsetMinutes: 210 }),
    DailyNutritionSummaryWithAchievementsSchema,
  ],
  ['nutrition streak', () => api.getNutritionStreak(), NutritionStreakSchema],
  ['milestones', () => api.getNutritionMilestones(210), NutritionMilestonesSchema],
  ['weekly insights', () => api.getWeeklyInsights({ weekStart: WEEK }), WeeklyInsightsSchema],
];

// The table is read while tests are being collected, before beforeAll has set api, which is why
// its requests are wrapped in functions. The rows run in order against one server that keeps its
// state, so the journey is read before the row that replaces it.
it.each(calls)('serves %s', async (_name, call, shape) => {
  const answer = await call();
  // For a row with a null shape the test proves only that the request didn't reject.
  if (shape) expect(shape.safeParse(answer).success).toBe(true);
});

it('serves every plan day write with the day it changed', async () => {
  const meals = (answer: unknown) =>
    (answer as { meals: { slot: string; eaten: boolean }[] }).meals;
  // Required here and not imported at the top, so it comes from the same registry as the API
  // modules after the reset.
  const client = new (require('@tanstack/react-query').QueryClient)();
  const lunch = (answer: unknown) => meals(answer).find((meal) => meal.slot === 'lunch');
  // Awaited before the batch below, which takes the same lunch back with uneat; sent together, the
  // eaten flag would depend on which arrived first.
  expect(
    lunch(await api.linkMealPlanLog(client, { date: DAY, slot: 'lunch', mealLogId: 'm1' }))?.eaten,
  ).toBe(true);
  // These go out at once and touch the same day, so their order at the server isn't fixed. That is
  // why the checks look at the date and not at the state of the meals.
  const requests = await Promise.all([
    api.apiClient({
      url: '/nutrition/meal-plan/uneat',
      method: 'POST',
      data: { date: DAY, slot: 'lunch' },
    }),
    api.apiClient({
      url: '/nutrition/meal-plan/skip',
      method: 'POST',
      data: { date: DAY, slot: 'dinner' },
    }),
    api.apiClient({
      url: '/nutrition/meal-plan/swap',
      method: 'POST',
      data: { date: DAY, slot: 'lunch', key: 'recipe:gheymeh' },
    }),
    api.apiClient({ url: '/nutrition/meal-plan/regenerate', method: 'POST', data: { date: DAY } }),
    api.apiClient({ url: '/nutrition/meal-plan/rebalance', method: 'POST', data: { date: DAY } }),
    api.apiClient({
      url: '/nutrition/meal-plan/apply',
      method: 'POST',
      data: { date: DAY, changes: [{ slot: 'lunch', key: 'dish:joojeh' }] },
    }),
    api.apiClient({ url: '/nutrition/meal-plan/settings', method: 'PUT', data: { household: 3 } }),
  ]);
  // Six of the seven requests write to a plan day and must name it; the last one saves settings,
  // so only its success counts.
  for (const answer of requests.slice(0, 6)) expect((answer as { date: string }).date).toBe(DAY);
  client.clear();
});

it('pages the fixture foods to their total', async () => {
  const pages = [await api.searchFoods({ pageSize: 100, page: 1 })];
  // The first page supplies the total that ends the loop. With 250 foods, 100 and 200 are still
  // short, so pages 2 and 3 are fetched, and 300 stops it.
  while (pages.length * 100 < pages[0]!.total)
    pages.push(await api.searchFoods({ pageSize: 100, page: pages.length + 1 }));
  const ids = pages.flatMap((page) => page.items.map((food) => food.id));
  expect(ids).toHaveLength(pages[0]!.total);
  // The length check alone would miss a food repeated across two pages in place of another;
  // distinct ids rule that out.
  expect(new Set(ids).size).toBe(ids.length);
});

it('a photo upload against the fake logs the meal without a photo, never throwing', async () => {
  // Taken from the current registry, so the spy changes the module object that the upload code
  // also uses.
  const transfer = require('@/api/media/transfer') as typeof import('@/api/media/transfer');
  const open = jest
    .spyOn(transfer, 'openLocalFile')
    .mockResolvedValue({ put: () => Promise.reject(new Error('no storage')) });
  try {
    // The file opens but its transfer rejects, and the upload must turn that into null so the meal
    // can still be logged.
    await expect(api.uploadMealPhoto('file:///a.jpg')).resolves.toBeNull();
  } finally {
    open.mockRestore();
  }
});

it('a browser photo upload against the fake stores the photo, which it then serves back', async () => {
  // The browser implementation is loaded by its explicit path and put behind the ordinary transfer
  // export, so uploadMealPhoto runs its usual steps with the browser's way of sending a file.
  const { openLocalFile } =
    require('@/api/media/transfer.web') as typeof import('@/api/media/transfer.web');
  // Kept as raw bytes because the last assertion compares them with what the server sends back.
  const photo = Buffer.from(
    'UklGRiQAAABXRUJQVlA4IBgAAAAwAQCdASoBAAEAAwA0JaQAA3AA/vuUAAA=',
    'base64',
  );
  const uri = `data:image/webp;base64,${photo.toString('base64')}`;
  const transfer = require('@/api/media/transfer') as typeof import('@/api/media/transfer');
  const open = jest.spyOn(transfer, 'openLocalFile').mockImplementation(openLocalFile);
  let uploaded: Awaited<ReturnType<typeof api.uploadMealPhoto>>;
  try {
    uploaded = await api.uploadMealPhoto(uri);
  } finally {
    open.mockRestore();
  }
  // toEqual rejects extra fields, so the upload's result is the asset id alone; the address has to
  // come from confirmUpload.
  expect(uploaded).toEqual({ assetId: expect.stringMatching(/^asset_/) });
  // Confirming again answers the same ready asset, with the address it is served from.
  const asset = await api.confirmUpload(uploaded!.assetId);
  const { port } = server.address() as AddressInfo;
  // The port is the one this run was given, which ties the address to this server; the dots are
  // escaped so they match literally.
  expect(asset.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/`));
  const served = await fetch(asset.url!);
  expect(served.headers.get('content-type')).toBe('image/webp');
  // Compares byte for byte, so a photo that was re-encoded or cut short on the way would fail.
  expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
});
