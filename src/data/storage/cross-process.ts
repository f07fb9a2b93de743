import { defaultAppStore } from './default-stores';
import type { KeyValueStore } from './kv';
import { recordTracked, trackedText } from './tracked';

/** Anything that can be asked to load itself again from storage. */
export interface ReloadableStore {
  persist: { rehydrate(): unknown };
}

/**
 * Reloads `stateStore` when one of its keys changes to a text this process did not write itself
 * (another process sharing the store, or a write past the tracked writers). A store kept under
 * several keys (one per field) names them all.
 */
export function subscribeStorageAcrossProcesses(
  stateStore: ReloadableStore,
  key: string | readonly string[],
  store?: KeyValueStore,
): () => void {
  const kv = store ?? defaultAppStore();
  const keys: readonly string[] = typeof key === 'string' ? [key] : key;
  const subscription = kv.addOnValueChangedListener((changed) => {
    if (!keys.includes(changed)) return;
    const current = kv.getString(changed);
    if (current === trackedText(changed)) return;
    recordTracked(changed, current);
    try {
      const result = stateStore.persist.rehydrate();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // a failed reload keeps the state in memory as it was
    }
  });
  return () => subscription.remove();
}
