import type { MealLog } from '@/api/nutrition';
import { appStorage } from '@/data/storage';

import {
  buildCreateMealBody,
  cutText,
  sameFood,
  toMealItemInput,
  utcOffsetMinutes,
  type CommitInput,
} from '../commit/body';
import { commitMeal, fileDraftPhoto, type CommitDeps } from '../commit/commit';
import { MEAL_PHOTO_QUEUE_KEY, queuedMealPhotos } from '../commit/photo-queue';
import { logDraftStore } from '../draft';
import { mealPhotoLinks } from '../photos/links';
import { resolveNutritionImageSource } from '../photos/media';
import { mediaRegistry } from '../photos/registry';

import { draftFood, memoryFileSystem } from './fixtures';

const mockFs = memoryFileSystem();
jest.mock('expo-file-system', () => mockFs.module);

const meal = { id: 'meal_1' } as MealLog;

/**
 * Builds the commit's dependencies with a create that answers after the given time, or rejects
 * after 100 ms for 'fail'. An override replaces the recording version, so its calls appear in
 * calls only if it adds them itself.
 */
function deps(createAfterMs: number | 'fail', over: Partial<CommitDeps> = {}) {
  const calls = { create: [] as unknown[], upload: [] as string[], plan: [] as unknown[] };
  const d: CommitDeps = {
    createMeal: (variables) => {
      calls.create.push(variables);
      return new Promise((resolve, reject) =>
        setTimeout(
          () => (createAfterMs === 'fail' ? reject(new Error('boom')) : resolve(meal)),
          createAfterMs === 'fail' ? 100 : createAfterMs,
        ),
      );
    },
    uploadMealPhoto: async (address) => {
      calls.upload.push(address);
      return { assetId: 'asset_1' };
    },
    linkPlan: async (body) => void calls.plan.push(body),
    ...over,
  };
  return { d, calls };
}

/**
 * Months count from 0, so 11 is December. The time is local 13:00, which keeps the late-hour snack
 * rule out of the tests that don't set now.
 */
const input = (over: Partial<CommitInput> = {}): CommitInput => ({
  foods: [draftFood()],
  kind: 'meal',
  title: 'ناهار',
  imageSrc: null,
  now: new Date(2026, 11, 27, 13, 0),
  ...over,
});

// The fake clock is installed before a test starts a commit, so the timers inside it run only when
// the test advances them.
beforeEach(() => {
  jest.useFakeTimers();
  mockFs.files.clear();
  mockFs.dirs.clear();
  mediaRegistry.remove();
  mealPhotoLinks.remove();
  appStorage.remove(MEAL_PHOTO_QUEUE_KEY);
  logDraftStore.getState().clear();
});
afterEach(() => jest.useRealTimers());

describe('the create body', () => {
  it('cleans item numbers and cuts names and titles at 120 without splitting a pair', () => {
    // Traced through: amount 0 becomes 1, 99.5 calories round to 100, −2 g of fat becomes 0, and
    // NaN protein becomes 0.
    const item = toMealItemInput(
      draftFood({
        amount: 0,
        calories: 99.5,
        fatG: -2,
        proteinG: Number.NaN,
        nameFa: 'ن'.repeat(130),
      }),
    );
    expect(item).toMatchObject({
      amount: 1,
      calories: 100,
      fatG: 0,
      proteinG: 0,
      portionUnit: 'bowl',
    });
    expect(item.nameSnapshot).toHaveLength(120);
    // This label has no matching unit, so the field is left out instead of being sent with a
    // guess.
    expect(toMealItemInput(draftFood({ portionLabel: 'وعده' })).portionUnit).toBeUndefined();
    expect(cutText('a'.repeat(121))).toHaveLength(120);
    // 119 letters and an emoji of two UTF-16 units make 121. A plain cut at 120 would keep half
    // the emoji, so the whole pair goes and 119 remain.
    const emoji = `${'a'.repeat(119)}🍕`;
    expect(cutText(emoji)).toBe('a'.repeat(119));
  });

  // A snack kind gives snack even at 13:00, and so does 22:30 without one. An explicit meal type
  // wins over the kind.
  it.each([
    [{ kind: 'snack' as const }, 'snack'],
    [{ now: new Date(2026, 11, 27, 22, 30) }, 'snack'],
    [{ kind: 'snack' as const, mealType: 'lunch' as const }, 'lunch'],
  ])('types %o as %s', (over, type) => {
    expect(buildCreateMealBody(input(over))?.mealType).toBe(type);
  });

  it('says search without a photo, photo with one, plan for a plan picture', () => {
    expect(buildCreateMealBody(input())?.inputMethod).toBe('search');
    expect(buildCreateMealBody(input({ imageSrc: 'file:///x.jpg' }))).toMatchObject({
      inputMethod: 'photo',
    });
    const slot = { date: '2026-12-27', slot: 'lunch' };
    // The picture alone would say photo; the taken plan slot turns the method into plan.
    expect(
      buildCreateMealBody({ ...input({ imageSrc: 'https://cdn/plan.jpg' }), planSlotTaken: slot })
        ?.inputMethod,
    ).toBe('plan');
    expect(buildCreateMealBody(input({ foods: [] }))).toBeNull();
  });

  it('writes the offset east of UTC and compares foods by id, else by name', () => {
    const moment = new Date();
    // getTimezoneOffset counts minutes from local time to UTC, so its sign is turned: −210 becomes
    // 210 east, and 300 becomes −300.
    jest.spyOn(moment, 'getTimezoneOffset').mockReturnValue(-210);
    expect(utcOffsetMinutes(moment)).toBe(210);
    jest.spyOn(moment, 'getTimezoneOffset').mockReturnValue(300);
    expect(utcOffsetMinutes(moment)).toBe(-300);
    // Ids decide only when both foods have one. With an id on one side only, equal names are
    // enough.
    expect(sameFood({ nameSnapshot: 'a' }, { nameSnapshot: 'a', foodItemId: 'x' })).toBe(true);
    expect(
      sameFood({ nameSnapshot: 'a', foodItemId: 'x' }, { nameSnapshot: 'a', foodItemId: 'y' }),
    ).toBe(false);
  });
});

/**
 * Takes a commit that is already running and moves the clock before awaiting it; awaiting first
 * would hang, as nothing else would fire its timers.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return promise;
}

describe('committing', () => {
  it('answers empty for no foods before touching the photo', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    const { d, calls } = deps(100);
    await expect(
      commitMeal(input({ foods: [], imageSrc: 'file:///cache/shot.jpg' }), d),
    ).resolves.toEqual({
      status: 'empty',
    });
    expect(calls).toEqual({ create: [], upload: [], plan: [] });
    // An empty registry shows that the photo was not even filed, so there is no copy to clean up.
    expect(mediaRegistry.get()).toEqual({});
  });

  it('logs a quick answer with the filed photo and links the plan slot as it arrives', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    // The input leaves planSlot out, so the commit takes the slot from the draft store.
    logDraftStore.getState().setPlanSlot({ date: '2026-12-27', slot: 'lunch' });
    const { d, calls } = deps(300);
    const result = await settle(commitMeal(input({ imageSrc: 'file:///cache/shot.jpg' }), d), 300);
    expect(result).toEqual({ status: 'logged', meal });
    const sent = calls.create[0] as { localPhoto: string; imageAssetId: string };
    expect(sent.localPhoto).toMatch(/^nutrition-media:/);
    expect(sent.imageAssetId).toBe('asset_1');
    // The upload gets the address of the filed copy, while the create carries the nutrition-media
    // reference to it.
    expect(calls.upload[0]).toMatch(/^file:\/\/\/docs\/nutrition-media\//);
    expect(calls.plan).toEqual([{ date: '2026-12-27', slot: 'lunch', mealLogId: 'meal_1' }]);
  });

  it('answers queued at 1200 ms and still links the plan when the late answer comes', async () => {
    logDraftStore.getState().setPlanSlot({ date: '2026-12-27', slot: 'dinner' });
    const { d, calls } = deps(1500);
    const result = commitMeal(input(), d);
    // One millisecond before the limit nothing is decided. The next one makes 1200 and answers
    // queued, and 300 more reach the create's answer at 1500, which links the plan.
    await jest.advanceTimersByTimeAsync(1199);
    expect(calls.plan).toEqual([]);
    await expect(settle(result, 1)).resolves.toEqual({ status: 'queued' });
    await jest.advanceTimersByTimeAsync(300);
    expect(calls.plan).toHaveLength(1);
  });

  it('never marks a plan slot eaten when the caller says there is none', async () => {
    logDraftStore.getState().setPlanSlot({ date: '2026-12-27', slot: 'lunch' });
    // An explicit null is different from leaving planSlot out: it overrides the slot waiting in
    // the store.
    const { d, calls } = deps(100);
    await settle(commitMeal(input({ planSlot: null }), d), 100);
    expect(calls.plan).toEqual([]);
  });

  it('fails with the error and deletes its own copy, keeping the caller photo', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    const { d } = deps('fail');
    const result = await settle(commitMeal(input({ imageSrc: 'file:///cache/shot.jpg' }), d), 100);
    expect(result).toMatchObject({ status: 'failed', error: new Error('boom') });
    // Both the registry entry and the copied file go, so a failed meal leaves no trace of its
    // photo.
    expect(mediaRegistry.get()).toEqual({});
    expect([...mockFs.files.keys()]).toEqual(['file:///cache/shot.jpg']);
  });

  it('logs without an asset after 8000 ms of upload, still as a photo, and starts the race after', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    // An upload that never settles, so only the commit's own time limit can end the wait.
    const { d, calls } = deps(100, { uploadMealPhoto: () => new Promise(() => undefined) });
    const result = commitMeal(input({ imageSrc: 'file:///cache/shot.jpg' }), d);
    await jest.advanceTimersByTimeAsync(7999);
    expect(calls.create).toEqual([]);
    // 101 ms is 1 to reach the 8000 limit and 100 for the create. The 1200 ms race starts after
    // the upload wait; otherwise it would have run out long before and answered queued.
    await expect(settle(result, 101)).resolves.toMatchObject({ status: 'logged' });
    const sent = calls.create[0] as Record<string, unknown>;
    expect(sent.imageAssetId).toBeUndefined();
    expect(sent.inputMethod).toBe('photo');
    expect(sent.localPhoto).toMatch(/^nutrition-media:/);
  });

  it('an upload that ends after the wait hands its asset to the queued photo', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    const { d, calls } = deps(100, {
      uploadMealPhoto: (address) =>
        new Promise((resolve) => {
          calls.upload.push(address);
          setTimeout(() => resolve({ assetId: 'asset_late' }), 9000);
        }),
    });
    const result = commitMeal(input({ imageSrc: 'file:///cache/shot.jpg' }), d);
    await jest.advanceTimersByTimeAsync(8000);
    await expect(settle(result, 101)).resolves.toMatchObject({ status: 'logged' });
    // The meal was logged without an asset, so the photo waits in the queue with no assetId yet.
    expect(queuedMealPhotos()).toEqual([
      { localPhoto: (calls.create[0] as { localPhoto: string }).localPhoto, own: true },
    ]);
    // The clock goes from 8101 to 9101 ms and passes the upload's end at 9000. Its asset goes into
    // the waiting entry, and the photo is not uploaded a second time.
    await jest.advanceTimersByTimeAsync(1000);
    expect(queuedMealPhotos()).toEqual([expect.objectContaining({ assetId: 'asset_late' })]);
    expect(calls.upload).toHaveLength(1);
  });

  it('forgets a failed copy of the caller file and uploads from that file', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    // Patched on the prototype so it affects the File objects the code under test creates.
    const copy = jest.spyOn(mockFs.module.File.prototype, 'copy').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(fileDraftPhoto('file:///cache/shot.jpg')).resolves.toBeUndefined();
    // The entry made for the copy must be removed when copying fails, or a reference would lead to
    // no file.
    expect(mediaRegistry.get()).toEqual({});
    const { d, calls } = deps(100);
    await settle(commitMeal(input({ imageSrc: 'file:///cache/shot.jpg' }), d), 100);
    // The prototype is shared by the whole test file, so later tests need the real copy back.
    copy.mockRestore();
    expect(calls.upload).toEqual(['file:///cache/shot.jpg']);
    // With no filed copy there is no reference to send, yet the upload still goes ahead from the
    // caller's file.
    expect((calls.create[0] as Record<string, unknown>).localPhoto).toBeUndefined();
    expect(mockFs.files.has('file:///cache/shot.jpg')).toBe(true);
  });

  it('prunes links after a logged meal and deletes the photos they released', async () => {
    mockFs.files.set('file:///cache/old.jpg', 'old');
    const old = await fileDraftPhoto('file:///cache/old.jpg');
    // 41 links, with the real photo inserted first. Keeping 40 drops that oldest one and releases
    // its file; the other values are bare strings with no files behind them.
    mealPhotoLinks.set({
      first: old!,
      ...Object.fromEntries([...Array(40)].map((_, i) => [`m${i}`, `p${i}`])),
    });
    const { d } = deps(100);
    await settle(commitMeal(input(), d), 100);
    expect(Object.keys(mealPhotoLinks.get())).toHaveLength(40);
    await expect(resolveNutritionImageSource(old!)).resolves.toBeUndefined();
  });
});
