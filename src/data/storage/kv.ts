/** A key-value store of texts, synchronous, as every store instance of the app is used. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  contains(key: string): boolean;
  clearAll(): void;
  /** The listener is told the changed key after each change of a value. */
  addOnValueChangedListener(listener: (key: string) => void): { remove(): void };
}

/** Stands in for the native store when it cannot be opened; nothing in it outlives the process. */
export function createMemoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  const listeners = new Set<(key: string) => void>();
  const notify = (key: string) => {
    // Copy first: a listener may unsubscribe while being told.
    for (const listener of [...listeners]) listener(key);
  };
  return {
    getString: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
      notify(key);
    },
    remove: (key) => {
      if (values.delete(key)) notify(key);
    },
    contains: (key) => values.has(key),
    clearAll: () => {
      const keys = [...values.keys()];
      values.clear();
      for (const key of keys) notify(key);
    },
    addOnValueChangedListener: (listener) => {
      const own = (key: string) => listener(key);
      listeners.add(own);
      return { remove: () => void listeners.delete(own) };
    },
  };
}

/**
 * Wraps a store so that a failing read answers nothing and a failing write is dropped:
 * storage trouble must never surface in a screen.
 */
export function guardStore(inner: KeyValueStore): KeyValueStore {
  return {
    getString: (key) => {
      try {
        const value = inner.getString(key);
        return typeof value === 'string' ? value : undefined;
      } catch {
        return undefined;
      }
    },
    set: (key, value) => {
      try {
        inner.set(key, value);
      } catch {
        // dropped in silence
      }
    },
    remove: (key) => {
      try {
        inner.remove(key);
      } catch {
        // dropped in silence
      }
    },
    contains: (key) => {
      try {
        return inner.contains(key);
      } catch {
        return false;
      }
    },
    clearAll: () => {
      try {
        inner.clearAll();
      } catch {
        // dropped in silence
      }
    },
    addOnValueChangedListener: (listener) => {
      try {
        return inner.addOnValueChangedListener(listener);
      } catch {
        return { remove: () => undefined };
      }
    },
  };
}
