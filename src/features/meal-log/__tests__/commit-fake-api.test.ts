/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories and resets load modules lazily */
import type { MealLog } from '@tirav/contracts';

import { native, wipeNative } from '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi } from '../../../../tools/fake-api/server';
import { createMealLogRoutes } from '../../../../tools/fake-api/routes/meal-log';
import { createMediaRoutes } from '../../../../tools/fake-api/routes/media';
import { createMealPlanRoutes } from '../../../../tools/fake-api/routes/meal-plan';
import { createNutritionRoutes } from '../../../../tools/fake-api/routes/nutrition';
import { FIXTURE_FOODS } from '../../../../tools/fake-api/fixtures/foods';
import { adaptFoodItem, toDraftFood } from '../draft/amounts';

import { draftFood, memoryFileSystem } from './fixtures';

/**
 * Lives in the test module, outside the registry that launch() resets, so files written by one
 * launch are still there for the next.
 */
const mockFs = memoryFileSystem();
jest.mock('expo-file-system', () => mockFs.module);

/**
 * These are types only and load nothing at run time; the modules themselves are required in
 * launch(), after the reset.
 */
type MealLogModule = typeof import('../commit/commit') &
  typeof import('../commit/photo-queue') &
  typeof import('../photos/links') &
  typeof import('../photos/media') &
  typeof import('../install');
type DataModule = typeof import('@/data');
type NutritionModule = typeof import('@/api/nutrition');
type MediaModule = typeof import('@/api/media');
type QueryModule = typeof import('@tanstack/react-query');

const nutrition = createNutritionRoutes();
const media = createMediaRoutes();
const plan = createMealPlanRoutes();
/**
 * Built from the other three route sets, so a meal created through it lands in nutrition.state,
 * while its own log lists the requests and eaten plan slots the tests count.
 */
const knobbed = createMealLogRoutes({
  meals: nutrition.routes,
  media: media.routes,
  plan: plan.routes,
});
let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only once the server is
  // listening.
  server = await startFakeApi(
    0,
    [...knobbed.routes, ...nutrition.routes, ...media.routes, ...plan.routes],
    { knobs: true },
  );
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
  // Set before any launch() loads the app's modules, so they find the fake server's address when
  // they read it.
  process.env.EXPO_PUBLIC_API_URL = base;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * One test may launch the app several times. Each launch adds its stop function here, and all of
 * them run afterwards so no listener stays behind for the next test.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

/**
 * Changes how the fake server behaves from this moment on; the reset in beforeEach comes before
 * each test sets its own.
 */
const knobs = (body: object) =>
  fetch(`${base}/__fake/meal-log/knobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Server, native stores and files are emptied only between tests, never by launch(), because the
// restart tests depend on what they keep. One photo is then put back as the picture the user took.
beforeEach(async () => {
  await fetch(`${base}/__fake/meal-log/reset`, { method: 'POST' });
  wipeNative();
  mockFs.files.clear();
  mockFs.dirs.clear();
  mockFs.files.set('file:///cache/shot.jpg', 'bytes');
});

/** A fresh load of the app over whatever the fake native stores and files hold. */
function launch(uploads: 'up' | 'down' = 'up') {
  // Dropping the module registry loses whatever the app held in memory, as closing it would. The
  // requires below then build new instances.
  jest.resetModules();
  const mealLog = {
    ...require('../commit/commit'),
    ...require('../commit/photo-queue'),
    ...require('../photos/links'),
    ...require('../photos/media'),
    ...require('../install'),
  } as MealLogModule;
  const data = require('@/data') as DataModule;
  const api = require('@/api/nutrition') as NutritionModule;
  const mediaApi = require('@/api/media') as MediaModule;
  // Comes from the same fresh registry as the app's code, so its onlineManager is the one this
  // launch's client follows. Setting an earlier launch's manager would not affect this client.
  const query = require('@tanstack/react-query') as QueryModule;
  // The file transfer puts the photo's bytes to the fake's own loopback store.
  const put = async (url: string, contentType: string) =>
    (await fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body: 'bytes' }))
      .status;
  // This launch's file access puts the photo there.
  jest
    .spyOn(
      require('@/api/media/transfer') as typeof import('@/api/media/transfer'),
      'openLocalFile',
    )
    .mockImplementation(async () => ({ put }));
  // With 'down' the upload resolves to null instead of rejecting: the photo got no asset, and the
  // meal goes on without it.
  const upload = (address: string) =>
    uploads === 'up' ? mediaApi.uploadMealPhoto(address) : Promise.resolve(null);
  // The photo queue and the commit below share one upload function, so 'down' closes both ways out
  // for a photo.
  mealLog.setQueuedPhotoUploader(upload);
  const stop = mealLog.installMealLog();
  stops.push(stop);
  // Uses the storage that writePersistedCache writes to, which is how a second launch gets back
  // paused mutations and cached meals.
  const client = data.createAppQueryClient(data.cacheStorage);
  // Runs the app's own mutation options without a component; a hook would hold the same kind of
  // observer.
  const observer = new query.MutationObserver(client, api.createMealLogMutationOptions(client));
  const commit = (over: object = {}) =>
    mealLog.commitMeal(
      {
        foods: [draftFood()],
        kind: 'meal',
        title: 'ناهار',
        imageSrc: 'file:///cache/shot.jpg',
        planSlot: null,
        ...over,
      },
      {
        createMeal: (variables) => observer.mutate(variables),
        uploadMealPhoto: upload,
        linkPlan: (body) => api.linkMealPlanLog(client, body),
      },
    );
  return { mealLog, data, api, query, client, commit };
}

/**
 * Filters the log anew on each call, so it counts the creates received so far, including those
 * that the server made fail.
 */
const creates = () => knobbed.log.requests.filter((r) => r === 'POST /nutrition/meals');

describe('committing over the fake server', () => {
  it('queues a meal with its photo offline and sends it exactly once after a restart', async () => {
    const first = launch();
    // Must come before the commit: the create then pauses instead of being sent, and the commit
    // answers queued.
    first.query.onlineManager.setOnline(false);
    await expect(first.commit()).resolves.toEqual({ status: 'queued' });
    const links = first.mealLog.mealPhotoLinks.get();
    // Until the server gives the meal an id, the photo link is kept under the optimistic one.
    const [optimisticId, reference] = Object.entries(links)[0] ?? [];
    expect(optimisticId).toMatch(/^optimistic:/);
    expect(reference).toMatch(/^nutrition-media:/);
    // Saves the paused create by hand, as the next launch starts from storage and not from this
    // client.
    first.data.writePersistedCache(first.client, first.data.cacheStorage);
    expect(creates()).toEqual([]);

    const second = launch();
    second.query.onlineManager.setOnline(true);
    await second.client.resumePausedMutations();
    // The second resume proves that a create already sent is not sent again.
    await second.client.resumePausedMutations();
    expect(creates()).toHaveLength(1);
    const [serverId] = [...nutrition.state.meals.keys()];
    // The link has moved from the optimistic id to the server's id with the same reference, and no
    // entry is left under the old key.
    expect(second.mealLog.mealPhotoLinks.get()).toEqual({ [serverId!]: reference });
    const file = await second.mealLog.resolveNutritionImageSource(reference!);
    // The reference still leads to a file after the restart, so the picture outlives both the
    // queueing and the send.
    expect(file && mockFs.files.has(file)).toBe(true);
    expect(native.kv.get('tirav.app')?.size).toBeGreaterThan(0);
    second.client.clear();
  });

  it.each(['in the same run', 'after a restart'])(
    'keeps a searched food’s own emoji on the meal while it waits offline and once stored, %s',
    async (when) => {
      const ghormeh = FIXTURE_FOODS.find((food) => food.id === 'food_ghormeh')!;
      const first = launch();
      const { nutritionKeys } = first.api;
      // Reads the first item of the first meal in the cached list, and gives undefined when the
      // list is missing or empty.
      const pendingEmoji = (client: typeof first.client) =>
        client.getQueryData<{ items: { emoji?: string }[] }[]>(nutritionKeys.meals.list())?.[0]
          ?.items[0]?.emoji;
      first.client.setQueryData(nutritionKeys.foods.search({ q: 'قورمه', paged: true }), {
        pages: [{ items: [ghormeh], total: 1, page: 1, pageSize: 20 }],
        pageParams: [1],
      });
      // Starts the cached list empty, so the waiting meal becomes its first row, where
      // pendingEmoji looks.
      first.client.setQueryData(nutritionKeys.meals.list(), []);
      first.query.onlineManager.setOnline(false);
      const foods = [toDraftFood(adaptFoodItem(ghormeh), 1, 'portion')];
      await expect(first.commit({ foods, imageSrc: null })).resolves.toEqual({ status: 'queued' });
      expect(pendingEmoji(first.client)).toBe('🥘');

      // Stays the first launch for the same-run case and becomes the second for the restart; the
      // steps below serve both.
      let app = first;
      if (when === 'after a restart') {
        // Written while the meal is still waiting, so both the paused create and its row are in
        // storage for the next launch.
        first.data.writePersistedCache(first.client, first.data.cacheStorage);
        app = launch();
        // The restored row still draws the picture it had before the app closed.
        expect(pendingEmoji(app.client)).toBe('🥘');
      }
      app.query.onlineManager.setOnline(true);
      await app.client.resumePausedMutations();
      await app.client.resumePausedMutations();
      expect(creates()).toHaveLength(1);
      // Found by food id and not by position, so other meals in the state cannot be mistaken for
      // it.
      const stored = ([...nutrition.state.meals.values()] as MealLog[]).find(
        (meal) => meal.items[0]?.foodItemId === ghormeh.id,
      );
      expect(stored?.items[0]?.emoji).toBe(ghormeh.emoji);
      app.client.clear();
    },
  );

  it('uploads the filed photo with a READY confirmation, and goes without when not READY', async () => {
    const app = launch();
    app.query.onlineManager.setOnline(true);
    const logged = await app.commit();
    expect(logged.status).toBe('logged');
    const sent = nutrition.state.meals.values().next().value as { imageUrl: unknown };
    expect(sent).toBeDefined();
    expect(knobbed.log.requests).toEqual(
      expect.arrayContaining(['POST /media/uploads', 'POST /nutrition/meals']),
    );
    // Turned on only after the first commit has gone through, so it affects just the direct upload
    // below.
    await knobs({ confirmNotReady: true });
    // No reset has happened since launch(), so this returns the module instance the running app
    // uses.
    const { uploadMealPhoto } = require('@/api/media') as MediaModule;
    // Files a second copy of the shot; the reference is then resolved to a file address, which is
    // what the uploader takes.
    const filed = await app.mealLog.fileDraftPhoto('file:///cache/shot.jpg');
    const resolved = await app.mealLog.resolveNutritionImageSource(filed!);
    // Replaces the implementation launch() set. The put reports 200 without sending anything, so
    // the transfer step passes and the null answer comes from the confirmation.
    jest
      .spyOn(
        require('@/api/media/transfer') as typeof import('@/api/media/transfer'),
        'openLocalFile',
      )
      .mockImplementation(async () => ({ put: async () => 200 }));
    await expect(uploadMealPhoto(resolved!)).resolves.toBeNull();
    app.client.clear();
  });

  it('reports a failed create and deletes its own copy', async () => {
    await knobs({ createFails: true });
    const app = launch();
    app.query.onlineManager.setOnline(true);
    const result = await app.commit();
    expect(result.status).toBe('failed');
    // Filing had added a copy beside the shot. Only the caller's own file may remain after the
    // failure.
    expect([...mockFs.files.keys()]).toEqual(['file:///cache/shot.jpg']);
    app.client.clear();
  });

  it('answers queued for a slow server and tells the plan once the meal lands', async () => {
    // Longer than the 1200 ms a commit waits for its answer, so the commit reports queued while
    // the request is still under way.
    await knobs({ createDelayMs: 1500 });
    const app = launch();
    app.query.onlineManager.setOnline(true);
    const slot = { date: '2026-12-27', slot: 'lunch' };
    await expect(app.commit({ planSlot: slot })).resolves.toEqual({ status: 'queued' });
    // Until the slow create has answered and the plan been told, however slow the machine.
    for (const until = Date.now() + 15_000; knobbed.log.eats.length === 0 && Date.now() < until; )
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(creates()).toHaveLength(1);
    // Exactly one entry: the late answer tells the plan once, with the date and slot given at
    // commit time.
    expect(knobbed.log.eats).toEqual([expect.objectContaining(slot)]);
    app.client.clear();
  });
});

describe('the photo of a meal logged without it', () => {
  // Attaching a photo later shows up on the server as a PATCH of the meal, so these count the
  // attachments.
  const patches = () =>
    nutrition.state.requests.filter((r) => r.startsWith('PATCH /nutrition/meals/'));
  // A Map keeps insertion order, so the last value is the meal created most recently; it is
  // undefined before the first create.
  const storedMeal = () =>
    [...nutrition.state.meals.values()].at(-1) as
      | { id: string; imageUrl: string | null }
      | undefined;
  // Polls `ready` for up to 15 s of wall time (2 s on a quiet machine's count of turns ran out
  // on a loaded one); the expectations after it name what never came.
  const until = async (ready: () => boolean) => {
    for (const end = Date.now() + 15_000; !ready() && Date.now() < end; )
      await new Promise((r) => setTimeout(r, 20));
  };

  it('is uploaded and attached after a restart, once its queued meal is created', async () => {
    // Offline: neither the photo nor the meal get out; the meal is queued with its photo.
    const first = launch('down');
    first.query.onlineManager.setOnline(false);
    await expect(first.commit()).resolves.toEqual({ status: 'queued' });
    expect(first.mealLog.queuedMealPhotos()).toHaveLength(1);
    // The order matters: clearing the client first would leave no paused create to write.
    first.data.writePersistedCache(first.client, first.data.cacheStorage);
    first.client.clear();

    const second = launch();
    second.query.onlineManager.setOnline(true);
    await second.client.resumePausedMutations();
    // Waits for both signs, because the server logs the PATCH before the app has its answer and
    // can drop the queue entry.
    await until(() => patches().length > 0 && second.mealLog.queuedMealPhotos().length === 0);
    expect(creates()).toHaveLength(1);
    expect(patches()).toContain(`PATCH /nutrition/meals/${storedMeal()!.id}`);
    // The address points into the fake's own upload storage, so the image came through an upload
    // and is not the local file address.
    expect(storedMeal()!.imageUrl).toMatch(
      /^http:\/\/127\.0\.0\.1(:\d+)?\/media\/storage\/uploads\//,
    );
    expect(second.mealLog.queuedMealPhotos()).toEqual([]);
    // The photo stays on the device for the meal.
    expect(Object.keys(second.mealLog.mealPhotoLinks.get())).toEqual([storedMeal()!.id]);
    second.client.clear();
  });

  it('waits while the upload keeps failing, and attaches once it goes through', async () => {
    const first = launch('down');
    // Online with uploads down: the meal itself is logged at once, without an image.
    first.query.onlineManager.setOnline(true);
    expect((await first.commit()).status).toBe('logged');
    // A send that gets no asset must leave the entry in the queue and the stored meal unchanged.
    await first.mealLog.sendQueuedMealPhotos();
    // Counted after the failed send, so the later check measures only what the second launch adds.
    const before = patches().length;
    expect(storedMeal()!.imageUrl).toBeNull();
    expect(first.mealLog.queuedMealPhotos()).toHaveLength(1);
    first.client.clear();

    const second = launch();
    // No create is waiting this time; the queue entry alone carries the photo over the restart.
    await second.mealLog.sendQueuedMealPhotos();
    expect(patches()).toHaveLength(before + 1);
    expect(storedMeal()!.imageUrl).not.toBeNull();
    expect(second.mealLog.queuedMealPhotos()).toEqual([]);
    second.client.clear();
  });

  it('is sent only by its own account, and not by a tab the store has left behind', async () => {
    // userId is the account this tab runs as, and store is the account the shared storage names as
    // last signed in. Giving them separately allows a tab whose account is no longer the stored
    // one.
    const as = (userId: string, store: string) => {
      const app = launch();
      // Required after launch(), so the account is set in the registry the new app instance uses.
      (
        require('@/data/clearable/account') as typeof import('@/data/clearable/account')
      ).beginAccount(userId);
      const { appStorage } = require('@/data/storage') as typeof import('@/data/storage');
      const { LAST_USER_KEY } = require('@/data/auth/keys') as typeof import('@/data/auth/keys');
      appStorage.set(LAST_USER_KEY, JSON.stringify({ id: store, email: `${store}@x` }));
      // A tab of the account, its session in: an account's request goes only with its token.
      (require('@/data/auth') as typeof import('@/data/auth')).useAuthStore.setState({
        accessToken: `at-${userId}`,
        accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
        hasResolvedSession: true,
      });
      return app;
    };
    const first = launch('down');
    // The account begins before the commit, so the queue entry is marked with u1.
    (require('@/data/clearable/account') as typeof import('@/data/clearable/account')).beginAccount(
      'u1',
    );
    first.query.onlineManager.setOnline(true);
    expect((await first.commit()).status).toBe('logged');
    await first.mealLog.sendQueuedMealPhotos();
    const before = patches().length;
    expect(first.mealLog.queuedMealPhotos()).toMatchObject([{ userId: 'u1' }]);
    first.client.clear();

    // The first pair is a different account altogether. The second is a tab still running as u1
    // while the storage has moved on to u2. Neither may send the photo.
    for (const [userId, store] of [
      ['u2', 'u2'],
      ['u1', 'u2'],
    ] as const) {
      const other = as(userId, store);
      await other.mealLog.sendQueuedMealPhotos();
      expect(patches()).toHaveLength(before);
      // Being refused does not drop the entry; it stays for its owner.
      expect(other.mealLog.queuedMealPhotos()).toHaveLength(1);
      other.client.clear();
    }
    // Account and storage both say u1, so this launch sends the photo with exactly one PATCH and
    // empties the queue.
    const own = as('u1', 'u1');
    await own.mealLog.sendQueuedMealPhotos();
    expect(patches()).toHaveLength(before + 1);
    expect(own.mealLog.queuedMealPhotos()).toEqual([]);
    own.client.clear();
  });

  it('a resumed create that fails deletes the copy the commit made', async () => {
    const first = launch('down');
    first.query.onlineManager.setOnline(false);
    await expect(first.commit()).resolves.toEqual({ status: 'queued' });
    first.data.writePersistedCache(first.client, first.data.cacheStorage);
    first.client.clear();
    // Two files: the caller's shot and the copy the commit made of it.
    expect(mockFs.files.size).toBe(2);

    // Set only now, so the create is still accepted into the queue offline and fails when it is
    // resumed.
    await knobs({ createFails: true });
    const second = launch();
    second.query.onlineManager.setOnline(true);
    await second.client.resumePausedMutations();
    // The clean-up follows the failed create and may end after the resume has returned, so the
    // test polls for the empty queue.
    await until(() => second.mealLog.queuedMealPhotos().length === 0);
    expect(second.mealLog.queuedMealPhotos()).toEqual([]);
    expect([...mockFs.files.keys()]).toEqual(['file:///cache/shot.jpg']);
    // With no meal to attach it to, the queued photo must not be uploaded at all.
    expect(knobbed.log.requests).not.toContain('POST /media/uploads');
    second.client.clear();
  });
});
