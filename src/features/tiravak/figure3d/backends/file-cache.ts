// Which rendered picture file belongs to which look key, kept across launches.

import { defineJSONKey } from '@/data/storage';

export const CHARACTER_IMAGES_KEY = 'tiravak.character-images.v1';

export function readCacheValue(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, address] of Object.entries(value)) {
    if (typeof address === 'string') out[key] = address;
  }
  return out;
}

export const characterImageCache = defineJSONKey<Record<string, string>>(
  CHARACTER_IMAGES_KEY,
  readCacheValue,
);

export interface StoredPictures {
  recall(key: string): string | null;
  remember(key: string, address: string): void;
}

/** `exists` answers whether a file is still there; an error counts as missing. */
export function filePictureCache(exists: (address: string) => boolean): StoredPictures {
  return {
    recall(key) {
      const address = characterImageCache.get()[key];
      if (address === undefined) return null;
      try {
        return exists(address) ? address : null;
      } catch {
        return null;
      }
    },
    remember(key, address) {
      characterImageCache.set({ ...characterImageCache.get(), [key]: address });
    },
  };
}
