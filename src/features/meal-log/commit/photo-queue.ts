// Photos of meals logged without them: the upload did not finish in the commit's time-box
// (offline, slow). Each waits here, stored, until its meal is on the server and the photo is up,
// and is then attached to the meal. Which meal a photo belongs to is read from the photo links
// the create writes: under an optimistic id while the create runs, under the server's id once it
// is stored, and gone when the create failed, which also ends the wait.

import { focusManager, onlineManager } from '@tanstack/react-query';

import { currentAccount } from '@/data/clearable/account';
import { registerWaitingWrites } from '@/data/query/waiting-queues';
import { defineJSONKey, MEAL_PHOTO_QUEUE_KEY } from '@/data/storage';
import { isStoreOfAnotherAccount } from '@/data/tabs/store-account';

import { mealPhotoLinks } from '../photos/links';
import { deleteNutritionImage, resolveNutritionImageSource } from '../photos/media';

export interface QueuedMealPhoto {
  /** The filed photo's media reference, as the meal's photo link names it. */
  localPhoto: string;
  /** The commit made this copy itself, so it may delete it when its meal is not created. */
  own: boolean;
  /** Once uploaded: the server's asset, kept so a failed attach does not upload again. */
  assetId?: string;
  /** The account that logged the meal: only its session sends the photo. */
  userId?: string;
}

// The queue is kept in the account's storage, wiped with the photos and links when another
// account signs in. On the web another tab may sign in another account meanwhile: each entry
// names its account and a tab whose account is not the store's sends none.

export { MEAL_PHOTO_QUEUE_KEY };
export const MEAL_PHOTO_RETRY_MS: readonly number[] = [5_000, 30_000, 120_000, 600_000];

function readQueue(value: unknown): QueuedMealPhoto[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is QueuedMealPhoto =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.localPhoto === 'string' &&
      typeof entry.own === 'boolean' &&
      (entry.userId === undefined || typeof entry.userId === 'string'),
  );
}

const queueKey = defineJSONKey(MEAL_PHOTO_QUEUE_KEY, readQueue);

export const queuedMealPhotos = (): QueuedMealPhoto[] => queueKey.get();

// A photo not yet on its meal is the user's entry: a sign-out asks about it and waits for it.
registerWaitingWrites('mealPhotos', {
  keys: [MEAL_PHOTO_QUEUE_KEY],
  count: () => queueKey.get().length,
  // One that names no account is the device's account's; another account's waits for it.
  countOf: (userId) =>
    queueKey.get().filter((entry) => entry.userId === undefined || entry.userId === userId).length,
  send: () => void sendQueuedMealPhotos(),
});

function replace(localPhoto: string, next: QueuedMealPhoto | null): void {
  const rest = queueKey.get().filter((entry) => entry.localPhoto !== localPhoto);
  const all = next ? [...rest, next] : rest;
  if (all.length === 0) queueKey.remove();
  else queueKey.set(all);
}

/** Queues the photo before its meal is created, so a kill in between cannot lose it. */
export function queueMealPhoto(localPhoto: string, own: boolean): void {
  queuedThisRun.add(localPhoto);
  const userId = signedInUserId();
  replace(localPhoto, userId ? { localPhoto, own, userId } : { localPhoto, own });
}

const signedInUserId = (): string | null => currentAccount().userId;

/** An upload of the commit's that finished late: the photo need not be sent again. */
export function keepUploadedMealPhoto(localPhoto: string, assetId: string): void {
  const entry = queueKey.get().find((e) => e.localPhoto === localPhoto);
  if (!entry || entry.assetId) return;
  replace(localPhoto, { ...entry, assetId });
  void sendQueuedMealPhotos();
}

/** The commit saw its create fail: the photo is no one's, its own copy goes. */
export async function dropQueuedMealPhoto(localPhoto: string): Promise<void> {
  const entry = queueKey.get().find((e) => e.localPhoto === localPhoto);
  queuedThisRun.delete(localPhoto);
  replace(localPhoto, null);
  if (entry?.own) await deleteNutritionImage(localPhoto).catch(() => undefined);
}

const isOptimistic = (id: string) => id.startsWith('optimistic');

type MealOf = { state: 'waiting' } | { state: 'stored'; id: string } | { state: 'gone' };

function mealOf(localPhoto: string): MealOf {
  const ids = Object.entries(mealPhotoLinks.get())
    .filter(([, address]) => address === localPhoto)
    .map(([id]) => id);
  const stored = ids.find((id) => !isOptimistic(id));
  if (stored) return { state: 'stored', id: stored };
  return ids.length > 0 ? { state: 'waiting' } : { state: 'gone' };
}

/** The requests of the queue, handed in by the installer (the commit itself sends none). */
export interface MealPhotoQueueDeps {
  upload(address: string): Promise<{ assetId: string } | null>;
  attach(mealId: string, assetId: string): Promise<unknown>;
  /** Told once a photo is attached, so screens read the meal again. */
  attached(): void;
}

let deps: MealPhotoQueueDeps | null = null;
let uploadOverride: MealPhotoQueueDeps['upload'] | null = null;

/** For tests: the upload the queue makes. */
export function setQueuedPhotoUploader(next: MealPhotoQueueDeps['upload'] | null = null): void {
  uploadOverride = next;
}

async function upload(send: MealPhotoQueueDeps, localPhoto: string): Promise<string | null> {
  const address = await resolveNutritionImageSource(localPhoto);
  if (!address || /^https?:\/\//i.test(address)) return null;
  return (await (uploadOverride ?? send.upload)(address))?.assetId ?? null;
}

// Queued by a commit of this run, which itself drops the photo if its create fails.
const queuedThisRun = new Set<string>();

const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;

type Step = 'done' | 'wait' | 'again';

async function settle(send: MealPhotoQueueDeps, entry: QueuedMealPhoto): Promise<Step> {
  const meal = mealOf(entry.localPhoto);
  if (meal.state === 'waiting') return 'wait';
  if (meal.state === 'gone') {
    // Not linked yet, by a create this run's commit still watches over.
    if (queuedThisRun.has(entry.localPhoto)) return 'wait';
    // Its create failed after a restart: nothing will show the copy the commit made.
    await dropQueuedMealPhoto(entry.localPhoto);
    return 'done';
  }
  let assetId = entry.assetId;
  if (!assetId) {
    assetId = (await upload(send, entry.localPhoto)) ?? undefined;
    if (!assetId) return 'again';
    replace(entry.localPhoto, { ...entry, assetId });
  }
  try {
    await send.attach(meal.id, assetId);
  } catch (error) {
    const status = statusOf(error);
    // The meal was removed, or the server will not take this asset: nothing left to attach.
    if (status === 404 || status === 400 || status === 422) {
      replace(entry.localPhoto, null);
      return 'done';
    }
    return 'again';
  }
  queuedThisRun.delete(entry.localPhoto);
  replace(entry.localPhoto, null);
  send.attached();
  return 'done';
}

let running: Promise<void> | null = null;
let again = false;
let timer: ReturnType<typeof setTimeout> | null = null;
let step = 0;

function retryLater(): void {
  if (timer) return;
  const delay = MEAL_PHOTO_RETRY_MS[Math.min(step, MEAL_PHOTO_RETRY_MS.length - 1)]!;
  step += 1;
  timer = setTimeout(() => {
    timer = null;
    void sendQueuedMealPhotos();
  }, delay);
}

async function pass(): Promise<void> {
  const send = deps;
  const userId = signedInUserId();
  if (!send) return;
  // Left behind by a tab that signed in another account: that account's tab sends them.
  const behind = () =>
    signedInUserId() !== userId || (userId !== null && isStoreOfAnotherAccount(userId));
  if (behind()) return;
  let retry = false;
  for (const entry of queueKey.get()) {
    if (entry.userId !== undefined && entry.userId !== userId) continue;
    if (behind()) return;
    const outcome = await settle(send, entry).catch((): Step => 'again');
    if (outcome === 'again') retry = true;
  }
  if (retry) retryLater();
  else step = 0;
}

/** Attaches every queued photo whose meal is stored; one pass at a time; never rejects. */
export function sendQueuedMealPhotos(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  if (timer) {
    clearTimeout(timer);
    timer = null;
  }
  running = (async () => {
    do {
      again = false;
      await pass();
    } while (again);
  })().finally(() => {
    running = null;
  });
  return running;
}

/**
 * Runs the queue at start, whenever a meal's photo link changes (a create stored or failed, also
 * one resumed after a restart), back online and back in the foreground. Answers its stop.
 */
export function installMealPhotoQueue(requests: MealPhotoQueueDeps): () => void {
  deps = requests;
  const nudge = () => {
    if (queueKey.get().length > 0) void sendQueuedMealPhotos();
  };
  const stopLinks = mealPhotoLinks.subscribe(nudge);
  const stopOnline = onlineManager.subscribe((online) => online && nudge());
  const stopFocus = focusManager.subscribe((focused) => focused && nudge());
  nudge();
  return () => {
    stopLinks();
    stopOnline();
    stopFocus();
    if (deps === requests) deps = null;
    if (timer) clearTimeout(timer);
    timer = null;
    step = 0;
  };
}
