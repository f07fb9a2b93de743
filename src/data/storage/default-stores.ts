import type { KeyValueStore } from './kv';

// The app's instances are bound here when the storage module loads. Keeping the slot apart from the
// native opener lets the pure helpers (adapters, typed keys, the stored query cache) run without
// the native module when a store is passed in.
let boundApp: KeyValueStore | null = null;
let boundCache: KeyValueStore | null = null;

export function bindDefaultStores(stores: { app: KeyValueStore; cache: KeyValueStore }): void {
  boundApp = stores.app;
  boundCache = stores.cache;
}

export function defaultAppStore(): KeyValueStore {
  if (!boundApp) throw new Error('[storage] the main store is not open yet; import it from @/data');
  return boundApp;
}

export function defaultCacheStore(): KeyValueStore {
  if (!boundCache)
    throw new Error('[storage] the cache store is not open yet; import it from @/data');
  return boundCache;
}
