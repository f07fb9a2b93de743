import { markHeldInMemory } from './held-in-memory';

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

/** Writes through any store; false only where a guarded store said it refused the value. */
export function setStored(store: KeyValueStore, key: string, value: string): boolean {
  const stored: unknown = store.set(key, value);
  return stored !== false;
}

/** A store whose write answers whether the value was stored, and never throws. */
export interface GuardedStore extends KeyValueStore {
  /** True when the value reads back as written; false when the store refused it. */
  set(key: string, value: string): boolean;
}

export interface GuardOptions {
  /** Names the store in the process-wide account of what is kept in memory only. */
  id?: string;
  /**
   * Keys of waiting entries: a value the store refuses is kept in memory for the life of the
   * process, and every read of the key answers it, until a later write is stored.
   */
  keepsRefused?: (key: string) => boolean;
}

/**
 * Wraps a store so that a failing read answers nothing and no failure throws into a screen.
 * A refused write is told to its caller (and a waiting entry kept in memory, with the person
 * told the store is full) rather than dropped in silence: a silent drop lost an entry the app
 * had said was saved.
 */
export function guardStore(inner: KeyValueStore, options: GuardOptions = {}): GuardedStore {
  const { id = '', keepsRefused = () => false } = options;
  const kept = new Map<string, string>();
  const listeners = new Set<(key: string) => void>();
  const keep = (key: string, value: string) => {
    kept.set(key, value);
    markHeldInMemory(`${id}\n${key}`, true);
    for (const listener of [...listeners]) listener(key);
  };
  const release = (key: string) => {
    if (kept.delete(key)) markHeldInMemory(`${id}\n${key}`, false);
  };
  const read = (key: string) => {
    try {
      const value = inner.getString(key);
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    getString: (key) => kept.get(key) ?? read(key),
    set: (key, value) => {
      let stored = false;
      try {
        inner.set(key, value);
        // A full disk may not throw: only the read-back says the value is there.
        stored = read(key) === value;
      } catch {
        stored = false;
      }
      if (stored) release(key);
      else if (keepsRefused(key)) keep(key, value);
      return stored;
    },
    remove: (key) => {
      release(key);
      try {
        inner.remove(key);
      } catch {
        // a value left behind is read as it was stored
      }
    },
    contains: (key) => {
      if (kept.has(key)) return true;
      try {
        return inner.contains(key);
      } catch {
        return false;
      }
    },
    clearAll: () => {
      for (const key of [...kept.keys()]) release(key);
      try {
        inner.clearAll();
      } catch {
        // what is left is read as it was stored
      }
    },
    addOnValueChangedListener: (listener) => {
      const own = (key: string) => listener(key);
      listeners.add(own);
      let subscription: { remove(): void } | null = null;
      try {
        subscription = inner.addOnValueChangedListener(listener);
      } catch {
        subscription = null;
      }
      return {
        remove: () => {
          listeners.delete(own);
          try {
            subscription?.remove();
          } catch {
            // nothing more to stop
          }
        },
      };
    },
  };
}
