import { platformMediaStore, platformPhotoIsGone } from './platform';
import {
  dropRegistryEntry,
  newMediaId,
  NUTRITION_MEDIA_PREFIX,
  nutritionMediaId,
  registryEntry,
  writeRegistryEntry,
  type MediaStore,
} from './registry';
import { registerMemoryReset } from '@/data/clearable';

const isRemote = (address: string) => /^https?:\/\//i.test(address);

/** Records the given address only; touches no file. */
export const registryMediaStore: MediaStore = {
  put: async (address) => {
    const id = newMediaId();
    writeRegistryEntry(id, address);
    return id;
  },
  get: async (id) => registryEntry(id),
  remove: async (id) => dropRegistryEntry(id),
};

let store: MediaStore | null = null;
const sourceCache = new Map<string, string>();

registerMemoryReset('nutritionMediaSources', () => sourceCache.clear());

export function setNutritionMediaStore(next: MediaStore | null): void {
  store = next;
  sourceCache.clear();
}
export function getNutritionMediaStore(): MediaStore {
  return store ?? platformMediaStore;
}

export const cachedNutritionSource = (mediaId: string) => sourceCache.get(mediaId);
export const rememberNutritionSource = (mediaId: string, address: string) =>
  void sourceCache.set(mediaId, address);

export async function persistNutritionImage(address: string): Promise<string> {
  if (nutritionMediaId(address) !== null || isRemote(address)) return address;
  try {
    const active = getNutritionMediaStore();
    const id = await active.put(address);
    const stored = await active.get(id);
    if (stored) sourceCache.set(id, stored);
    return `${NUTRITION_MEDIA_PREFIX}${id}`;
  } catch {
    return address;
  }
}

export async function resolveNutritionImageSource(address: string): Promise<string | undefined> {
  const id = nutritionMediaId(address);
  if (id === null) return address;
  try {
    return await getNutritionMediaStore().get(id);
  } catch {
    return undefined;
  }
}

export async function deleteNutritionImage(address: string): Promise<void> {
  const id = nutritionMediaId(address);
  if (id === null) return;
  sourceCache.delete(id);
  try {
    await getNutritionMediaStore().remove(id);
  } catch {
    // a file left behind is only space
  }
}

/** Forgets a reference without touching any file: its entry points at the caller's own photo. */
export function forgetNutritionImage(address: string): void {
  const id = nutritionMediaId(address);
  if (id === null) return;
  sourceCache.delete(id);
  try {
    dropRegistryEntry(id);
  } catch {
    // storage failures never reach the user
  }
}

/** Whether a linked local photo can no longer be shown, so the server's copy should be. */
export function localPhotoIsGone(address: string): boolean {
  try {
    return platformPhotoIsGone(address);
  } catch {
    return false;
  }
}

/** Reads a picked blob into a data address (web pickers). */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('The photo could not be read.'));
    };
    reader.readAsDataURL(blob);
  });
}

export { isDeadBlob, markBlobLive } from './platform';
