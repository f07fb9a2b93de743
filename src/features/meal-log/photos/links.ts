/*
 * Remembers which local photo belongs to which meal in one stored map, and chooses between that
 * photo and the server's picture. Each change reads the whole map, builds a new one and writes it
 * back. Key order serves as age, which linking maintains and pruning relies on.
 */
import { defineJSONKey } from '@/data/storage';

import { localPhotoIsGone } from './media';
import { PLATFORM_MEAL_PHOTOS_KEPT } from './platform';

// Meal id (server or optimistic) → the meal's local photo, oldest link first. Links never delete
// files: the commit owns deletions.

export type MealPhotoLinkMap = Record<string, string>;

export const LOCAL_MEAL_PHOTOS_KEPT = 40;
export const WEB_LOCAL_MEAL_PHOTOS_KEPT = 12;

/**
 * Anything but a plain object reads as no links, and a bad entry is dropped alone, so one broken
 * value does not cost the others.
 */
function readLinks(value: unknown): MealPhotoLinkMap {
  const links: MealPhotoLinkMap = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return links;
  for (const [id, address] of Object.entries(value)) {
    if (typeof address === 'string' && address.length > 0) links[id] = address;
  }
  return links;
}

export const mealPhotoLinks = defineJSONKey('tirav.nutrition.meal-photos.v1', readLinks);

export function linkMealPhoto(mealId: string, address: string): void {
  const links = mealPhotoLinks.get();
  // Linking the same photo again writes nothing and leaves the link at its old age.
  if (links[mealId] === address) return;
  // The old entry is taken out first so the id moves to the end as the newest; overwriting it in
  // place would keep its old position and let it be pruned too early.
  const { [mealId]: _old, ...rest } = links;
  mealPhotoLinks.set({ ...rest, [mealId]: address });
}

export function unlinkMealPhoto(mealId: string): void {
  const links = mealPhotoLinks.get();
  // The own-key test skips a needless write and keeps an id that matches an inherited object name
  // from counting as a link.
  if (!Object.hasOwn(links, mealId)) return;
  const { [mealId]: _old, ...rest } = links;
  mealPhotoLinks.set(rest);
}

export function mealPhotoLink(mealId: string): string | null {
  const links = mealPhotoLinks.get();
  return Object.hasOwn(links, mealId) ? (links[mealId] ?? null) : null;
}

export function mealPhotoSource(meal: { id: string; imageUrl?: string | null }): string | null {
  const local = mealPhotoLink(meal.id);
  // The local photo wins while it can be shown. A check that throws counts as not gone, so the
  // local photo is kept then too.
  if (local && !localPhotoIsGone(local)) return local;
  return meal.imageUrl ? meal.imageUrl : null;
}

/** Keeps the newest `keep` links; answers the photos that only dropped links used. */
export function pruneMealPhotoLinks(keep: number = PLATFORM_MEAL_PHOTOS_KEPT): string[] {
  const entries = Object.entries(mealPhotoLinks.get());
  if (entries.length <= keep) return [];
  // With keep = 2 and a→p1, b→p2, c→p1, d→p3, the links a and b are dropped. Only p2 is returned,
  // because c still uses p1.
  const dropped = entries.slice(0, entries.length - keep);
  const kept = entries.slice(entries.length - keep);
  mealPhotoLinks.set(Object.fromEntries(kept));
  const stillUsed = new Set(kept.map(([, address]) => address));
  const released: string[] = [];
  for (const [, address] of dropped) {
    if (!stillUsed.has(address) && !released.includes(address)) released.push(address);
  }
  return released;
}

/** The data layer's create mutation links meals through this. */
export const storedMealPhotoLinks = {
  // The source is untyped, so anything but a non-empty string is ignored and an existing link
  // stays.
  link: (mealId: string, source: unknown) => {
    if (typeof source === 'string' && source.length > 0) linkMealPhoto(mealId, source);
  },
  unlink: unlinkMealPhoto,
};
