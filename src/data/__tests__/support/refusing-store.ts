// Stores that refuse writes, as a full disk or a full origin's storage does.
import { createMemoryStore, type KeyValueStore } from '../../storage/kv';
import { native } from './native-impl';

/** How a store refuses: with an error, or without a word, keeping what it held. */
export type Refusal = 'throws' | 'drops';
export const REFUSALS: readonly Refusal[] = ['throws', 'drops'];

const PHONE_STORES = ['tirav.app', 'tirav.cache', 'tirav.session'];

/** The phone's stores refuse every write until the returned function is called. */
export function refuseNativeWrites(refusal: Refusal, ids: readonly string[] = PHONE_STORES) {
  const patched = ids.map((id) => {
    const values = native.kv.get(id) ?? new Map<string, string>();
    native.kv.set(id, values);
    Object.defineProperty(values, 'set', {
      configurable: true,
      value: () => {
        if (refusal === 'throws') throw new Error('disk full');
        return values;
      },
    });
    return values;
  });
  return () => {
    for (const values of patched) delete (values as { set?: unknown }).set;
  };
}

/**
 * A store with room for `room` characters of values: a write that would pass it is refused
 * (a shorter value in place of a longer one always fits), until `room` is changed.
 */
export function storeWithRoom(room: number, refusal: Refusal = 'throws') {
  const inner = createMemoryStore();
  const keys = new Set<string>();
  const used = () => [...keys].reduce((sum, key) => sum + (inner.getString(key)?.length ?? 0), 0);
  const limit = { room };
  const store: KeyValueStore = {
    ...inner,
    set: (key, value) => {
      const before = inner.getString(key)?.length ?? 0;
      if (value.length > before && used() - before + value.length > limit.room) {
        if (refusal === 'throws') throw new Error('quota exceeded');
        return;
      }
      keys.add(key);
      inner.set(key, value);
    },
  };
  return { store, limit };
}
