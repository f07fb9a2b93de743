import type { KeyValueStore } from './kv';

interface StorageEventTarget {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

// The browser tells a tab of another tab's writes only through its storage events: a store's
// listeners hear them too, so tabs of one account agree on what their stores hold.
export function withOtherTabs(
  store: KeyValueStore,
  id: string,
  target: StorageEventTarget | undefined = typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function'
    ? (window as unknown as StorageEventTarget)
    : undefined,
): KeyValueStore {
  if (!target) return store;
  // How the web store names its keys in the browser's storage.
  const prefix = `${id}\\`;
  return {
    getString: (key) => store.getString(key),
    set: (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
    contains: (key) => store.contains(key),
    clearAll: () => store.clearAll(),
    addOnValueChangedListener: (listener) => {
      const own = store.addOnValueChangedListener(listener);
      const onStorage = (event: { key: string | null }) => {
        if (event.key?.startsWith(prefix)) listener(event.key.slice(prefix.length));
      };
      target.addEventListener('storage', onStorage);
      return {
        remove: () => {
          own.remove();
          target.removeEventListener('storage', onStorage);
        },
      };
    },
  };
}
