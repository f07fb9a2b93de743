/*
 * Keeps a persisted map from photo id to address and converts a prefixed address back to its bare
 * id. Writing or dropping an entry reads the whole map, builds a new object and stores that, so
 * the record just read is not mutated. The platform stores add an entry once the photo is handled
 * and drop it before deleting the bytes.
 */
import { defineJSONKey } from '@/data/storage';

// Photos the app files are named "nutrition-media:<id>"; a stored registry maps each id to its
// file. Every other address (file:, blob:, http(s):) passes through untouched.

export const NUTRITION_MEDIA_PREFIX = 'nutrition-media:';

/**
 * A value of the wrong shape reads as an empty map, and one non-string entry is skipped without
 * losing the others.
 */
function readRegistry(value: unknown): Record<string, string> {
  const registry: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return registry;
  for (const [id, address] of Object.entries(value)) {
    if (typeof address === 'string') registry[id] = address;
  }
  return registry;
}

export const mediaRegistry = defineJSONKey('tirav.nutrition.media.v1', readRegistry);

export function registryEntry(mediaId: string): string | undefined {
  const registry = mediaRegistry.get();
  // The own-property check keeps an id such as "constructor" from returning an inherited member.
  return Object.hasOwn(registry, mediaId) ? registry[mediaId] : undefined;
}
export function writeRegistryEntry(mediaId: string, address: string): void {
  mediaRegistry.set({ ...mediaRegistry.get(), [mediaId]: address });
}
export function dropRegistryEntry(mediaId: string): void {
  const registry = mediaRegistry.get();
  if (!Object.hasOwn(registry, mediaId)) return;
  const { [mediaId]: _dropped, ...rest } = registry;
  mediaRegistry.set(rest);
}

export function newMediaId(now: number = Date.now(), random: () => number = Math.random): string {
  // No padding is added, so a small draw gives a shorter tail: 0 gives "0".
  const tail = Math.floor(random() * 36 ** 8)
    .toString(36)
    .slice(0, 8);
  return `${now}-${tail}`;
}

export function nutritionMediaId(address?: string | null): string | null {
  return address?.startsWith(NUTRITION_MEDIA_PREFIX)
    ? address.slice(NUTRITION_MEDIA_PREFIX.length)
    : null;
}

export interface MediaStore {
  put(address: string): Promise<string>;
  get(mediaId: string): Promise<string | undefined>;
  remove(mediaId: string): Promise<void>;
}
