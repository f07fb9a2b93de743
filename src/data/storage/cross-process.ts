import { defaultAppStore } from './default-stores';
import type { KeyValueStore } from './kv';
import { recordTracked, trackedText } from './tracked';

/** Anything that can be asked to load itself again from storage. */
export interface ReloadableStore {
  persist: { rehydrate(): unknown };
}

/**
 * Reloads `stateStore` when `key` changes to a text this process did not write itself
 * (another process sharing the store, or a write past the tracked writers).
 */
export function subscribeStorageAcrossProcesses(
  stateStore: ReloadableStore,
  key: string,
  store?: KeyValueStore,
): () => void {
  const kv = store ?? defaultAppStore();
  const subscription = kv.addOnValueChangedListener((changed) => {
    if (changed !== key) return;
    const current = kv.getString(key);
    if (current === trackedText(key)) return;
    recordTracked(key, current);
    try {
      const result = stateStore.persist.rehydrate();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // a failed reload keeps the state in memory as it was
    }
  });
  return () => subscription.remove();
}
