import { readJSON, toJSONText } from './adapters';
import { defaultAppStore } from './default-stores';
import type { KeyValueStore } from './kv';
import { removeTracked, writeTracked } from './tracked';

export interface StorageKeyHandle<T> {
  readonly key: string;
  get(): T;
  /** Whether any value is stored, also one that `get` would reject. */
  has(): boolean;
  set(value: T): void;
  remove(): void;
  /** Told the value afresh after every change of the key, this process's own writes included. */
  subscribe(listener: (value: T) => void): () => void;
}

function makeHandle<T>(
  key: string,
  store: KeyValueStore | undefined,
  read: (kv: KeyValueStore) => T,
  write: (kv: KeyValueStore, value: T) => void,
): StorageKeyHandle<T> {
  const kv = () => store ?? defaultAppStore();
  return {
    key,
    get: () => read(kv()),
    has: () => kv().contains(key),
    set: (value) => write(kv(), value),
    remove: () => removeTracked(kv(), key),
    subscribe: (listener) => {
      const store = kv();
      const subscription = store.addOnValueChangedListener((changed) => {
        if (changed === key) listener(read(store));
      });
      return () => subscription.remove();
    },
  };
}

export function defineStringKey<T extends string = string>(
  key: string,
  validate: (text: string) => boolean,
  fallback: T,
  store?: KeyValueStore,
): StorageKeyHandle<T> {
  return makeHandle<T>(
    key,
    store,
    (kv) => {
      const text = kv.getString(key);
      return text !== undefined && validate(text) ? (text as T) : fallback;
    },
    (kv, value) => writeTracked(kv, key, value),
  );
}

/** `normalize` gets the parsed value, or nothing when the key is empty or not JSON; it makes the default too. */
export function defineJSONKey<T>(
  key: string,
  normalize: (value: unknown) => T,
  store?: KeyValueStore,
): StorageKeyHandle<T> {
  return makeHandle<T>(
    key,
    store,
    (kv) => {
      const read = readJSON(kv, key);
      return normalize(read.ok ? read.value : undefined);
    },
    (kv, value) => {
      const text = toJSONText(value);
      if (text !== undefined) writeTracked(kv, key, text);
    },
  );
}

export function defineFlagKey(
  key: string,
  fallback = false,
  store?: KeyValueStore,
): StorageKeyHandle<boolean> {
  return makeHandle<boolean>(
    key,
    store,
    (kv) => {
      const text = kv.getString(key);
      return text === undefined ? fallback : text === '1';
    },
    (kv, flag) => writeTracked(kv, key, flag ? '1' : '0'),
  );
}
