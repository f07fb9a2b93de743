import { create, type StateCreator } from 'zustand';
import { persist } from 'zustand/middleware';

import {
  createEnvelopeJSONStorage,
  createFanOutJSONStorage,
  createRawJSONStorage,
  type FanOutFields,
  type PersistedStoreAdapter,
} from './storage/adapters';
import { subscribeStorageAcrossProcesses } from './storage/cross-process';
// The main store itself, not the slot the storage index binds: a store made before anything
// imported the index still finds it open.
import { appStorage } from './storage/instances';
import type { KeyValueStore } from './storage/kv';

export type PersistedShape =
  | { kind: 'raw' }
  | { kind: 'envelope' }
  | { kind: 'fan-out'; fields: FanOutFields };

export interface PersistedStoreOptions<T, P = T> {
  /** Storage key (raw and envelope) and the key the cross-process watch observes (else the fields'). */
  name: string;
  initializer: StateCreator<T, [], []>;
  shape: PersistedShape;
  partialize?: (state: T) => P;
  /**
   * `persisted` is what was read back, unvalidated, or nothing. Take each field only when it has
   * the expected type and range; given nothing, return the defaults (so a reload resets).
   */
  merge: (persisted: unknown, current: T) => T;
  onHydrated?: (state: T) => void;
  crossProcess?: boolean;
  kvStore?: KeyValueStore;
}

const STORE_VERSION = 0;

function adapterFor<P>(shape: PersistedShape, kv: KeyValueStore): PersistedStoreAdapter<P> {
  switch (shape.kind) {
    case 'raw':
      return createRawJSONStorage<P>(kv);
    case 'envelope':
      return createEnvelopeJSONStorage<P>(kv);
    case 'fan-out':
      return createFanOutJSONStorage<P>(shape.fields, kv);
  }
}

/** Any version but ours reads as nothing stored: there are no migrations, a new format takes a new key. */
function onlyCurrentVersion<P>(adapter: PersistedStoreAdapter<P>): PersistedStoreAdapter<P> {
  return {
    getItem: (name) => {
      const record = adapter.getItem(name);
      if (!record) return null;
      if (typeof record.version === 'number' && record.version !== STORE_VERSION) return null;
      return { state: record.state, version: STORE_VERSION };
    },
    setItem: (name, value) => adapter.setItem(name, value),
    removeItem: (name) => adapter.removeItem(name),
  };
}

/**
 * A process-wide state store whose chosen fields are saved in a key-value store. It is loaded
 * synchronously while it is made, so its first reader already sees the saved values.
 */
export function createPersistedStore<T, P = T>(options: PersistedStoreOptions<T, P>) {
  const kv = options.kvStore ?? appStorage;
  const storage = onlyCurrentVersion(adapterFor<P>(options.shape, kv));
  const { onHydrated } = options;

  const store = create<T>()(
    persist(options.initializer, {
      name: options.name,
      version: STORE_VERSION,
      storage,
      partialize: options.partialize ?? ((state: T) => state as unknown as P),
      merge: (persisted, current) => options.merge(persisted, current),
      onRehydrateStorage: () => (state, error) => {
        // A merge that threw leaves the previous state in place and skips the callback.
        if (error !== undefined || state === undefined || !onHydrated) return;
        try {
          onHydrated(state);
        } catch {
          // the callback's trouble stays with it
        }
      },
    }),
  );

  if (options.crossProcess) {
    // A fan-out store is never written under its name: watch each field's key.
    const keys =
      options.shape.kind === 'fan-out'
        ? Object.values(options.shape.fields).map((field) => field.key)
        : options.name;
    subscribeStorageAcrossProcesses(store, keys, kv);
  }
  return store;
}

export type PersistedStore<T, P = T> = ReturnType<typeof createPersistedStore<T, P>>;
