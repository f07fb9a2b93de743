import { defaultAppStore } from './default-stores';
import type { KeyValueStore } from './kv';
import { removeTracked, writeTracked } from './tracked';

/** A stored record as the state-store facility's persistence reads and writes it. */
export interface StoredRecord<S = unknown> {
  state: S;
  version?: number;
}

export interface PersistedStoreAdapter<S = unknown> {
  getItem(name: string): StoredRecord<S> | null;
  setItem(name: string, value: StoredRecord<S>): void;
  removeItem(name: string): void;
}

export type FanOutFields = Record<string, { key: string; fallback: unknown }>;

const NOT_JSON = Symbol('not-json');

function parseJSON(text: string | undefined): unknown {
  if (text === undefined) return NOT_JSON;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** JSON text of a value, or nothing when it cannot be serialised (cycles, bigints, undefined). */
export function toJSONText(value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

export function readJSON(
  store: KeyValueStore,
  key: string,
): { ok: true; value: unknown } | { ok: false } {
  const parsed = parseJSON(store.getString(key));
  return parsed === NOT_JSON ? { ok: false } : { ok: true, value: parsed };
}

/** The bare state object under the store's name; no version is kept. */
export function createRawJSONStorage<S = unknown>(store?: KeyValueStore): PersistedStoreAdapter<S> {
  const kv = () => store ?? defaultAppStore();
  return {
    getItem: (name) => {
      const read = readJSON(kv(), name);
      return read.ok ? { state: read.value as S, version: 0 } : null;
    },
    setItem: (name, value) => {
      const text = toJSONText(value.state);
      if (text !== undefined) writeTracked(kv(), name, text);
    },
    removeItem: (name) => removeTracked(kv(), name),
  };
}

/** The whole record {state, version} under the store's name. */
export function createEnvelopeJSONStorage<S = unknown>(
  store?: KeyValueStore,
): PersistedStoreAdapter<S> {
  const kv = () => store ?? defaultAppStore();
  return {
    getItem: (name) => {
      const read = readJSON(kv(), name);
      // Anything but an object is not a record we wrote: read it as nothing stored.
      if (!read.ok || typeof read.value !== 'object' || read.value === null) return null;
      if (Array.isArray(read.value)) return null;
      return read.value as StoredRecord<S>;
    },
    setItem: (name, value) => {
      const text = toJSONText(value);
      if (text !== undefined) writeTracked(kv(), name, text);
    },
    removeItem: (name) => removeTracked(kv(), name),
  };
}

/** One JSON text per state field under its own key; the store's name is not used as a key. */
export function createFanOutJSONStorage<S = Record<string, unknown>>(
  fields: FanOutFields,
  store?: KeyValueStore,
): PersistedStoreAdapter<S> {
  const kv = () => store ?? defaultAppStore();
  const entries = Object.entries(fields);
  return {
    getItem: () => {
      const state: Record<string, unknown> = {};
      for (const [field, { key, fallback }] of entries) {
        const read = readJSON(kv(), key);
        state[field] = read.ok ? read.value : fallback;
      }
      return { state: state as S, version: 0 };
    },
    setItem: (_name, value) => {
      const state = (value.state ?? {}) as Record<string, unknown>;
      for (const [field, { key }] of entries) {
        // Each field on its own: one that cannot be serialised does not hold back the rest.
        const text = toJSONText(state[field]);
        if (text !== undefined) writeTracked(kv(), key, text);
      }
    },
    removeItem: () => {
      for (const [, { key }] of entries) removeTracked(kv(), key);
    },
  };
}
