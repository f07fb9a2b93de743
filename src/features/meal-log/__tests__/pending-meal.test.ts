/*
 * Covers the life of a staged meal: written to storage, validated and aged on reading, then
 * committed once by the flush and removed. The flush takes the signed-in flag and the commit as
 * arguments, so a test controls both. Storage and the flush's own run state persist between calls
 * and are reset before each test.
 */
import { appStorage } from '@/data/storage';

import type { CommitResult } from '../commit/commit';
import {
  flushPendingMeal,
  PENDING_MEAL_KEY,
  readPendingMeal,
  resetFlushState,
  stagePendingMeal,
} from '../try/pending';

import { draftFood } from './fixtures';

jest.mock('@/api/nutrition', () => ({}));
jest.mock('@/api/media', () => ({}));
jest.mock('@/data/auth', () => ({ useAuthStore: () => false }));

const HOUR = 3_600_000;
const at = new Date('2026-03-01T09:30:00.000Z');
const stored = () => appStorage.getString(PENDING_MEAL_KEY);
const put = (value: unknown) => appStorage.set(PENDING_MEAL_KEY, JSON.stringify(value));
/**
 * Each rejected case below spoils one part of this value, so a null result can be traced to that
 * part.
 */
const valid = { v: 1, foods: [draftFood()], photo: 'nutrition-media:abc', at: at.toISOString() };

beforeEach(() => {
  appStorage.remove(PENDING_MEAL_KEY);
  resetFlushState();
});

describe('the staged pending meal', () => {
  it('reads back exactly what was staged', () => {
    stagePendingMeal({ foods: [draftFood()], photo: null, at: at.toISOString() });
    expect(readPendingMeal(at)).toEqual({
      v: 1,
      foods: [draftFood()],
      photo: null,
      at: at.toISOString(),
    });
  });

  it.each([
    ['a newer format', { ...valid, v: 2 }],
    ['no foods', { ...valid, foods: [] }],
    ['a food without its key', { ...valid, foods: [{ ...draftFood(), catalogKey: undefined }] }],
    ['a food without a name', { ...valid, foods: [draftFood({ nameFa: '' })] }],
    ['a food whose energy is text', { ...valid, foods: [{ ...draftFood(), calories: '300' }] }],
    ['an unreadable time', { ...valid, at: 'yesterday' }],
    ['a list', [valid]],
  ])('ignores %s and leaves it stored', (_name, value) => {
    put(value);
    expect(readPendingMeal(at)).toBeNull();
    // An unreadable entry is ignored but not deleted, unlike one that is too old.
    expect(stored()).toBeDefined();
  });

  it('reads a photo that is not a text as none', () => {
    put({ ...valid, photo: 42 });
    expect(readPendingMeal(at)?.photo).toBeNull();
  });

  // The limit is twelve hours inclusive: 12 is kept, while 13 is refused and also removed from
  // storage. A reading one hour in the future, as after a clock set back, still counts.
  it.each([
    [11 * HOUR, true],
    [12 * HOUR, true],
    [-HOUR, true],
    [13 * HOUR, false],
  ])('at %p ms after the reading keeps it: %p', (after, kept) => {
    put(valid);
    const read = readPendingMeal(new Date(at.getTime() + after));
    expect(read !== null).toBe(kept);
    expect(stored() !== undefined).toBe(kept);
  });
});

describe('the flush', () => {
  // The flush goes by the real clock, for which the fixed date can be too old, so the stamp is set
  // an hour back.
  const fresh = () => ({ ...valid, at: new Date(Date.now() - HOUR).toISOString() });

  it('logs the meal once, at the time of the reading, with its photo and no plan slot', async () => {
    const meal = fresh();
    put(meal);
    const commit = jest.fn(async (): Promise<CommitResult> => ({ status: 'queued' }));
    // The first two calls overlap and the third comes after them. One commit in total means that
    // neither a running flush nor a finished one sends the meal again.
    await Promise.all([flushPendingMeal(true, commit), flushPendingMeal(true, commit)]);
    await flushPendingMeal(true, commit);
    expect(commit).toHaveBeenCalledTimes(1);
    const [input] = commit.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(input).toMatchObject({
      kind: 'meal',
      title: 'برنج',
      imageSrc: 'nutrition-media:abc',
      planSlot: null,
    });
    expect(input.inputMethod).toBeUndefined();
    // The meal is dated by its reading, not by the later sign-in.
    expect((input.now as Date).toISOString()).toBe(meal.at);
    expect(stored()).toBeUndefined();
  });

  it('waits for a signed-in user', async () => {
    put(fresh());
    const commit = jest.fn(async (): Promise<CommitResult> => ({ status: 'empty' }));
    await flushPendingMeal(false, commit);
    expect(commit).not.toHaveBeenCalled();
    expect(stored()).toBeDefined();
  });

  it.each<[string, () => Promise<CommitResult>]>([
    ['answers failed', async () => ({ status: 'failed', error: new Error('x') })],
    ['raises', async () => Promise.reject(new Error('x'))],
  ])('keeps the meal and stops for the run when the commit %s', async (_name, answer) => {
    put(fresh());
    const commit = jest.fn(answer);
    await flushPendingMeal(true, commit);
    // A failure blocks further tries until `resetFlushState`, so this call must not commit, though
    // the meal is still stored.
    await flushPendingMeal(true, commit);
    expect(commit).toHaveBeenCalledTimes(1);
    expect(stored()).toBeDefined();
    resetFlushState();
    await flushPendingMeal(true, commit);
    expect(commit).toHaveBeenCalledTimes(2);
  });
});
