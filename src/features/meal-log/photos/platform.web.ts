import {
  dropRegistryEntry,
  newMediaId,
  nutritionMediaId,
  registryEntry,
  writeRegistryEntry,
  type MediaStore,
} from './registry';

// Web: the app stores are localStorage here, so photo bytes (and data: addresses) never go into
// them. Blobs live in IndexedDB and are shown through blob: addresses made in this page session.

export const MEDIA_FOLDER = 'nutrition-media';
export const PLATFORM_MEAL_PHOTOS_KEPT = 12;

const DB_NAME = 'tirav-nutrition-media';
const STORE = 'photos';
/** What the registry records for a photo held in IndexedDB. */
const IDB_MARK = 'indexeddb:';

const liveBlobs = new Set<string>();
const urls = new Map<string, string>();

export function markBlobLive(address: string): void {
  liveBlobs.add(address);
}
/** A blob: address not made in this page session can no longer be read. */
export const isDeadBlob = (address: string) =>
  address.startsWith('blob:') && !liveBlobs.has(address);

function request<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) {
  return new Promise<T>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const req = run(db.transaction(STORE, mode).objectStore(STORE));
      req.onsuccess = () => {
        resolve(req.result);
        db.close();
      };
      req.onerror = () => {
        reject(req.error);
        db.close();
      };
    };
  });
}

async function readBlob(address: string): Promise<Blob> {
  if (isDeadBlob(address)) throw new Error('The photo is gone.');
  const response = await fetch(address);
  if (!response.ok) throw new Error('The photo could not be read.');
  return response.blob();
}

export const platformMediaStore: MediaStore = {
  put: async (address) => {
    const blob = await readBlob(address);
    const id = newMediaId();
    await request((store) => store.put(blob, id), 'readwrite');
    writeRegistryEntry(id, `${IDB_MARK}${id}`);
    return id;
  },
  get: async (id) => {
    const entry = registryEntry(id);
    if (entry === undefined) return undefined;
    if (!entry.startsWith(IDB_MARK)) return isDeadBlob(entry) ? undefined : entry;
    const known = urls.get(id);
    if (known) return known;
    const blob = await request<Blob | undefined>((store) => store.get(id), 'readonly');
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    markBlobLive(url);
    urls.set(id, url);
    return url;
  },
  remove: async (id) => {
    dropRegistryEntry(id);
    const url = urls.get(id);
    if (url) URL.revokeObjectURL(url);
    urls.delete(id);
    await request((store) => store.delete(id), 'readwrite');
  },
};

export function platformPhotoIsGone(address: string): boolean {
  if (nutritionMediaId(address) !== null) return false;
  return isDeadBlob(address);
}

export async function deleteAllMedia(): Promise<void> {
  for (const url of urls.values()) URL.revokeObjectURL(url);
  urls.clear();
  try {
    await request((store) => store.clear(), 'readwrite');
  } catch {
    // nothing stored, or the browser keeps no database: nothing to delete
  }
}
