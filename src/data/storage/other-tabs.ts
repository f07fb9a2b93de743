import type { KeyValueStore } from './kv';

/** Native apps have one process per store: nothing else writes it. */
export function withOtherTabs(store: KeyValueStore, _id: string): KeyValueStore {
  return store;
}
